// The code behind the registry rows of the signed-in features, of the signed-in shell's holders
// and of the address sheet. No screen of start-up or of the sign-in road needs it, so it is
// fetched with the first screen that does (see `loadFeatureCode`).

export { AgreementService } from '@/agreements/infrastructure/services/agreement_service';
export { AgreementsCubit } from '@/agreements/presentation/bloc/agreements_cubit';
export { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
export { BusinessObjectInviteCubit } from '@/business_objects/presentation/bloc/business_object_invite/business_object_invite_cubit';
export { BusinessObjectListCubit } from '@/business_objects/presentation/bloc/business_object_list/business_object_list_cubit';
export { BusinessObjectUserListCubit } from '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit';
export { ConnectCubit } from '@/business_objects/presentation/bloc/connect/connect_cubit';
export { RoleBottomSheetCubit } from '@/business_objects/presentation/bloc/role_bottom_sheet/role_bottom_sheet_cubit';
export { RoleManagementCubit } from '@/business_objects/presentation/bloc/role_management/role_management_cubit';
export { GoalService } from '@/goals/infrastructure/services/goal_service';
export { GoalCubit } from '@/goals/presentation/bloc/goal/goal_cubit';
export {
  AudioPlayerService,
  soundAssetPrefix,
} from '@/internal/infrastructure/services/audio_player_service';
export { GPSStatusService } from '@/internal/infrastructure/services/gps_status_service';
export { AutoCompleteAddressBloc } from '@/internal/presentation/bloc/auto_complete_address/auto_complete_address_bloc';
export { GPSRequiredBottomSheetBloc } from '@/internal/presentation/bloc/gps_required_bottom_sheet/gps_required_bottom_sheet_bloc';
export { ShareCubit } from '@/internal/presentation/bloc/share/share_cubit';
export { InvitationDeepLinksCubit } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit';
export { GeoExpositionSensorService } from '@/location/infrastructure/services/geo_exposition_sensor_service';
export { LocationService } from '@/location/infrastructure/services/location_service';
export { GeoExpositionCubit } from '@/location/presentation/bloc/geo_exposition/geo_exposition_cubit';
export { GPSRefinementCubit } from '@/location/presentation/bloc/gps_refinement/gps_refinement_cubit';
export { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
export { LocationCubit } from '@/location/presentation/bloc/location/location_cubit';
export { PushBloc } from '@/navigation/presentation/bloc/push/push_bloc';
export { AgreementClient } from '@/network/clients/agreement_client';
export { BusinessObjectsClient } from '@/network/clients/business_objects_client';
export { CampaignsClient } from '@/network/clients/campaigns_client';
export { DaDataClient } from '@/network/clients/da_data_client';
export { DictionaryClient } from '@/network/clients/dictionary_client';
export { GeoPhotoClient } from '@/network/clients/geo_photo_client';
export { GoalClient } from '@/network/clients/goal_client';
export { NotificationClient } from '@/network/clients/notification_client';
export { PaymentsClient } from '@/network/clients/payments_client';
export { TaxProfileClient } from '@/network/clients/tax_profile_client';
export { DaDataConfiguration } from '@/network/services/da_data_configuration';
export { DaDataService } from '@/network/services/da_data_service';
export { NotificationsCounterRepository } from '@/notifications/infrastructure/repositories/notifications_counter_repository';
export { NotificationsService } from '@/notifications/infrastructure/services/notifications_service';
export { NotificationCounterCubit } from '@/notifications/presentation/bloc/notification_counter/notification_counter_cubit';
export { NotificationListBloc } from '@/notifications/presentation/bloc/notification_list/notification_list_bloc';
export { AudioCache } from '@/platform/sound/audio_cache';
export { TaxProfileService } from '@/profile/infrastructure/services/tax_profile_service';
export { AppInfoBloc } from '@/profile/presentation/bloc/app_info/app_info_bloc';
export { ProfileEditNameCubit } from '@/profile/presentation/bloc/profile_edit_name/profile_edit_name_cubit';
export { TaxProfileBloc } from '@/profile/presentation/bloc/tax_profile/tax_profile_bloc';
export { TaxProfileExistsCubit } from '@/profile/presentation/bloc/tax_profile_exists/tax_profile_exists_cubit';
export { QRScannerControlsSecureRepository } from '@/qr_code_scanner/infrastructure/repositories/qr_scanner_controls_secure_repository';
export { QRScannerBloc } from '@/qr_code_scanner/presentation/bloc/qr_scanner/qr_scanner_bloc';
export { QRScannerControlsBloc } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_bloc';
export { QRScannerControlsState } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_state';
export { InAppReviewService } from '@/user_events/infrastructure/services/in_app_review_service';
export { UserEventsHandlerBloc } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc';
