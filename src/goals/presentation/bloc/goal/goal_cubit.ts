import type { GoalService } from '@/goals/infrastructure/services/goal_service';
import { Cubit } from '@/lib/bloc';
import type { AppLifecyclePlatform, AppLifecycleState } from '@/platform/lifecycle/types';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import type { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import { GoalState } from './goal_state';

/**
 * The goal of one goal page. The page's opening is reported once; reloads (a pull, a return to
 * the app) keep the last goal on screen until the new one arrives. The app's return is watched
 * only once a goal has loaded.
 */
export class GoalCubit extends Cubit<GoalState> {
  readonly #service: Pick<GoalService, 'goal'>;
  readonly #userEvents: Pick<UserEventsService, 'createEvent'>;
  readonly #lifecycle: Pick<AppLifecyclePlatform, 'subscribe'>;
  #stopObserving: (() => void) | undefined;

  constructor(
    service: Pick<GoalService, 'goal'>,
    userEvents: Pick<UserEventsService, 'createEvent'>,
    lifecycle: Pick<AppLifecyclePlatform, 'subscribe'>,
  ) {
    super(GoalState.initial());
    this.#service = service;
    this.#userEvents = userEvents;
    this.#lifecycle = lifecycle;
  }

  async started(id: number): Promise<void> {
    if (this.state.type === 'initial') {
      // A failed report is logged by the service; the page does not wait for it.
      void this.#userEvents.createEvent(UserEventRequest.goalOpened(id));
    }
    this.emit(GoalState.initial());
    const result = await this.#service.goal(id);
    if (!result.ok) {
      this.emit(GoalState.failure({ error: result.error }));
      return;
    }
    // A page closed during the load must not be kept alive by a lifecycle listener.
    if (this.isClosed) return;
    this.#stopObserving?.();
    this.#stopObserving = this.#lifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    this.emit(GoalState.success({ goal: result.value }));
  }

  /** Loads the shown goal again; nothing while there is none on screen. */
  async refresh(): Promise<void> {
    const state = this.state;
    if (state.type === 'success') await this.started(state.goal.id);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.refresh();
  }

  override async close(): Promise<void> {
    this.#stopObserving?.();
    this.#stopObserving = undefined;
    await super.close();
  }
}
