import { BusinessObjectWithUserList } from '@/business_objects/infrastructure/models/business_object_with_user_list';
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import type { FinancialTransaction } from '@/financial_transactions/infrastructure/models/financial_transaction';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { IdempotencyKey } from '@/internal/infrastructure/services/idempotency_key';
import { Cubit } from '@/lib/bloc';
import { err, ok, type Result } from '@/lib/result';
import { DistributeError } from '@/network/models/failures/distribute_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import { type DistributeInProgress, DistributeState } from './distribute_state';

/** Only the first page of members is offered as receivers. */
export const distributeUsersPageSize = 1000;

/** The object's newest transactions read to tell whether a share was made. */
export const shareCheckWindow = 20;

type Objects = Pick<
  BusinessObjectsService,
  'get' | 'getUsersByObjectId' | 'distributePoint' | 'getTransactionsByObjectId'
>;

/** A share sent and not yet known to be made or refused, with what was read just before it. */
type PendingShare = {
  readonly objectId: number;
  readonly receiverUserId: number;
  readonly amount: number;
  readonly knownTransactions: ReadonlySet<number>;
  readonly balanceBefore: number;
};

/**
 * Whether the object's newest transactions and its balance show the share made.
 *
 * Why this rule: the back end may not honour the idempotency key, so after a lost answer only
 * the object tells. The share is made when a transfer of its amount to its receiver is among
 * the newest transactions and was not among those read just before it was sent (the ids known
 * before tell it from an earlier share of the same amount to the same member), or when the
 * balance is exactly the balance read just before it, less the amount (for a back end that
 * lists the transfer later than it books it). Times are not compared: the phone's clock and the
 * back end's need not agree.
 */
export function shareMade(
  share: PendingShare,
  newest: readonly FinancialTransaction[],
  balance: number,
): boolean {
  return (
    balance === share.balanceBefore - share.amount ||
    newest.some(
      (tx) =>
        !share.knownTransactions.has(tx.id) &&
        tx.recipientUserId === share.receiverUserId &&
        Math.abs(tx.value) === share.amount,
    )
  );
}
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
  readonly #key: IdempotencyKey;
  #pending: PendingShare | undefined;

  constructor(objects: Objects, users: Users, key = new IdempotencyKey()) {
    super(DistributeState.initial());
    this.#objects = objects;
    this.#users = users;
    this.#key = key;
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

  /**
   * Sends the share of the form, once: a share whose answer was lost is looked for on the object
   * before anything is sent again, and a retry of it carries the same idempotency key.
   */
  async distributed(): Promise<void> {
    const snapshot = this.state;
    // No coins and no receiver are no distribution: nothing is sent and no success is told.
    // While one is checked, sent or looked for, the form is not there and this does nothing.
    if (snapshot.type !== 'inProgress' || snapshot.amount < 1 || snapshot.selectedUserId === 0) {
      return;
    }
    this.emit(DistributeState.requestInProgress());
    const pending = this.#pending;
    if (pending !== undefined) {
      this.emit(DistributeState.checking());
      const found = await this.#lookFor(pending);
      if (found !== false) return this.#afterCheck(found, pending, snapshot);
      const sameShare =
        pending.objectId === snapshot.objectId &&
        pending.receiverUserId === snapshot.selectedUserId &&
        pending.amount === snapshot.amount;
      // Not made: the form's share is a new one unless it is that same share again.
      if (!sameShare) this.#settled();
      this.emit(DistributeState.requestInProgress());
    }
    const [loaded, transactions] = await Promise.all([
      this.#fetchObjectAndUserList(snapshot.objectId),
      this.#objects.getTransactionsByObjectId(shareCheckWindow, snapshot.objectId),
    ]);
    if (!loaded.ok || !transactions.ok) {
      this.#unexpectedFailuresToState([
        ...(loaded.ok ? [] : loaded.error),
        ...(transactions.ok ? [] : [transactions.error]),
      ]);
      void this.started(snapshot.objectId);
      return;
    }
    const { object, users } = loaded.value;
    const stillFits =
      UserRole.isOwnerOrManager(object.role) &&
      object.balance >= snapshot.amount &&
      users.some((user) => user.id === snapshot.selectedUserId);
    if (!stillFits) {
      this.#settled();
      this.emit(distributeFailure(DistributeError.outDate()));
      void this.started(snapshot.objectId);
      return;
    }
    // A retry keeps what was read before the first send: a transfer booked by that send must
    // still count as new.
    const share = this.#pending ?? {
      objectId: snapshot.objectId,
      receiverUserId: snapshot.selectedUserId,
      amount: snapshot.amount,
      knownTransactions: new Set(transactions.value.transactions.map((tx) => tx.id)),
      balanceBefore: object.balance,
    };
    this.#pending = share;
    const sent = await this.#objects.distributePoint(
      share.amount,
      share.objectId,
      share.receiverUserId,
      this.#key.take(),
    );
    if (sent.ok) return this.#made(share, snapshot);
    if (!sent.error.outcomeUnknown) {
      this.#settled();
      this.emit(distributeFailure(DistributeError.unexpected({ error: sent.error.error })));
      void this.started(snapshot.objectId);
      return;
    }
    this.emit(DistributeState.checking());
    return this.#afterCheck(await this.#lookFor(share), share, snapshot);
  }

  /** Whether the share is made; `undefined` when the object could not be read. */
  async #lookFor(share: PendingShare): Promise<boolean | undefined> {
    const [object, transactions] = await Promise.all([
      this.#objects.get(share.objectId),
      this.#objects.getTransactionsByObjectId(shareCheckWindow, share.objectId),
    ]);
    if (!object.ok || !transactions.ok) return undefined;
    return shareMade(share, transactions.value.transactions, object.value.object.balance);
  }

  async #afterCheck(
    found: boolean | undefined,
    share: PendingShare,
    snapshot: DistributeInProgress,
  ): Promise<void> {
    if (found === true) return this.#made(share, snapshot);
    this.emit(found === false ? DistributeState.notMade() : DistributeState.outcomeUnknown());
    void this.started(snapshot.objectId);
  }

  async #made(share: PendingShare, snapshot: DistributeInProgress): Promise<void> {
    this.#settled();
    this.emit(DistributeState.success());
    this.emit(
      DistributeState.inProgress({
        ...snapshot,
        amount: 0,
        balance: share.balanceBefore - share.amount,
      }),
    );
    void this.started(snapshot.objectId);
  }

  #settled(): void {
    this.#pending = undefined;
    this.#key.settled();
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

  #unexpectedFailuresToState(errors: readonly AppError[]): void {
    for (const error of errors) {
      this.emit(distributeFailure(DistributeError.unexpected({ error })));
    }
  }
}
