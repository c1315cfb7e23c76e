// The code behind the registry rows of the signed-in features and of the address sheet. No
// screen of start-up or of the sign-in road needs it, so it is fetched with the first screen
// that does (see `loadFeatureCode`).
export { AutoCompleteAddressBloc } from '@/internal/presentation/bloc/auto_complete_address/auto_complete_address_bloc';
export { BusinessObjectsClient } from '@/network/clients/business_objects_client';
export { CampaignsClient } from '@/network/clients/campaigns_client';
export { DaDataClient } from '@/network/clients/da_data_client';
export { DictionaryClient } from '@/network/clients/dictionary_client';
export { GeoPhotoClient } from '@/network/clients/geo_photo_client';
export { GoalClient } from '@/network/clients/goal_client';
export { PaymentsClient } from '@/network/clients/payments_client';
export { TaxProfileClient } from '@/network/clients/tax_profile_client';
export { DaDataConfiguration } from '@/network/services/da_data_configuration';
export { DaDataService } from '@/network/services/da_data_service';
