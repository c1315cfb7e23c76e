import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { RoleBottomSheetCubit } from './role_bottom_sheet_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The role sheet's `RoleBottomSheetCubit`, without subscribing to its states. */
    readonly roleBottomSheetCubit: RoleBottomSheetCubit;
  }
}

/** The role sheet's `RoleBottomSheetCubit`, read from a place in the tree. */
export const RoleBottomSheetBlocBuildContextX = Object.freeze({
  roleBottomSheetCubit(scope: BlocScope): RoleBottomSheetCubit {
    return scope.read(RoleBottomSheetCubit);
  },
});

defineBuildContextGetter('roleBottomSheetCubit', (context) =>
  RoleBottomSheetBlocBuildContextX.roleBottomSheetCubit(context.scope),
);
