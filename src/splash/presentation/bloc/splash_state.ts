import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Profile } from '@/profile/infrastructure/models/profile';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';

/** Before any event: the built-in settings. */
export type SplashInitial = { readonly type: 'initial'; readonly settings: GlobalSettings };

/** Start-up or the sign-in outcome is being worked out; the splash screen stays. */
export type SplashInProgress = { readonly type: 'inProgress'; readonly settings: GlobalSettings };

/**
 * Start-up or the sign-in outcome failed for `failure` (no connection, a server error, texts or
 * settings that could not be read); nobody was signed in or out. The splash screen stays, and
 * `SplashEvent.retried()` runs the failed work again. While the failure is a lost connection
 * the holder retries by itself, at growing intervals.
 */
export type SplashFailure = {
  readonly type: 'failure';
  readonly settings: GlobalSettings;
  readonly failure: AppError;
};

/** The installed version may not be used any more: the blocking update page. */
export type SplashVersionNotSupported = {
  readonly type: 'versionNotSupported';
  readonly settings: GlobalSettings;
};

/** `profile` is signed in; `hasNewVersion` when the back end announces a newer version. */
export type SplashUserAuthenticated = {
  readonly type: 'userAuthenticated';
  readonly settings: GlobalSettings;
  readonly profile: Profile;
  readonly hasNewVersion: boolean;
};

/**
 * Nobody is signed in; the local sign-in state has been wiped. `reason` explains a forced
 * sign-out and is absent when start-up simply found no usable sign-in.
 */
export type SplashUserUnauthenticated = {
  readonly type: 'userUnauthenticated';
  readonly settings: GlobalSettings;
  readonly hasNewVersion: boolean;
  readonly reason: AppError | undefined;
};

/** The hidden developer gesture was completed: the developer environment page. */
export type SplashEasterEgg = { readonly type: 'easterEgg'; readonly settings: GlobalSettings };

/** What the app shows at its top level; every case carries the current server settings. */
export type SplashState =
  | SplashInitial
  | SplashInProgress
  | SplashFailure
  | SplashVersionNotSupported
  | SplashUserAuthenticated
  | SplashUserUnauthenticated
  | SplashEasterEgg;

const { make, is } = taggedUnion<SplashState>('SplashState');

type Settings = { settings: GlobalSettings };

export const SplashState = {
  initial: ({ settings }: Settings): SplashInitial =>
    make<SplashInitial>({ type: 'initial', settings }),
  inProgress: ({ settings }: Settings): SplashInProgress =>
    make<SplashInProgress>({ type: 'inProgress', settings }),
  failure: ({ settings, failure }: Settings & { failure: AppError }): SplashFailure =>
    make<SplashFailure>({ type: 'failure', settings, failure }),
  versionNotSupported: ({ settings }: Settings): SplashVersionNotSupported =>
    make<SplashVersionNotSupported>({ type: 'versionNotSupported', settings }),
  userAuthenticated: ({
    settings,
    profile,
    hasNewVersion,
  }: Settings & { profile: Profile; hasNewVersion: boolean }): SplashUserAuthenticated =>
    make<SplashUserAuthenticated>({ type: 'userAuthenticated', settings, profile, hasNewVersion }),
  userUnauthenticated: ({
    settings,
    hasNewVersion,
    reason,
  }: Settings & {
    hasNewVersion: boolean;
    reason?: AppError | undefined;
  }): SplashUserUnauthenticated =>
    make<SplashUserUnauthenticated>({
      type: 'userUnauthenticated',
      settings,
      hasNewVersion,
      reason,
    }),
  easterEgg: ({ settings }: Settings): SplashEasterEgg =>
    make<SplashEasterEgg>({ type: 'easterEgg', settings }),
  is,
};
