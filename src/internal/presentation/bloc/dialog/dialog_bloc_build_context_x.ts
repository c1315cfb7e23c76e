import { type BlocScope, useReadBloc } from '../../../../lib/bloc';
import { DialogBloc } from './dialog_bloc';

/** The `DialogBloc` provided by `DialogProvider`, read from a place in the tree. */
export const DialogBlocBuildContextX = Object.freeze({
  dialogBloc(scope: BlocScope): DialogBloc {
    return scope.read(DialogBloc);
  },
});

/** The provided `DialogBloc`, without subscribing to its states. */
export function useDialogBloc(): DialogBloc {
  return useReadBloc(DialogBloc);
}
