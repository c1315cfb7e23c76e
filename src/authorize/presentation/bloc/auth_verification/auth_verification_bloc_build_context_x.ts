import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { AuthVerificationBloc } from './auth_verification_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The nearest provided `AuthVerificationBloc`, without subscribing to its states. */
    readonly authVerificationBloc: AuthVerificationBloc;
  }
}

/** The nearest provided `AuthVerificationBloc`, read from a place in the tree. */
export const AuthVerificationBlocBuildContextX = Object.freeze({
  authVerificationBloc(scope: BlocScope): AuthVerificationBloc {
    return scope.read(AuthVerificationBloc);
  },
});

defineBuildContextGetter('authVerificationBloc', (context) =>
  AuthVerificationBlocBuildContextX.authVerificationBloc(context.scope),
);

/** The nearest provided `AuthVerificationBloc`, without subscribing to its states. */
export function useAuthVerificationBloc(): AuthVerificationBloc {
  return useReadBloc(AuthVerificationBloc);
}
