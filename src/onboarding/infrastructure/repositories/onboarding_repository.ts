import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { ok, type Result, type Unit } from '@/lib/result';
import { OnboardingIntroCompleted } from '@/onboarding/infrastructure/models/onboarding_intro_completed';

/** Whether this device has been through the information pages of the onboarding. */
export class OnboardingRepository extends SecureRepository {
  /** The flag as read ahead of the first onboarding of the run, until that onboarding takes it. */
  #readAhead: boolean | undefined;

  /**
   * Reads the flag for the first onboarding of the run, which takes it with
   * `takeStatusReadAhead`: true when the pages were seen; false when not, when nothing is stored
   * and when the store cannot be read, as the pages are shown in each of those cases.
   */
  async readStatusAhead(): Promise<boolean> {
    const status = await this.readStatus();
    this.#readAhead = status.ok && status.value;
    return this.#readAhead;
  }

  /** The flag read ahead, once: later onboardings read the store again. */
  takeStatusReadAhead(): boolean | undefined {
    const status = this.#readAhead;
    this.#readAhead = undefined;
    return status;
  }

  writeStatus({ completed = true }: { completed?: boolean } = {}): Promise<Result<Unit, AppError>> {
    this.#readAhead = undefined;
    return this.write(SecureStorageKey.onboarding, String(completed));
  }

  /**
   * The flag; a device that never stored it answers the `noValue` failure. The entry of earlier
   * versions is carried over once, in the background, and then removed.
   */
  async readStatus(): Promise<Result<boolean, AppError>> {
    const status = await this.read(SecureStorageKey.onboarding);
    if (status.ok) return ok(status.value.toLowerCase() === 'true');
    if (status.error.type !== 'noValue') return status;

    const legacy = await this.read(SecureStorageKey.introCompleted);
    if (!legacy.ok) return status;
    let completed: boolean;
    try {
      completed = OnboardingIntroCompleted.fromJson(JSON.parse(legacy.value)).completed;
    } catch {
      void this.delete(SecureStorageKey.introCompleted);
      return ok(false);
    }
    // The old entry goes only once the new one is stored: if the write fails, the next start
    // carries it over again instead of forgetting it.
    void this.writeStatus({ completed }).then((written) => {
      if (written.ok) void this.delete(SecureStorageKey.introCompleted);
    });
    return ok(completed);
  }
}
