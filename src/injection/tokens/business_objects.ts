/*
 * Keys for the objects behind the business-object screens, plus the campaigns banner drawn on one
 * of them. The imports of the classes are type-only, so holding a key pulls in no screen code.
 * Almost all the keys name just the type they give back; `BusinessObjectAboutCubit` also names two
 * values it is made with. None of these keys has an entry in `Tokens`, which holds only
 * `BusinessObjectsClient` for this area.
 */
import type { BusinessObjectsService as BusinessObjectsServiceType } from '@/business_objects/infrastructure/services/business_objects_service';
import type { BusinessObjectCubit as BusinessObjectCubitType } from '@/business_objects/presentation/bloc/business_object/business_object_cubit';
import type {
  BusinessObjectAboutCubit as BusinessObjectAboutCubitType,
  GPSStatusCheck,
} from '@/business_objects/presentation/bloc/business_object_about/business_object_about_cubit';
import type { BusinessObjectDeleteCubit as BusinessObjectDeleteCubitType } from '@/business_objects/presentation/bloc/business_object_delete/business_object_delete_cubit';
import type { BusinessObjectInviteCubit as BusinessObjectInviteCubitType } from '@/business_objects/presentation/bloc/business_object_invite/business_object_invite_cubit';
import type { BusinessObjectListCubit as BusinessObjectListCubitType } from '@/business_objects/presentation/bloc/business_object_list/business_object_list_cubit';
import type { BusinessObjectUserListCubit as BusinessObjectUserListCubitType } from '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit';
import type { BusinessObjectWizardCubit as BusinessObjectWizardCubitType } from '@/business_objects/presentation/bloc/business_object_wizard/business_object_wizard_cubit';
import type { ConnectCubit as ConnectCubitType } from '@/business_objects/presentation/bloc/connect/connect_cubit';
import type { RoleBottomSheetCubit as RoleBottomSheetCubitType } from '@/business_objects/presentation/bloc/role_bottom_sheet/role_bottom_sheet_cubit';
import type { RoleManagementCubit as RoleManagementCubitType } from '@/business_objects/presentation/bloc/role_management/role_management_cubit';
import type { CampaignsBannerBloc as CampaignsBannerBlocType } from '@/campaigns/presentation/bloc/campaigns_banner/campaigns_banner_bloc';
import { token } from '@/lib/locator';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';

/**
 * Not to be mixed up with `Tokens.BusinessObjectsClient`, a separate key with another type and
 * another name string.
 */
export const BusinessObjectsService = token<BusinessObjectsServiceType>('BusinessObjectsService');
/**
 * The list, the single object and the user list have names that differ by a word:
 * `BusinessObjectListCubit`, `BusinessObjectCubit`, `BusinessObjectUserListCubit`. The compiler
 * does not compare the string with the type argument, so a string copied from a neighbour would
 * still compile.
 */
export const BusinessObjectListCubit =
  token<BusinessObjectListCubitType>('BusinessObjectListCubit');
export const BusinessObjectCubit = token<BusinessObjectCubitType>('BusinessObjectCubit');
export const BusinessObjectDeleteCubit = token<BusinessObjectDeleteCubitType>(
  'BusinessObjectDeleteCubit',
);
export const BusinessObjectInviteCubit = token<BusinessObjectInviteCubitType>(
  'BusinessObjectInviteCubit',
);
export const BusinessObjectUserListCubit = token<BusinessObjectUserListCubitType>(
  'BusinessObjectUserListCubit',
);
export const ConnectCubit = token<ConnectCubitType>('ConnectCubit');
/**
 * A key apart from `RoleManagementCubit` below, with its own type and name; one cannot stand in
 * for the other.
 */
export const RoleBottomSheetCubit = token<RoleBottomSheetCubitType>('RoleBottomSheetCubit');
export const RoleManagementCubit = token<RoleManagementCubitType>('RoleManagementCubit');
/**
 * The only key here made with two values. Their order is part of the key's type: the
 * `GPSStatusCheck` comes first and the `GlobalSettings` second. Type arguments are erased when
 * compiled, so at run time nothing in the key records them; changing their number or order means
 * changing the registry row and the callers along with it.
 */
export const BusinessObjectAboutCubit = token<
  BusinessObjectAboutCubitType,
  GPSStatusCheck,
  GlobalSettings
>('BusinessObjectAboutCubit');
/**
 * Carries no type for a value to be made with, so whatever the wizard starts from cannot be handed
 * over through this key's type as it is for `BusinessObjectAboutCubit`.
 */
export const BusinessObjectWizardCubit = token<BusinessObjectWizardCubitType>(
  'BusinessObjectWizardCubit',
);
// Drawn on the business-object page; the campaigns' own holders are with their area.
export const CampaignsBannerBloc = token<CampaignsBannerBlocType>('CampaignsBannerBloc');
