/*
 * Loads an object and the signed-in user's profile id one after the other and turns the two
 * results into a single state.
 */
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { Cubit } from '@/lib/bloc';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import { BusinessObjectState } from './business_object_state';

/** One business object with its campaign counters, as its page shows it. */
export class BusinessObjectCubit extends Cubit<BusinessObjectState> {
  readonly #objects: Pick<BusinessObjectsService, 'get'>;
  readonly #users: Pick<UserService, 'getProfileID'>;

  constructor(
    objects: Pick<BusinessObjectsService, 'get'>,
    users: Pick<UserService, 'getProfileID'>,
  ) {
    super(BusinessObjectState.initial());
    this.#objects = objects;
    this.#users = users;
  }

  /**
   * Can be called again to reload: the state goes back to initial first, so earlier data or an
   * earlier error is gone while the load runs.
   */
  async started(id: number): Promise<void> {
    this.emit(BusinessObjectState.initial());
    const object = await this.#objects.get(id);
    const profileId = await this.#users.getProfileID();
    // The cubit may have been closed during either await; the results are then dropped.
    if (this.isClosed) return;
    // Both loads have finished by now, and the profile is looked at first, so its error wins when
    // both failed.
    if (!profileId.ok) {
      this.emit(BusinessObjectState.failure({ error: profileId.error }));
    } else if (!object.ok) {
      this.emit(BusinessObjectState.failure({ error: object.error }));
    } else {
      this.emit(BusinessObjectState.success({ data: object.value, profileId: profileId.value }));
    }
  }
}
