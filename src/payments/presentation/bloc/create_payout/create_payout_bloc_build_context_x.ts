/*
 * Gives `BuildContext` a `createPayoutBloc` property: the module augmentation declares it to the
 * type checker, and the call at the end defines it at run time, reading the bloc from the
 * context's scope.
 */
import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { CreatePayoutBloc } from './create_payout_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `CreatePayoutBloc` of the summary page, without subscribing to its states. */
    readonly createPayoutBloc: CreatePayoutBloc;
  }
}

export const CreatePayoutBlocBuildContextX = Object.freeze({
  createPayoutBloc(scope: BlocScope): CreatePayoutBloc {
    return scope.read(CreatePayoutBloc);
  },
});

defineBuildContextGetter('createPayoutBloc', (context) =>
  CreatePayoutBlocBuildContextX.createPayoutBloc(context.scope),
);
