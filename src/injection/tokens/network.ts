/*
 * Binds the network layer's interceptors, clients, configurations and services to typed registry
 * keys. Every import except `token` is type-only, so these imports run neither axios nor any
 * client code; loading the module just creates the keys. A key normally stands for one registered
 * type. `HttpClient` is the exception: it covers three axios instances, so it has to be combined
 * with one of the names from `instance_names.ts`.
 */
import type { AxiosInstance } from 'axios';
import { token } from '@/lib/locator';
import type { AgreementClient as AgreementClientType } from '@/network/clients/agreement_client';
import type { AuthClient as AuthClientType } from '@/network/clients/auth_client';
import type { AuthRefreshClient as AuthRefreshClientType } from '@/network/clients/auth_refresh_client';
import type { BusinessObjectsClient as BusinessObjectsClientType } from '@/network/clients/business_objects_client';
import type { CampaignsClient as CampaignsClientType } from '@/network/clients/campaigns_client';
import type { DaDataClient as DaDataClientType } from '@/network/clients/da_data_client';
import type { DictionaryClient as DictionaryClientType } from '@/network/clients/dictionary_client';
import type { GeoPhotoClient as GeoPhotoClientType } from '@/network/clients/geo_photo_client';
import type { GoalClient as GoalClientType } from '@/network/clients/goal_client';
import type { GPSLocationClient as GPSLocationClientType } from '@/network/clients/gps_location_client';
import type { InvitationsClient as InvitationsClientType } from '@/network/clients/invitations_client';
import type { LocalizationClient as LocalizationClientType } from '@/network/clients/localization_client';
import type { NotificationClient as NotificationClientType } from '@/network/clients/notification_client';
import type { PaymentsClient as PaymentsClientType } from '@/network/clients/payments_client';
import type { TaxProfileClient as TaxProfileClientType } from '@/network/clients/tax_profile_client';
import type { UserClient as UserClientType } from '@/network/clients/user_client';
import type { UserEventsClient as UserEventsClientType } from '@/network/clients/user_events_client';
import type { DioAuthInterceptor as DioAuthInterceptorType } from '@/network/interceptors/dio_auth_interceptor';
import type { DioDeprecatedMethodInterceptor as DioDeprecatedMethodInterceptorType } from '@/network/interceptors/dio_deprecated_method_interceptor';
import type { DioInternalServerErrorInterceptor as DioInternalServerErrorInterceptorType } from '@/network/interceptors/dio_internal_server_error_interceptor';
import type { DioInternetRequiredInterceptor as DioInternetRequiredInterceptorType } from '@/network/interceptors/dio_internet_required_interceptor';
import type { DioLoggerInterceptor as DioLoggerInterceptorType } from '@/network/interceptors/dio_logger_interceptor';
import type { DioRefreshInterceptor as DioRefreshInterceptorType } from '@/network/interceptors/dio_refresh_interceptor';
import type { OneSignalConfiguration as OneSignalConfigurationType } from '@/network/models/one_signal_configuration';
import type { DaDataConfiguration as DaDataConfigurationType } from '@/network/services/da_data_configuration';
import type { DaDataService as DaDataServiceType } from '@/network/services/da_data_service';
import type { OneSignalService as OneSignalServiceType } from '@/network/services/one_signal_service';

// Keys of the REST layer's clients, interceptors and services (`src/network`).

export const DioDeprecatedMethodInterceptor = token<DioDeprecatedMethodInterceptorType>(
  'DioDeprecatedMethodInterceptor',
);
/**
 * The type argument carries the class type and the string only a name, so the two have to be
 * changed together when a class is renamed.
 */
export const DioInternalServerErrorInterceptor = token<DioInternalServerErrorInterceptorType>(
  'DioInternalServerErrorInterceptor',
);
export const DioInternetRequiredInterceptor = token<DioInternetRequiredInterceptorType>(
  'DioInternetRequiredInterceptor',
);
export const DioLoggerInterceptor = token<DioLoggerInterceptorType>('DioLoggerInterceptor');
/**
 * The order of the interceptor keys in this list has no effect: which client gets which
 * interceptor, and in what sequence, is not decided by declaring keys.
 */
export const DioRefreshInterceptor = token<DioRefreshInterceptorType>('DioRefreshInterceptor');
export const DioAuthInterceptor = token<DioAuthInterceptorType>('DioAuthInterceptor');
/**
 * This type comes from `src/network/models`, whereas `DaDataConfiguration` comes from
 * `src/network/services`; both are still keyed here because both belong to the network area.
 */
export const OneSignalConfiguration = token<OneSignalConfigurationType>('OneSignalConfiguration');
export const OneSignalService = token<OneSignalServiceType>('OneSignalService');
/** The three HTTP clients, told apart by their instance names. */
export const HttpClient = token<AxiosInstance>('HttpClient');
/**
 * Not interchangeable with `AuthClient` further down: the two are separate classes with separate
 * keys, so a caller has to ask for the one whose methods it needs.
 */
export const AuthRefreshClient = token<AuthRefreshClientType>('AuthRefreshClient');
export const GPSLocationClient = token<GPSLocationClientType>('GPSLocationClient');
export const GeoPhotoClient = token<GeoPhotoClientType>('GeoPhotoClient');
export const GoalClient = token<GoalClientType>('GoalClient');
export const InvitationsClient = token<InvitationsClientType>('InvitationsClient');
/**
 * Just the client is keyed here. `LocalizationService` has its key in `splash.ts`, since a key is
 * declared with the area its class is imported from.
 */
export const LocalizationClient = token<LocalizationClientType>('LocalizationClient');
/**
 * Singular, unlike `NotificationsService` in `notifications.ts`; keep the constant and its string
 * spelled alike.
 */
export const NotificationClient = token<NotificationClientType>('NotificationClient');
export const PaymentsClient = token<PaymentsClientType>('PaymentsClient');
export const TaxProfileClient = token<TaxProfileClientType>('TaxProfileClient');
export const UserClient = token<UserClientType>('UserClient');
export const UserEventsClient = token<UserEventsClientType>('UserEventsClient');
export const AgreementClient = token<AgreementClientType>('AgreementClient');
export const AuthClient = token<AuthClientType>('AuthClient');
export const BusinessObjectsClient = token<BusinessObjectsClientType>('BusinessObjectsClient');
export const CampaignsClient = token<CampaignsClientType>('CampaignsClient');
/**
 * The matching `DictionaryService` is keyed in `payments.ts`, the area that holds its class.
 */
export const DictionaryClient = token<DictionaryClientType>('DictionaryClient');
/**
 * Configuration, client and service have a key each, so one of them can be registered differently
 * without changing the keys of the other two.
 */
export const DaDataConfiguration = token<DaDataConfigurationType>('DaDataConfiguration');
export const DaDataClient = token<DaDataClientType>('DaDataClient');
export const DaDataService = token<DaDataServiceType>('DaDataService');
