import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import type { Goal } from '@/goals/infrastructure/models/goal';
import type { GoalService } from '@/goals/infrastructure/services/goal_service';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Cubit } from '@/lib/bloc';
import type { Result } from '@/lib/result';
import type { Profile } from '@/profile/infrastructure/models/profile';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import {
  BusinessObjectListState,
  type BusinessObjectListSuccess,
} from './business_object_list_state';

/**
 * The home list: the user's objects page by page, with the profile and goals of the header
 * reloaded alongside each page.
 *
 * The list asks for more on every scroll step near its end, so page loads would overlap: one
 * page load runs at a time and a call meanwhile starts nothing. A `refresh` starts its own
 * first page at once; whatever a load begun before it brings back is dropped, so an old page
 * never lands on the reloaded list.
 *
 * Each of the three reads ends in its own answer: a failed one shows in its place while the
 * others show, so the wallet stays in reach when the objects cannot be read.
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

  /**
   * Loads the next page, unless everything is loaded; completes with the load under way. After
   * a failed page it asks for that page again.
   */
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

  /** Reads the user again for a header whose user could not be read. */
  async profileRetried(): Promise<void> {
    const generation = this.#generation;
    const profile = await this.#users.getCurrentUser();
    this.#update(generation, (state) => ({ profile: kept(state.profile, profile) }));
  }

  /** Reads the goals again for a header whose goals could not be read. */
  async goalsRetried(): Promise<void> {
    const generation = this.#generation;
    const goals = await this.#goals.goals();
    this.#update(generation, (state) => ({ goals: kept(state.goals, goals) }));
  }

  async #loadNextPage(generation: number): Promise<void> {
    const state = this.state;
    const loaded = state.type === 'success' ? state : undefined;
    if (
      loaded !== undefined &&
      loaded.pageFailure === undefined &&
      loaded.received >= loaded.total
    ) {
      return;
    }
    const [page, profile, goals] = await Promise.all([
      this.#objects.list(loaded?.received ?? 0),
      this.#users.getCurrentUser(),
      this.#goals.goals(),
    ]);
    if (generation !== this.#generation || this.isClosed) return;
    const current = this.state.type === 'success' ? this.state : undefined;
    // The services have logged each failure. With neither objects nor user there is no page to
    // show; otherwise a failed read shows in its place and the next call asks for it again.
    if (current === undefined && !page.ok && !profile.ok) {
      this.emit(BusinessObjectListState.failure({ error: page.error }));
      return;
    }
    const objects = current?.objects ?? [];
    this.emit(
      BusinessObjectListState.success({
        objects: page.ok ? [...objects, ...page.value.items] : objects,
        total: page.ok ? page.value.total : (current?.total ?? 0),
        received: page.ok
          ? (current?.received ?? 0) + page.value.items.length + page.value.skipped
          : (current?.received ?? 0),
        pageFailure: page.ok ? undefined : page.error,
        profile: current === undefined ? profile : kept(current.profile, profile),
        goals: current === undefined ? goals : kept(current.goals, goals),
      }),
    );
  }

  #update(
    generation: number,
    change: (state: BusinessObjectListSuccess) => Partial<BusinessObjectListSuccess>,
  ): void {
    if (generation !== this.#generation || this.isClosed || this.state.type !== 'success') return;
    this.emit(BusinessObjectListState.success({ ...this.state, ...change(this.state) }));
  }
}

/** A new answer replaces what the page shows, unless it failed where an earlier one did not. */
function kept<T extends Profile | readonly Goal[]>(
  shown: Result<T, AppError>,
  answer: Result<T, AppError>,
): Result<T, AppError> {
  return answer.ok || !shown.ok ? answer : shown;
}
