/*
 * Checks through an in-memory reporter which user is set and which reporter calls are made.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { SentryService } from './sentry_service';

describe('SentryService', () => {
  it('reports the profile id with the player id, replacing the previous user', () => {
    const reporter = new MemoryCrashReporter();
    const service = new SentryService(reporter);

    service.reportUserFromProfile('player-1', { id: 7 });
    service.reportUserFromProfile('player-2', { id: 1200 });

    // The numeric profile id 1200 arrives as the text '1200', and nothing of player-1 is left
    // after the second call.
    expect(reporter.user).toEqual({ id: '1200', extras: { player_id: 'player-2' } });
  });

  it('leaves no user after clearUser', () => {
    const reporter = new MemoryCrashReporter();
    const service = new SentryService(reporter);

    service.reportUserFromProfile('player-1', { id: 7 });
    service.clearUser();

    expect(reporter.user).toBeUndefined();
    // Clearing is one `clearScope` call, not a `setUser` with an empty user.
    expect(reporter.calls).toEqual(['setUser', 'clearScope']);
  });
});
