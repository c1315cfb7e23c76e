import type { AxiosInstance } from 'axios';
import { token } from '@/lib/locator';
import type { AgreementClient } from '@/network/clients/agreement_client';
import type { AuthClient } from '@/network/clients/auth_client';
import type { AuthRefreshClient } from '@/network/clients/auth_refresh_client';
import type { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import type { CampaignsClient } from '@/network/clients/campaigns_client';
import type { DaDataClient } from '@/network/clients/da_data_client';
import type { DictionaryClient } from '@/network/clients/dictionary_client';
import type { GeoPhotoClient } from '@/network/clients/geo_photo_client';
import type { GoalClient } from '@/network/clients/goal_client';
import type { GPSLocationClient } from '@/network/clients/gps_location_client';
import type { InvitationsClient } from '@/network/clients/invitations_client';
import type { LocalizationClient } from '@/network/clients/localization_client';
import type { NotificationClient } from '@/network/clients/notification_client';
import type { PaymentsClient } from '@/network/clients/payments_client';
import type { TaxProfileClient } from '@/network/clients/tax_profile_client';
import type { UserClient } from '@/network/clients/user_client';
import type { UserEventsClient } from '@/network/clients/user_events_client';
import type { DioAuthInterceptor } from '@/network/interceptors/dio_auth_interceptor';
import type { DioDeprecatedMethodInterceptor } from '@/network/interceptors/dio_deprecated_method_interceptor';
import type { DioInternalServerErrorInterceptor } from '@/network/interceptors/dio_internal_server_error_interceptor';
import type { DioInternetRequiredInterceptor } from '@/network/interceptors/dio_internet_required_interceptor';
import type { DioLoggerInterceptor } from '@/network/interceptors/dio_logger_interceptor';
import type { DioRefreshInterceptor } from '@/network/interceptors/dio_refresh_interceptor';
import type { OneSignalConfiguration } from '@/network/models/one_signal_configuration';
import type { DaDataConfiguration } from '@/network/services/da_data_configuration';
import type { DaDataService } from '@/network/services/da_data_service';
import type { OneSignalService } from '@/network/services/one_signal_service';

/** Instance names of the three HTTP clients. */
export const AppApi = 'AppApi';
export const AppRefreshApi = 'AppRefreshApi';
export const DaDataApi = 'DaDataApi';

/** The REST layer: `src/network`'s clients, interceptors and services. */
export const NetworkTokens = {
  DioDeprecatedMethodInterceptor: token<DioDeprecatedMethodInterceptor>(
    'DioDeprecatedMethodInterceptor',
  ),
  DioInternalServerErrorInterceptor: token<DioInternalServerErrorInterceptor>(
    'DioInternalServerErrorInterceptor',
  ),
  DioInternetRequiredInterceptor: token<DioInternetRequiredInterceptor>(
    'DioInternetRequiredInterceptor',
  ),
  DioLoggerInterceptor: token<DioLoggerInterceptor>('DioLoggerInterceptor'),
  DioRefreshInterceptor: token<DioRefreshInterceptor>('DioRefreshInterceptor'),
  DioAuthInterceptor: token<DioAuthInterceptor>('DioAuthInterceptor'),
  OneSignalConfiguration: token<OneSignalConfiguration>('OneSignalConfiguration'),
  OneSignalService: token<OneSignalService>('OneSignalService'),
  /** The three HTTP clients, told apart by their instance names. */
  HttpClient: token<AxiosInstance>('HttpClient'),
  AuthRefreshClient: token<AuthRefreshClient>('AuthRefreshClient'),
  GPSLocationClient: token<GPSLocationClient>('GPSLocationClient'),
  GeoPhotoClient: token<GeoPhotoClient>('GeoPhotoClient'),
  GoalClient: token<GoalClient>('GoalClient'),
  InvitationsClient: token<InvitationsClient>('InvitationsClient'),
  LocalizationClient: token<LocalizationClient>('LocalizationClient'),
  NotificationClient: token<NotificationClient>('NotificationClient'),
  PaymentsClient: token<PaymentsClient>('PaymentsClient'),
  TaxProfileClient: token<TaxProfileClient>('TaxProfileClient'),
  UserClient: token<UserClient>('UserClient'),
  UserEventsClient: token<UserEventsClient>('UserEventsClient'),
  AgreementClient: token<AgreementClient>('AgreementClient'),
  AuthClient: token<AuthClient>('AuthClient'),
  BusinessObjectsClient: token<BusinessObjectsClient>('BusinessObjectsClient'),
  CampaignsClient: token<CampaignsClient>('CampaignsClient'),
  DictionaryClient: token<DictionaryClient>('DictionaryClient'),
  DaDataConfiguration: token<DaDataConfiguration>('DaDataConfiguration'),
  DaDataClient: token<DaDataClient>('DaDataClient'),
  DaDataService: token<DaDataService>('DaDataService'),
} as const;
