import type { AppSession } from '@/internal/presentation/context/app_session';
import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `SplashBloc` provided by the root page, without subscribing to its states. */
    readonly splashBloc: SplashBloc;
  }
}

/** The `SplashBloc` provided by the root page, read from a place in the tree. */
export const SplashBlocBuildContextX = Object.freeze({
  splashBloc(scope: BlocScope): SplashBloc {
    return scope.read(SplashBloc);
  },
});

defineBuildContextGetter('splashBloc', (context) =>
  SplashBlocBuildContextX.splashBloc(context.scope),
);

// One session object per holder, so that a subscription made through it stays the same.
const sessions = new WeakMap<SplashBloc, AppSession>();

/** The start-up flow of `bloc` as the screens after it see it. */
export function splashSession(bloc: SplashBloc): AppSession {
  let session = sessions.get(bloc);
  if (session === undefined) {
    session = Object.freeze({
      get settings() {
        return bloc.state.settings;
      },
      subscribe(listener: () => void) {
        const subscription = bloc.stream.subscribe(listener);
        return () => subscription.unsubscribe();
      },
      authenticated(outcome: Parameters<AppSession['authenticated']>[0]) {
        bloc.add(SplashEvent.authenticated(outcome));
      },
      unauthenticated(failure: Parameters<AppSession['unauthenticated']>[0]) {
        bloc.add(SplashEvent.unauthenticated({ failure }));
      },
    });
    sessions.set(bloc, session);
  }
  return session;
}

defineBuildContextGetter('appSession', (context) =>
  splashSession(SplashBlocBuildContextX.splashBloc(context.scope)),
);

/** The provided `SplashBloc`, without subscribing to its states. */
export function useSplashBloc(): SplashBloc {
  return useReadBloc(SplashBloc);
}
