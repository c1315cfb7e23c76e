import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { BottomSheetCubit } from './bottom_sheet_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `BottomSheetCubit` provided by the root page, without subscribing to its states. */
    readonly bottomSheetCubit: BottomSheetCubit;
  }
}

/** The `BottomSheetCubit` provided by the root page, read from a place in the tree. */
export const BottomSheetCubitBuildContextX = Object.freeze({
  bottomSheetCubit(scope: BlocScope): BottomSheetCubit {
    return scope.read(BottomSheetCubit);
  },
});

defineBuildContextGetter('bottomSheetCubit', (context) =>
  BottomSheetCubitBuildContextX.bottomSheetCubit(context.scope),
);

/** The provided `BottomSheetCubit`, without subscribing to its states. */
export function useBottomSheetCubit(): BottomSheetCubit {
  return useReadBloc(BottomSheetCubit);
}
