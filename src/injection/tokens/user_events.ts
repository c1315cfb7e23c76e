import { token } from '@/lib/locator';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import type { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import type { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import type { UserEventsHandlerBloc } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc';

export const UserEventsTokens = {
  UserEventsService: token<UserEventsService>('UserEventsService'),
  UserEventsCubit: token<UserEventsCubit>('UserEventsCubit'),
  /** Made with the settings of the moment; the built-in defaults when none are given. */
  UserEventsHandlerBloc: token<UserEventsHandlerBloc, GlobalSettings>('UserEventsHandlerBloc'),
} as const;
