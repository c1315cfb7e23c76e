/*
 * Runs the cubit on a real `ShareService` over an in-memory platform, once with a share that works
 * and once with one that fails, and compares the published states in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ShareService } from '@/internal/infrastructure/services/share_service';
import { runBlocTest } from '@/lib/bloc/testing';
import { MemorySharePlatform } from '@/platform/share/memory';
import { ShareCubit } from './share_cubit';
import { ShareState } from './share_state';

let platform: MemorySharePlatform;

beforeEach(() => {
  platform = new MemorySharePlatform();
});

describe('ShareCubit', () => {
  it('shares the text and ends in success', async () => {
    await runBlocTest({
      build: () => new ShareCubit(new ShareService(platform)),
      act: (cubit) => cubit.share('https://example.com/invite/1'),
      expect: () => [ShareState.inProgress(), ShareState.success()],
    });
    expect(platform.shared).toEqual(['https://example.com/invite/1']);
  });

  it('ends in failure with the error of the share service', async () => {
    // Keeps whatever the failing share logs through `console.error` out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cubit should turn this error into a failure state that holds it as an `AppError`.
    platform.failure = new Error('sheet unavailable');
    const { states } = await runBlocTest({
      build: () => new ShareCubit(new ShareService(platform)),
      act: (cubit) => cubit.share('text'),
      expect: () => [
        ShareState.inProgress(),
        ShareState.failure({ failure: AppError.fromException(platform.failure) }),
      ],
    });
    // The failure is at index 1, after `inProgress`. Only the start of its text is matched, which
    // leaves the error's own details open.
    expect(String(states[1])).toMatch(/^ShareState\.failure\(failure: AppError\.unknown\(/);
  });
});
