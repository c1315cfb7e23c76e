import { useSyncExternalStore } from 'react';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { Profile } from '@/profile/infrastructure/models/profile';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { useBuildContext } from './build_context_provider';

/**
 * The start-up flow as the screens it leads to see it: they tell it how a sign-in ended and
 * read the settings it downloaded. The root page's start-up holder stands behind it.
 */
export interface AppSession {
  /** The settings of the back end, or the built-in ones until they are downloaded. */
  readonly settings: GlobalSettings;
  /** Calls `listener` when the settings may have changed; answers how to stop. */
  subscribe(listener: () => void): () => void;
  /** A user is signed in; a profile just created is used as it is, else it is loaded. */
  authenticated(outcome: {
    readonly profile?: Profile | undefined;
    readonly hasNewVersion: boolean;
  }): void;
  /** The user must be signed out; `failure` is the reason shown to them. */
  unauthenticated(failure: AppError): void;
}

declare module './build_context_x' {
  interface BuildContext {
    /** The start-up flow of the root page. */
    readonly appSession: AppSession;
  }
}

/** The current settings of the start-up flow; the component is drawn again when they change. */
export function useAppSessionSettings(): GlobalSettings {
  const session = useBuildContext().appSession;
  return useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.settings,
  );
}
