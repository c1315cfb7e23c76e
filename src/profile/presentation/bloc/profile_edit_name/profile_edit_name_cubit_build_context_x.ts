import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { ProfileEditNameCubit } from './profile_edit_name_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `ProfileEditNameCubit` of the rename sheet, without subscribing to its states. */
    readonly profileEditNameCubit: ProfileEditNameCubit;
  }
}

/** The `ProfileEditNameCubit` provided above a place in the tree. */
export const ProfileEditNameCubitBuildContextX = Object.freeze({
  profileEditNameCubit(scope: BlocScope): ProfileEditNameCubit {
    return scope.read(ProfileEditNameCubit);
  },
});

defineBuildContextGetter('profileEditNameCubit', (context) =>
  ProfileEditNameCubitBuildContextX.profileEditNameCubit(context.scope),
);
