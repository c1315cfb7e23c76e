import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { SignInFormBloc } from './sign_in_form_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The nearest provided `SignInFormBloc`, without subscribing to its states. */
    readonly signInFormBloc: SignInFormBloc;
  }
}

/** The nearest provided `SignInFormBloc`, read from a place in the tree. */
export const SignInFormBlocBuildContextX = Object.freeze({
  signInFormBloc(scope: BlocScope): SignInFormBloc {
    return scope.read(SignInFormBloc);
  },
});

defineBuildContextGetter('signInFormBloc', (context) =>
  SignInFormBlocBuildContextX.signInFormBloc(context.scope),
);

/** The nearest provided `SignInFormBloc`, without subscribing to its states. */
export function useSignInFormBloc(): SignInFormBloc {
  return useReadBloc(SignInFormBloc);
}
