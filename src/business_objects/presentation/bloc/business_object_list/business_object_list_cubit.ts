import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import type { GoalService } from '@/goals/infrastructure/services/goal_service';
import { Cubit } from '@/lib/bloc';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import { BusinessObjectListState } from './business_object_list_state';

/**
 * The home list: the user's objects page by page, with the profile and goals of the header
 * reloaded alongside each page.
 *
 * The list asks for more on every scroll step near its end, so page loads would overlap: one
 * page load runs at a time and a call meanwhile starts nothing. A `refresh` starts its own
 * first page at once; whatever a load begun before it brings back is dropped, so an old page
 * never lands on the reloaded list.
 */
export class BusinessObjectListCubit extends Cubit<BusinessObjectListState> {
  readonly #objects: Pick<BusinessObjectsService, 'list'>;
  readonly #users: Pick<UserService, 'getCurrentUser'>;
  readonly #goals: Pick<GoalService, 'goals'>;
  #running: Promise<void> | undefined;
  /** Moves on with each refresh; a load keeps the one it began under. */
  #generation = 0;

  constructor(
    objects: Pick<BusinessObjectsService, 'list'>,
    users: Pick<UserService, 'getCurrentUser'>,
    goals: Pick<GoalService, 'goals'>,
  ) {
    super(BusinessObjectListState.initial());
    this.#objects = objects;
    this.#users = users;
    this.#goals = goals;
  }

  /** Loads the next page, unless everything is loaded; completes with the load under way. */
  pageLoaded(): Promise<void> {
    if (this.#running !== undefined) return this.#running;
    const running = this.#loadNextPage(this.#generation).finally(() => {
      if (this.#running === running) this.#running = undefined;
    });
    this.#running = running;
    return running;
  }

  /** Back to nothing loaded, then the first page again. */
  refresh(): Promise<void> {
    this.#generation += 1;
    this.#running = undefined;
    this.emit(BusinessObjectListState.initial());
    return this.pageLoaded();
  }

  async #loadNextPage(generation: number): Promise<void> {
    const state = this.state;
    const loaded = state.type === 'success' ? state.objects : [];
    if (state.type === 'success' && loaded.length >= state.total) return;
    const [page, profile, goals] = await Promise.all([
      this.#objects.list(loaded.length),
      this.#users.getCurrentUser(),
      this.#goals.goals(),
    ]);
    if (generation !== this.#generation) return;
    // The services have logged the failure; the list stays as it is, and the next call asks
    // for the same page again.
    if (!page.ok || !profile.ok || !goals.ok) return;
    this.emit(
      BusinessObjectListState.success({
        objects: [...loaded, ...page.value.items],
        total: page.value.total,
        profile: profile.value,
        goals: goals.value,
      }),
    );
  }
}
