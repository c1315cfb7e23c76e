import { BusinessObjectWithUserList } from '@/business_objects/infrastructure/models/business_object_with_user_list';
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Cubit } from '@/lib/bloc';
import { err, ok, type Result } from '@/lib/result';
import { DistributeError } from '@/network/models/failures/distribute_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import { type DistributeInProgress, DistributeState } from './distribute_state';

/** Only the first page of members is offered as receivers. */
export const distributeUsersPageSize = 1000;

type Objects = Pick<BusinessObjectsService, 'get' | 'getUsersByObjectId' | 'distributePoint'>;
type Users = Pick<UserService, 'getProfileID'>;

const distributeFailure = (reason: DistributeError) =>
  DistributeState.failure({
    error: AppError.network({ error: NetworkError.distribute({ reason }) }),
  });

/**
 * The coin-distribution sheet: the object's members and balance, the chosen receiver and
 * amount, and the distribution, checked again against fresh data before it is sent.
 */
export class DistributeCubit extends Cubit<DistributeState> {
  readonly #objects: Objects;
  readonly #users: Users;

  constructor(objects: Objects, users: Users) {
    super(DistributeState.initial());
    this.#objects = objects;
    this.#users = users;
  }

  async started(objectId: number): Promise<void> {
    const loaded = await this.#fetchObjectAndUserList(objectId);
    if (!loaded.ok) {
      this.#unexpectedFailuresToState(loaded.error);
      this.emit(DistributeState.fatal());
      return;
    }
    const { object, users } = loaded.value;
    // A reload keeps the receiver while that member is still on the object.
    const previous = this.state;
    let selectedUserId = 0;
    if (previous.type === 'inProgress' && previous.selectedUserId !== 0) {
      selectedUserId = users.some((user) => user.id === previous.selectedUserId)
        ? previous.selectedUserId
        : 0;
    }
    if (selectedUserId === 0) selectedUserId = users[0]?.id ?? 0;
    const profileId = await this.#users.getProfileID();
    if (!profileId.ok) {
      this.emit(DistributeState.failure({ error: profileId.error }));
      this.emit(DistributeState.fatal());
      return;
    }
    this.emit(
      DistributeState.inProgress({
        profileId: profileId.value,
        selectedUserId,
        users,
        objectId,
        amount: -1,
        balance: object.balance,
      }),
    );
  }

  userSelected(userId: number): void {
    const state = this.state;
    if (state.type !== 'inProgress') return;
    this.emit(DistributeState.inProgress({ ...state, selectedUserId: userId }));
  }

  /** Stores the amount the field's `text` gives and answers the text the field is to show. */
  amountEntered(text: string): string {
    const state = this.state;
    if (state.type !== 'inProgress') return text;
    let amount = -1;
    if (text !== '') {
      const parsed = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : Number.NaN;
      amount = Math.min(Number.isNaN(parsed) ? state.amount : parsed, state.balance);
    }
    this.emit(DistributeState.inProgress({ ...state, amount }));
    return amount < 0 ? '' : String(amount);
  }

  async distributed(): Promise<void> {
    const snapshot = this.state;
    // No coins and no receiver are no distribution: nothing is sent and no success is told.
    if (snapshot.type !== 'inProgress' || snapshot.amount < 1 || snapshot.selectedUserId === 0) {
      return;
    }
    this.emit(DistributeState.requestInProgress());
    const loaded = await this.#fetchObjectAndUserList(snapshot.objectId);
    if (!loaded.ok) {
      this.#unexpectedFailuresToState(loaded.error);
      void this.started(snapshot.objectId);
      return;
    }
    const { object, users } = loaded.value;
    const stillFits =
      UserRole.isOwnerOrManager(object.role) &&
      object.balance >= snapshot.amount &&
      users.some((user) => user.id === snapshot.selectedUserId);
    if (!stillFits) {
      this.emit(distributeFailure(DistributeError.outDate()));
      void this.started(snapshot.objectId);
      return;
    }
    await this.#sendDistribute(snapshot);
    if (this.state.type === 'success') {
      this.emit(
        DistributeState.inProgress({
          ...snapshot,
          amount: 0,
          balance: object.balance - snapshot.amount,
        }),
      );
    }
    void this.started(snapshot.objectId);
  }

  async #fetchObjectAndUserList(
    objectId: number,
  ): Promise<Result<BusinessObjectWithUserList, readonly AppError[]>> {
    const [object, users] = await Promise.all([
      this.#objects.get(objectId),
      this.#objects.getUsersByObjectId(0, distributeUsersPageSize, objectId),
    ]);
    const errors = [object, users].flatMap((result) => (result.ok ? [] : [result.error]));
    if (!object.ok || !users.ok) return err(errors);
    return ok(
      new BusinessObjectWithUserList({ object: object.value.object, users: users.value.items }),
    );
  }

  async #sendDistribute(snapshot: DistributeInProgress): Promise<void> {
    const sent = await this.#objects.distributePoint(
      snapshot.amount,
      snapshot.objectId,
      snapshot.selectedUserId,
    );
    this.emit(
      sent.ok
        ? DistributeState.success()
        : distributeFailure(DistributeError.unexpected({ error: sent.error })),
    );
  }

  #unexpectedFailuresToState(errors: readonly AppError[]): void {
    for (const error of errors) {
      this.emit(distributeFailure(DistributeError.unexpected({ error })));
    }
  }
}
