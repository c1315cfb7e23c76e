/*
 * Drives the onboarding cubit through its states over an in-memory store and picture cache, using
 * the real repository and file service in between. The tests follow the order a start takes: an
 * optional read ahead, then `started`, the pages with their scrolling, the terms and the end. They
 * compare emitted states, and also look at the stored flag, the pictures decoded and whether the
 * page controller was disposed of. Info states are equal when their index and pictures are, so
 * expected states can carry controllers of their own.
 */
import { describe, expect, it } from 'vitest';
import { FileService, onboardingPictures } from '@/internal/infrastructure/services/file_service';
import { runBlocTest } from '@/lib/bloc/testing';
import { OnboardingRepository } from '@/onboarding/infrastructure/repositories/onboarding_repository';
import { PageController } from '@/onboarding/presentation/components/page_controller';
import { MemoryPictureCache } from '@/platform/picture_cache/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { OnboardingCubit } from './onboarding_cubit';
import { OnboardingState } from './onboarding_state';

/**
 * Returns the fakes next to the cubit, so that a test can make them fail or wait before `started`
 * and inspect them afterwards. `controllers` collects the page controllers the cubit creates, as
 * it drops its own hold on one when the pages end.
 */
function setUp(stored: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(stored);
  const pictures = new MemoryPictureCache();
  const controllers: PageController[] = [];
  const cubit = new OnboardingCubit(
    new OnboardingRepository(storage),
    new FileService(pictures),
    () => {
      // The `frames` given here ignores whatever it is passed and returns a function that does
      // nothing.
      const controller = new PageController({ frames: () => () => {} });
      controllers.push(controller);
      return controller;
    },
  );
  return { cubit, storage, pictures, controllers };
}

/** An info state; its controller takes no part in the comparison. */
const info = (index: number) =>
  OnboardingState.showInfo({
    pageController: new PageController(),
    images: onboardingPictures,
    index,
  });

describe('OnboardingCubit.started', () => {
  // Nothing was read ahead in these cases, so `started` goes to the store itself. The pages are
  // expected for a missing flag as well as for a stored false.
  it.each([
    ['a first start', {}, [info(0)]],
    ['a device that saw the pages', { onboarding: 'TRUE' }, [OnboardingState.showAgreement()]],
    [
      'an earlier version that saw them',
      { introCompleted: '{"completed":true}' },
      [OnboardingState.showAgreement()],
    ],
    ['an earlier "not yet"', { introCompleted: '{"completed":false}' }, [info(0)]],
  ])('on %s shows %s', async (_, stored, states) => {
    const { cubit } = setUp(stored);
    await runBlocTest({ build: () => cubit, act: (c) => c.started(), expect: () => states });
  });

  it('keeps the splash page until the first picture is decoded, the others only when asked', async () => {
    const { cubit, pictures } = setUp();
    let release!: () => void;
    // The executor runs at once, so `release` is set before it is used. Until it is called, the
    // decoding stays pending and `started` with it.
    pictures.gate = new Promise((resolve) => {
      release = resolve;
    });
    const started = cubit.started();
    // One timer turn lets the storage read finish, so that `started` has reached the decoding of
    // the first picture.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pictures.started).toEqual(onboardingPictures.slice(0, 1));
    expect(cubit.state).toEqual(OnboardingState.initial());
    release();
    await started;
    expect(cubit.state).toEqual(info(0));
    expect([...pictures.cached]).toEqual(onboardingPictures.slice(0, 1));
    // The cubit keeps the promise of the first call and hands it to the second, so two calls at
    // once still start each picture a single time.
    await Promise.all([cubit.otherPicturesDecoded(), cubit.otherPicturesDecoded()]);
    expect(pictures.started).toEqual(onboardingPictures);
    expect(pictures.cached.size).toBe(4);
    await cubit.close();
  });

  it('shows the pages even when a picture cannot be decoded, or the flag cannot be read', async () => {
    const { cubit, pictures, storage } = setUp({ onboarding: 'true' });
    // The stored flag says the pages were seen, but a failed read counts as not seen, so the pages
    // are shown again.
    storage.failures.set('read', new Error('locked'));
    // The two failures are caught in different places: the first picture's in `started`, which
    // then shows the pages anyway, and the third's in `otherPicturesDecoded`, which then resolves
    // instead of rejecting.
    pictures.failures.set(onboardingPictures[0]!, new Error('broken'));
    pictures.failures.set(onboardingPictures[2]!, new Error('broken'));
    await runBlocTest({ build: () => cubit, act: (c) => c.started(), expect: () => [info(0)] });
    await expect(cubit.otherPicturesDecoded()).resolves.toBeUndefined();
  });
});

