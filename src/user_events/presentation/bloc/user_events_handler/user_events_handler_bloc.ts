import { Bloc } from '@/lib/bloc';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import type { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import type { UserEventsHandlerEvent } from './user_events_handler_event';
import { UserEventsHandlerState } from './user_events_handler_state';

/**
 * The handler of the user's counted actions in the signed-in shell. It keeps the settings it
 * was made with: settings reloaded later do not reach a handler that exists already.
 *
 * For now `started` only marks the handler as running; the rating prompts come with the
 * counters they are driven by.
 */
export class UserEventsHandlerBloc extends Bloc<UserEventsHandlerEvent, UserEventsHandlerState> {
  readonly settings: GlobalSettings;
  /** The service the rating flow reports through. */
  protected readonly service: UserEventsService;

  constructor(settings: GlobalSettings | undefined, service: UserEventsService) {
    super(UserEventsHandlerState.initial());
    this.settings = settings ?? GlobalSettings.defaults;
    this.service = service;
    this.on('started', (_, emit) => emit(UserEventsHandlerState.inProgress()));
  }
}
