import { sentryCrashReporter } from '@/platform/crash_reporter/sentry';
import type { CrashReporter } from '@/platform/crash_reporter/types';

/** Tells the crash reporter who the signed-in user is. */
export class SentryService {
  readonly #reporter: CrashReporter;

  constructor(reporter: CrashReporter = sentryCrashReporter) {
    this.#reporter = reporter;
  }

  /** Replaces any previous user; `playerId` is the device's push player id. */
  reportUserFromProfile(playerId: string, profile: { readonly id: number }): void {
    this.#reporter.setUser({ id: String(profile.id), extras: { player_id: playerId } });
  }

  /** Forgets the user and everything else set on the reporting scope. */
  clearUser(): void {
    this.#reporter.clearScope();
  }
}
