import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Profile } from '@/profile/infrastructure/models/profile';

/** Start-up: versions, texts, settings and the stored sign-in. Sent once by the root page. */
export type SplashStarted = { readonly type: 'started' };

/**
 * A user is signed in. Without a profile the current user is loaded from the back end; with
 * one (just registered) it is used as it is.
 */
export type SplashAuthenticated = {
  readonly type: 'authenticated';
  readonly profile: Profile | undefined;
  readonly hasNewVersion: boolean;
};

/** The user must be signed out; `failure` is the reason shown to them. */
export type SplashUnauthenticated = {
  readonly type: 'unauthenticated';
  readonly failure: AppError;
};

/** Another tab of the app ended the sign-in that the tabs share. */
export type SplashSignedOutInAnotherTab = { readonly type: 'signedOutInAnotherTab' };

/** The back end refused a method as outdated: this version may not be used any more. */
export type SplashAppUpdated = { readonly type: 'appUpdated' };

/** The hidden developer gesture was completed. */
export type SplashEasterEggTapped = { readonly type: 'easterEggTapped' };

/**
 * Run again what ended in the `failure` state (start-up or the sign-in outcome); ignored in
 * any other state. The holder sends it itself while the connection is lost.
 */
export type SplashRetried = { readonly type: 'retried' };

export type SplashEvent =
  | SplashStarted
  | SplashAuthenticated
  | SplashUnauthenticated
  | SplashSignedOutInAnotherTab
  | SplashAppUpdated
  | SplashEasterEggTapped
  | SplashRetried;

const { make, is } = taggedUnion<SplashEvent>('SplashEvent');

const started = make<SplashStarted>({ type: 'started' });
const signedOutInAnotherTab = make<SplashSignedOutInAnotherTab>({
  type: 'signedOutInAnotherTab',
});
const appUpdated = make<SplashAppUpdated>({ type: 'appUpdated' });
const easterEggTapped = make<SplashEasterEggTapped>({ type: 'easterEggTapped' });
const retried = make<SplashRetried>({ type: 'retried' });

export const SplashEvent = {
  started: (): SplashStarted => started,
  authenticated: ({
    profile,
    hasNewVersion,
  }: {
    profile?: Profile | undefined;
    hasNewVersion: boolean;
  }): SplashAuthenticated =>
    make<SplashAuthenticated>({ type: 'authenticated', profile, hasNewVersion }),
  unauthenticated: ({ failure }: { failure: AppError }): SplashUnauthenticated =>
    make<SplashUnauthenticated>({ type: 'unauthenticated', failure }),
  signedOutInAnotherTab: (): SplashSignedOutInAnotherTab => signedOutInAnotherTab,
  appUpdated: (): SplashAppUpdated => appUpdated,
  easterEggTapped: (): SplashEasterEggTapped => easterEggTapped,
  retried: (): SplashRetried => retried,
  is,
};
