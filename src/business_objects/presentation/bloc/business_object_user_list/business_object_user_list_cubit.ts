/*
 * Loads the users of one business object together with the current user's profile id and publishes
 * both as one state. A call to started waits for the users, then for the profile id, and only then
 * judges the two results. It ends in a single success built from both or in a single failure, so a
 * page never sees a list without the id that goes with it.
 */
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { Cubit } from '@/lib/bloc';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import { BusinessObjectUserListState } from './business_object_user_list_state';

/** The members of one business object: all of them, or the first `limit`. */
export class BusinessObjectUserListCubit extends Cubit<BusinessObjectUserListState> {
  readonly #objects: Pick<BusinessObjectsService, 'getUsersByObjectId' | 'getAllUsersByObjectId'>;
  readonly #users: Pick<UserService, 'getProfileID'>;

  constructor(
    objects: Pick<BusinessObjectsService, 'getUsersByObjectId' | 'getAllUsersByObjectId'>,
    users: Pick<UserService, 'getProfileID'>,
  ) {
    super(BusinessObjectUserListState.initial());
    this.#objects = objects;
    this.#users = users;
  }

  /** A list already shown stays on screen while it reloads. */
  async started(objectId: number, { limit }: { limit?: number } = {}): Promise<void> {
    if (this.state.type !== 'success') this.emit(BusinessObjectUserListState.initial());
    const users =
      limit === undefined
        ? await this.#objects.getAllUsersByObjectId(objectId)
        : await this.#objects.getUsersByObjectId(0, limit, objectId);
    const profileId = await this.#users.getProfileID();
    // The cubit may be closed during either wait, so the check stands after both and before the
    // next emit.
    if (this.isClosed) return;
    // If both calls failed, the profile error is the one shown.
    if (!profileId.ok) {
      this.emit(BusinessObjectUserListState.failure({ error: profileId.error }));
    } else if (!users.ok) {
      this.emit(BusinessObjectUserListState.failure({ error: users.error }));
    } else {
      this.emit(
        BusinessObjectUserListState.success({
          users: users.value.items,
          total: users.value.total,
          profileId: profileId.value,
        }),
      );
    }
  }
}
