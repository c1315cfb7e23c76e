/*
 * Declares the registry keys of the user events area, from its repository and services to its
 * cubit and bloc. `UserEventsHandlerBloc` is the one key with a second type argument, the settings
 * it can be made with. The imports are type-only, so the keys can be used without loading the
 * classes behind them.
 */
import { token } from '@/lib/locator';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import type { UserEventsSecureRepository as UserEventsSecureRepositoryType } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import type { InAppReviewService as InAppReviewServiceType } from '@/user_events/infrastructure/services/in_app_review_service';
import type { UserEventsService as UserEventsServiceType } from '@/user_events/infrastructure/services/user_events_service';
import type { UserEventsCubit as UserEventsCubitType } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import type { UserEventsHandlerBloc as UserEventsHandlerBlocType } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc';

export const InAppReviewService = token<InAppReviewServiceType>('InAppReviewService');
export const UserEventsSecureRepository = token<UserEventsSecureRepositoryType>(
  'UserEventsSecureRepository',
);
export const UserEventsService = token<UserEventsServiceType>('UserEventsService');
/**
 * Made without settings, unlike `UserEventsHandlerBloc` below; the two are separate keys for
 * separate classes.
 */
export const UserEventsCubit = token<UserEventsCubitType>('UserEventsCubit');
/** Made with the settings of the moment; the built-in defaults when none are given. */
export const UserEventsHandlerBloc = token<UserEventsHandlerBlocType, GlobalSettings>(
  'UserEventsHandlerBloc',
);
