/*
 * Runs the cubit over the real `URLLauncherService` with an in-memory platform that records
 * launches and can be told to refuse or fail. Each launch is expected to publish `inProgress` and
 * then exactly one outcome, while the platform's record shows which address and options got
 * through.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { URLLauncherService } from '@/internal/infrastructure/services/url_launcher_service';
import { runBlocTest } from '@/lib/bloc/testing';
import { MemoryURLLauncherPlatform } from '@/platform/url_launcher/memory';
import { supportChatLink, URLLauncherCubit } from './url_launcher_cubit';
import { URLLauncherState } from './url_launcher_state';

/**
 * Has a path on purpose of comparison: `new URL(address).toString()` gives back the same text,
 * whereas an address with a bare host would gain a trailing slash.
 */
const address = 'https://example.com/policy';

/**
 * Gives each test its own platform, arranged before the cubit is built; without an argument the
 * platform keeps its default behaviour.
 */
function setUp(arrange: (platform: MemoryURLLauncherPlatform) => void = () => {}) {
  const platform = new MemoryURLLauncherPlatform();
  arrange(platform);
  return { platform, build: () => new URLLauncherCubit(new URLLauncherService(platform)) };
}

describe('URLLauncherCubit', () => {
  it('opens the address as given and reports it, each time', async () => {
    const { platform, build } = setUp();
    await runBlocTest({
      build,
      act: async (cubit) => {
        // A `URL` object and a plain string must come out the same, since the cubit turns both
        // into text before launching.
        await cubit.launch(new URL(address), { forceSafariVC: false });
        await cubit.launch(address);
      },
      expect: () => [
        URLLauncherState.inProgress(),
        URLLauncherState.success({ uri: address }),
        URLLauncherState.inProgress(),
        URLLauncherState.success({ uri: address }),
      ],
    });
    // The option is passed on even when left out, as `undefined`, so the choice of browser is not
    // made by the cubit.
    expect(platform.launched).toEqual([
      { url: address, options: { forceSafariVC: false } },
      { url: address, options: { forceSafariVC: undefined } },
    ]);
  });

  // The first two cases give the same message, built from the address; only a thrown error keeps
  // its own content, wrapped as an `AppError`.
  it.each([
    [
      'nothing can open it',
      (p: MemoryURLLauncherPlatform) => p.unlaunchable.add(address),
      AppError.unknown({ message: `Could not launch ${address}` }),
    ],
    [
      'the platform refuses it',
      (p: MemoryURLLauncherPlatform) => {
        p.answer = false;
      },
      AppError.unknown({ message: `Could not launch ${address}` }),
    ],
    [
      'the platform fails',
      (p: MemoryURLLauncherPlatform) => {
        // Keeps the expected error out of the test output.
        vi.spyOn(console, 'error').mockImplementation(() => {});
        p.failure = new Error('no browser');
      },
      AppError.fromException(new Error('no browser')),
    ],
  ])('ends in failure when %s', async (_, arrange, failure) => {
    const { build } = setUp(arrange);
    await runBlocTest({
      build,
      act: (cubit) => cubit.launch(address),
      expect: () => [URLLauncherState.inProgress(), URLLauncherState.failure({ failure })],
    });
  });

  // The link comes from the build settings, so the expectation calls `supportChatLink()` too and
  // holds for whatever address the build was given.
  it('opens the support chat without choosing the in-app browser', async () => {
    const { platform, build } = setUp();
    await runBlocTest({
      build,
      act: (cubit) => cubit.whatsAppLaunch(),
      expect: () => [
        URLLauncherState.inProgress(),
        URLLauncherState.success({ uri: supportChatLink() }),
      ],
    });
    expect(platform.launched).toEqual([
      { url: supportChatLink(), options: { forceSafariVC: undefined } },
    ]);
  });

  it('writes its states with their fields', () => {
    expect(String(URLLauncherState.success({ uri: address }))).toBe(
      `URLLauncherState.success(uri: ${address})`,
    );
  });
});
