import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import type { FinancialTransactionListResponse } from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit, unit } from '@/lib/result';
import type { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import { type WriteFailure, writeFailure } from '@/network/handlers/write_failure';
import { ChangeStatusRequest } from '@/network/models/business_objects/change_status_request';
import { CreateRequest } from '@/network/models/business_objects/create_request';
import type { CreateResponse } from '@/network/models/business_objects/create_response';
import { DistributeRequest } from '@/network/models/business_objects/distribute_request';
import type { GetResponse } from '@/network/models/business_objects/get_response';
import type { GetUserRoleResponse } from '@/network/models/business_objects/get_user_role_response';
import type { ListResponse } from '@/network/models/business_objects/list_response';
import { SetUserRoleRequest } from '@/network/models/business_objects/set_user_role_request';
import { UserListResponse } from '@/network/models/business_objects/user_list_response';
import type { User } from '@/profile/infrastructure/models/user';
import { type UserRole, userRoleValues } from '@/profile/infrastructure/models/user_role';
import type { AddQRRequest } from '@/qr_code_scanner/infrastructure/models/add_qr_request';
import type { AddQRResponse } from '@/qr_code_scanner/infrastructure/models/add_qr_response';

/** Objects per page of the home list. */
export const objectListPageSize = 20;
/** Objects per page when every object is gathered, for the QR scanner. */
export const allObjectsPageSize = 100;
/** Members per page when every member of an object is gathered. */
export const allUsersPageSize = 900;

/**
 * The one way to the back end's business-object endpoints. Never throws: every failure is
 * logged once here and handed on as the failure side. Keeps nothing and never retries.
 */
export class BusinessObjectsService {
  readonly #client: BusinessObjectsClient;

  constructor(client: BusinessObjectsClient) {
    this.#client = client;
  }

  /** One page of the home list, from `from`. */
  list(from: number): Promise<Result<ListResponse, AppError>> {
    return attempt('Failed to get business objects', () =>
      this.#client.getObjects(from, objectListPageSize),
    );
  }

  get(objectId: number): Promise<Result<GetResponse, AppError>> {
    return attempt('Failed to get business object', () => this.#client.getObjectById(objectId));
  }

  /** Creates an object of id 0, else replaces the stored one's name, tax number, address, position and photos. */
  save(object: BusinessObject): Promise<Result<CreateResponse, AppError>> {
    return attempt('Failed to save business object', () => {
      const request = CreateRequest.fromBusinessObject(object);
      return object.id === 0
        ? this.#client.createObject(request)
        : this.#client.updateObject(object.id, request);
    });
  }

  delete(objectId: number): Promise<Result<Unit, AppError>> {
    return this.#changeStatus(objectId, BusinessObjectStatus.deleted);
  }

  sentToReview(objectId: number): Promise<Result<Unit, AppError>> {
    return this.#changeStatus(objectId, BusinessObjectStatus.activation);
  }

  /**
   * Gives `amount` of the object's coins to a member; an amount below 1 sends nothing.
   * `idempotencyKey` names this share however often it is sent; a failure says whether the
   * share may have been made all the same.
   */
  async distributePoint(
    amount: number | undefined,
    objectId: number,
    receiverUserId: number,
    idempotencyKey: string,
  ): Promise<Result<Unit, WriteFailure>> {
    try {
      if (amount === undefined) throw new TypeError('No amount of coins to distribute');
      if (amount < 1) return ok(unit);
      await this.#client.distributePoints(
        objectId,
        new DistributeRequest({ receiverUserId, value: amount }),
        idempotencyKey,
      );
      return ok(unit);
    } catch (error) {
      logger.shout('Unable to distribute points to business object', error);
      return err(writeFailure(error));
    }
  }

  getUsersByObjectId(
    from: number,
    limit: number,
    objectId: number,
  ): Promise<Result<UserListResponse, AppError>> {
    return attempt('Failed to get business object users', () =>
      this.#client.getUsersByObjectId(from, limit, objectId),
    );
  }

  /** Every member of the object, gathered page by page. */
  getAllUsersByObjectId(objectId: number): Promise<Result<UserListResponse, AppError>> {
    return attempt('Failed to recursively get business object users', async () => {
      const users = await allPages<User>(allUsersPageSize, (from) =>
        this.#client.getUsersByObjectId(from, allUsersPageSize, objectId),
      );
      return new UserListResponse({
        from: 0,
        limit: users.length,
        total: users.length,
        items: users,
      });
    });
  }

  /** The active ones among all of the user's objects, in the order the pages gave them. */
  getObjectsForQRScanner(): Promise<Result<readonly BusinessObject[], AppError>> {
    return attempt('Failed to recursively get business objects', async () => {
      const objects = await allPages<BusinessObject>(allObjectsPageSize, (from) =>
        this.#client.getObjects(from, allObjectsPageSize),
      );
      return objects.filter((object) => object.status === BusinessObjectStatus.active);
    });
  }

  /** The object's newest `limit` transactions. */
  getTransactionsByObjectId(
    limit: number,
    objectId: number,
  ): Promise<Result<FinancialTransactionListResponse, AppError>> {
    return attempt('Failed to get business object transactions', () =>
      this.#client.getTransactionsByObjectId(0, limit, objectId),
    );
  }

  addQR(objectId: number, request: AddQRRequest): Promise<Result<AddQRResponse, AppError>> {
    return attempt('Failed to add QR-code', () => this.#client.addQR(objectId, request));
  }

  /** The roles the signed-in user may give the member. */
  getUserRoles(objectId: number, userId: number): Promise<Result<GetUserRoleResponse, AppError>> {
    return attempt('Failed to get user roles on the business object', () =>
      this.#client.getUserRoles(objectId, userId),
    );
  }

  setUserRole(
    objectId: number,
    role: UserRole,
    profileId: number,
  ): Promise<Result<Unit, AppError>> {
    return attempt('Failed to set user role on the business object', async () => {
      await this.#client.setUserRole(
        objectId,
        new SetUserRoleRequest({ role }),
        userRoleValues.indexOf(role),
        profileId,
      );
      return unit;
    });
  }

  #changeStatus(objectId: number, statusTo: BusinessObjectStatus): Promise<Result<Unit, AppError>> {
    return attempt('Failed to change status on the business object', async () => {
      await this.#client.changeObjectStatus(new ChangeStatusRequest({ statusTo }), objectId);
      return unit;
    });
  }
}

async function attempt<T>(message: string, run: () => Promise<T>): Promise<Result<T, AppError>> {
  try {
    return ok(await run());
  } catch (error) {
    logger.shout(message, error);
    return err(AppError.fromException(error));
  }
}

/**
 * Walks the pages one after another from 0 until a page comes back empty or the reported total
 * is reached. A failed page fails the whole walk. A page's rows left out as unreadable still
 * count as rows of the page: only a page without any row ends the walk early.
 */
async function allPages<T>(
  pageSize: number,
  page: (from: number) => Promise<{
    readonly total: number;
    readonly items: readonly T[];
    readonly skipped?: number;
  }>,
): Promise<T[]> {
  const collected: T[] = [];
  for (let from = 0; ; from += pageSize) {
    const { total, items, skipped = 0 } = await page(from);
    if (items.length + skipped === 0) return collected;
    collected.push(...items);
    if (from + pageSize >= total) return collected;
  }
}
