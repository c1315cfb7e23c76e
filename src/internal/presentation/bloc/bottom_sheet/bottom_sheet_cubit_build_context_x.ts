import { type BlocScope, useReadBloc } from '../../../../lib/bloc';
import { BottomSheetCubit } from './bottom_sheet_cubit';

/** The `BottomSheetCubit` provided by the root page, read from a place in the tree. */
export const BottomSheetCubitBuildContextX = Object.freeze({
  bottomSheetCubit(scope: BlocScope): BottomSheetCubit {
    return scope.read(BottomSheetCubit);
  },
});

/** The provided `BottomSheetCubit`, without subscribing to its states. */
export function useBottomSheetCubit(): BottomSheetCubit {
  return useReadBloc(BottomSheetCubit);
}
