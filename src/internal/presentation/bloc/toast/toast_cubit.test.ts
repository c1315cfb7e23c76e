/*
 * Runs the cubit over the real `ToastService` with an in-memory platform in place of the real one.
 * Each test checks the states emitted by `show`, what reached the platform, or both. The platform
 * is rebuilt before every test, so recorded toasts and arranged answers do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastService } from '@/internal/infrastructure/services/toast_service';
import { runBlocTest } from '@/lib/bloc/testing';
import { MemoryToastPlatform } from '@/platform/toast/memory';
import { ToastCubit } from './toast_cubit';
import { ToastState } from './toast_state';

let platform: MemoryToastPlatform;

beforeEach(() => {
  platform = new MemoryToastPlatform();
});

describe('ToastCubit', () => {
  it('starts in initial', () => {
    expect(String(new ToastCubit(new ToastService(platform)).state)).toBe('ToastState.initial()');
  });

  it('passes the message and the options as given, and reports each of two toasts', async () => {
    await runBlocTest({
      build: () => new ToastCubit(new ToastService(platform)),
      act: async (cubit) => {
        await cubit.show('Готово', { gravity: 'center', toastLength: 'long', fontSize: 14 });
        await cubit.show('Ещё');
      },
      expect: () => [
        ToastState.inProgress(),
        ToastState.success(),
        ToastState.inProgress(),
        ToastState.success(),
      ],
    });
    // The second toast has no options, so only its message is expected; `toEqual` also ignores
    // keys whose value is `undefined`.
    expect(platform.shown).toEqual([
      { msg: 'Готово', gravity: 'center', toastLength: 'long', fontSize: 14 },
      { msg: 'Ещё' },
    ]);
  });

  // An answer counts as shown only when it is `true`, so a refusal, a missing answer and a thrown
  // error all end in the same failure state.
  it.each([
    ['answers false', () => (platform.answer = false)],
    ['answers nothing', () => (platform.answer = undefined)],
    [
      'fails',
      () => {
        // Keeps the expected error out of the test output.
        vi.spyOn(console, 'error').mockImplementation(() => {});
        platform.failure = new Error('no toasts here');
      },
    ],
  ])('ends in failure when the platform %s', async (_, arrange) => {
    // The arranging closures read `platform` when called, so they change the instance made for
    // this test, not one from when the table was built.
    arrange();
    await runBlocTest({
      build: () => new ToastCubit(new ToastService(platform)),
      act: (cubit) => cubit.show('Готово'),
      expect: () => [ToastState.inProgress(), ToastState.failure()],
    });
  });
});
