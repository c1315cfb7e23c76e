import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { SignUpSelectFieldOfActivityFormBloc } from './sign_up_select_field_of_activity_form_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The nearest provided `SignUpSelectFieldOfActivityFormBloc`, without subscribing to its states. */
    readonly signUpSelectFieldOfActivityFormBloc: SignUpSelectFieldOfActivityFormBloc;
  }
}

/** The nearest provided `SignUpSelectFieldOfActivityFormBloc`, read from a place in the tree. */
export const SignUpSelectFieldOfActivityFormBlocBuildContextX = Object.freeze({
  signUpSelectFieldOfActivityFormBloc(scope: BlocScope): SignUpSelectFieldOfActivityFormBloc {
    return scope.read(SignUpSelectFieldOfActivityFormBloc);
  },
});

defineBuildContextGetter('signUpSelectFieldOfActivityFormBloc', (context) =>
  SignUpSelectFieldOfActivityFormBlocBuildContextX.signUpSelectFieldOfActivityFormBloc(
    context.scope,
  ),
);

/** The nearest provided `SignUpSelectFieldOfActivityFormBloc`, without subscribing to its states. */
export function useSignUpSelectFieldOfActivityFormBloc(): SignUpSelectFieldOfActivityFormBloc {
  return useReadBloc(SignUpSelectFieldOfActivityFormBloc);
}
