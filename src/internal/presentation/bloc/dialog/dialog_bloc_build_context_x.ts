import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { DialogBloc } from './dialog_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `DialogBloc` provided by `DialogProvider`, without subscribing to its states. */
    readonly dialogBloc: DialogBloc;
  }
}

/** The `DialogBloc` provided by `DialogProvider`, read from a place in the tree. */
export const DialogBlocBuildContextX = Object.freeze({
  dialogBloc(scope: BlocScope): DialogBloc {
    return scope.read(DialogBloc);
  },
});

defineBuildContextGetter('dialogBloc', (context) =>
  DialogBlocBuildContextX.dialogBloc(context.scope),
);

/** The provided `DialogBloc`, without subscribing to its states. */
export function useDialogBloc(): DialogBloc {
  return useReadBloc(DialogBloc);
}
