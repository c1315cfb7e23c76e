import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { AgreementsCubit } from './agreements_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `AgreementsCubit` of the signed-in shell, without subscribing to its states. */
    readonly agreementsCubit: AgreementsCubit;
  }
}

/** The `AgreementsCubit` of the signed-in shell, read from a place in the tree. */
export const AgreementsCubitBuildContextX = Object.freeze({
  agreementsCubit(scope: BlocScope): AgreementsCubit {
    return scope.read(AgreementsCubit);
  },
});

defineBuildContextGetter('agreementsCubit', (context) =>
  AgreementsCubitBuildContextX.agreementsCubit(context.scope),
);
