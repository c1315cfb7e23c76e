/*
 * Declares the registry keys of the profile area's services, blocs and cubits. Each constant takes
 * the plain class name, which is why the imported types carry the `Type` suffix. No key here lists
 * creation values, as each has one type argument.
 */
import { token } from '@/lib/locator';
import type { TaxProfileService as TaxProfileServiceType } from '@/profile/infrastructure/services/tax_profile_service';
import type { UserService as UserServiceType } from '@/profile/infrastructure/services/user_service';
import type { AppInfoBloc as AppInfoBlocType } from '@/profile/presentation/bloc/app_info/app_info_bloc';
import type { AutoCompleteInnBloc as AutoCompleteInnBlocType } from '@/profile/presentation/bloc/auto_complete_inn/auto_complete_inn_bloc';
import type { ProfileEditNameCubit as ProfileEditNameCubitType } from '@/profile/presentation/bloc/profile_edit_name/profile_edit_name_cubit';
import type { TaxProfileBloc as TaxProfileBlocType } from '@/profile/presentation/bloc/tax_profile/tax_profile_bloc';
import type { TaxProfileExistsCubit as TaxProfileExistsCubitType } from '@/profile/presentation/bloc/tax_profile_exists/tax_profile_exists_cubit';

export const UserService = token<UserServiceType>('UserService');
/**
 * The service's key; `TaxProfileClient` has its own in `network.ts`.
 */
export const TaxProfileService = token<TaxProfileServiceType>('TaxProfileService');
export const AppInfoBloc = token<AppInfoBlocType>('AppInfoBloc');
export const ProfileEditNameCubit = token<ProfileEditNameCubitType>('ProfileEditNameCubit');
export const TaxProfileBloc = token<TaxProfileBlocType>('TaxProfileBloc');
/**
 * Separate from `TaxProfileBloc`: the two are different classes with different states to listen
 * to, so one key cannot replace the other.
 */
export const TaxProfileExistsCubit = token<TaxProfileExistsCubitType>('TaxProfileExistsCubit');
export const AutoCompleteInnBloc = token<AutoCompleteInnBlocType>('AutoCompleteInnBloc');
