import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { RoleManagementCubit } from './role_management_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The set-manager sheet's `RoleManagementCubit`, without subscribing to its states. */
    readonly roleManagementCubit: RoleManagementCubit;
  }
}

/** The set-manager sheet's `RoleManagementCubit`, read from a place in the tree. */
export const RoleManagementBlocBuildContextX = Object.freeze({
  roleManagementCubit(scope: BlocScope): RoleManagementCubit {
    return scope.read(RoleManagementCubit);
  },
});

defineBuildContextGetter('roleManagementCubit', (context) =>
  RoleManagementBlocBuildContextX.roleManagementCubit(context.scope),
);
