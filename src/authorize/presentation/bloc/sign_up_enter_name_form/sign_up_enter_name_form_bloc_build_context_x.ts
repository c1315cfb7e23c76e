import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { SignUpEnterNameFormBloc } from './sign_up_enter_name_form_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The nearest provided `SignUpEnterNameFormBloc`, without subscribing to its states. */
    readonly signUpEnterNameFormBloc: SignUpEnterNameFormBloc;
  }
}

/** The nearest provided `SignUpEnterNameFormBloc`, read from a place in the tree. */
export const SignUpEnterNameFormBlocBuildContextX = Object.freeze({
  signUpEnterNameFormBloc(scope: BlocScope): SignUpEnterNameFormBloc {
    return scope.read(SignUpEnterNameFormBloc);
  },
});

defineBuildContextGetter('signUpEnterNameFormBloc', (context) =>
  SignUpEnterNameFormBlocBuildContextX.signUpEnterNameFormBloc(context.scope),
);

/** The nearest provided `SignUpEnterNameFormBloc`, without subscribing to its states. */
export function useSignUpEnterNameFormBloc(): SignUpEnterNameFormBloc {
  return useReadBloc(SignUpEnterNameFormBloc);
}