describe('OnboardingCubit.prepare', () => {
  it.each([
    ['the pages', {}, info(0)],
    ['the terms', { onboarding: 'true' }, OnboardingState.showAgreement()],
  ])(
    'opens the first onboarding on %s before any wait, and only the first',
    async (_, stored, first) => {
      const storage = new MemorySecureStorage(stored);
      const repository = new OnboardingRepository(storage);
      const files = new FileService(new MemoryPictureCache());
      // `prepare` returns nothing to wait for, so the timer after it gives the read and the
      // decoding time to finish.
      OnboardingCubit.prepare(repository, files);
      await new Promise((resolve) => setTimeout(resolve, 0));

      const cubits = [
        new OnboardingCubit(repository, files),
        new OnboardingCubit(repository, files),
      ];
      // Left without an await on purpose: with the flag read ahead, `started` emits before its
      // first wait, and the state must be right as soon as the call returns.
      void cubits[0]!.started();
      expect(cubits[0]!.state).toEqual(first);
      // The pages were read meanwhile: a later onboarding reads the store again.
      storage.values.set('onboarding', 'true');
      // The first cubit has taken the flag read ahead, so this one stays on the initial state
      // until the store has answered.
      const started = cubits[1]!.started();
      expect(cubits[1]!.state).toEqual(OnboardingState.initial());
      await started;
      expect(cubits[1]!.state).toEqual(OnboardingState.showAgreement());
      for (const cubit of cubits) await cubit.close();
    },
  );
});

describe('OnboardingCubit on the information pages', () => {
  // Positions round to the nearest page, halves upwards, and a state is emitted only when the page
  // changes. 0.4 gives page 0, already shown, so nothing; 1.49 gives 1 and 1.5 gives 2; 0.6, 1.2
  // and 1.4 all give 1, so one state.
  it.each([
    [[0.4], []],
    [[1.49], [info(1)]],
    [[1.5], [info(2)]],
    [[0.6, 1.2, 1.4], [info(1)]],
  ])('turns the scroll positions %j into %j', async (positions, states) => {
    const { cubit } = setUp();
    // `skip` leaves out the info state for page 0 that `started` emits, so the rows list only what
    // scrolling adds.
    await runBlocTest({
      build: () => cubit,
      act: async (c) => {
        await c.started();
        for (const position of positions) c.infoScrolled(position);
      },
      skip: 1,
      expect: () => states,
    });
  });

  // Two ways to finish from page 3, the last: 3.6 rounds to 4, which is past it and makes
  // `infoScrolled` call `infoViewed`; the button calls `infoViewed` directly.
  it.each([
    ['a scroll past the last page', (c: OnboardingCubit) => c.infoScrolled(3.6)],
    ['the next button on the last page', (c: OnboardingCubit) => c.infoViewed()],
  ])('after %s shows the terms and remembers the pages were seen', async (_, finish) => {
    const { cubit, storage, controllers } = setUp();
    await runBlocTest({
      build: () => cubit,
      act: async (c) => {
        await c.started();
        c.infoScrolled(3);
        await finish(c);
      },
      expect: () => [info(0), info(3), OnboardingState.showAgreement()],
    });
    // Leaving the pages disposes of their controller, and the flag is stored before the user has
    // agreed to anything.
    expect(controllers[0]?.isDisposed).toBe(true);
    expect(storage.values.get('onboarding')).toBe('true');
  });

  it('ignores what does not fit the state, and agrees only on the terms', async () => {
    const { cubit, storage } = setUp();
    await runBlocTest({
      build: () => cubit,
      act: async (c) => {
        // These two calls come before `started`, while the state is still the initial one, and
        // must change nothing.
        c.infoScrolled(2);
        await c.infoViewed();
        await c.started();
        // Agreeing while the pages are up is ignored; the same call further down counts, because
        // the terms are shown by then. The scroll in between and the second `started` at the end
        // emit nothing either.
        c.agreed();
        await c.infoViewed();
        c.infoScrolled(1);
        c.agreed();
        await c.started();
      },
      expect: () => [info(0), OnboardingState.showAgreement(), OnboardingState.ended()],
    });
    expect(storage.values.get('onboarding')).toBe('true');
  });

  // Closing on the pages is the other way out of them: `infoViewed` never runs, so `close` has to
  // dispose of the controller itself.
  it('disposes of the page controller when it closes on the pages', async () => {
    const { cubit, controllers } = setUp();
    await cubit.started();
    await cubit.close();
    expect(controllers[0]?.isDisposed).toBe(true);
  });
});
