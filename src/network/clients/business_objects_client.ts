/*
 * Turns each business-object operation into one HTTP request and its reply into a typed result.
 * Methods with a result hand a schema to requestObject, those without go through requestNone, and
 * a failure reaches the caller as a rejected promise. Bodies that hold a position or a signal
 * reading are first written by jsonTextWithReals and sent as finished text; the others are passed
 * on as objects. The client keeps nothing between calls apart from the requester, so its methods
 * need no particular order.
 */
import {
  type FinancialTransactionListResponse,
  financialTransactionListResponseSchema,
} from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import type { HttpRequester } from '@/network/deferred_http_client';
import type { ChangeStatusRequest } from '@/network/models/business_objects/change_status_request';
import type { CreateRequest } from '@/network/models/business_objects/create_request';
import {
  type CreateResponse,
  createResponseSchema,
} from '@/network/models/business_objects/create_response';
import type { DistributeRequest } from '@/network/models/business_objects/distribute_request';
import {
  type GetResponse,
  getResponseSchema,
} from '@/network/models/business_objects/get_response';
import {
  type GetUserRoleResponse,
  getUserRoleResponseSchema,
} from '@/network/models/business_objects/get_user_role_response';
import {
  type ListResponse,
  listResponseSchema,
} from '@/network/models/business_objects/list_response';
import type { SetUserRoleRequest } from '@/network/models/business_objects/set_user_role_request';
import {
  type UserListResponse,
  userListResponseSchema,
} from '@/network/models/business_objects/user_list_response';
import { realNumberText } from '@/network/models/real_number_text';
import type { AddQRRequest } from '@/qr_code_scanner/infrastructure/models/add_qr_request';
import {
  type AddQRResponse,
  addQRResponseSchema,
} from '@/qr_code_scanner/infrastructure/models/add_qr_response';
import { IDEMPOTENCY_KEY_HEADER, pathSegment, requestNone, requestObject } from './endpoint';

/** Where a position travels in a body: its latitude and longitude are reals on the wire. */
const GEO_POINT_REALS = ['geo_point.lat', 'geo_point.long'] as const;
/**
 * Paths start at the root of the body, so dr stands alone. The radius is not listed and therefore
 * stays an integer: 12, not 12.0.
 */
const ADD_QR_REALS = [...GEO_POINT_REALS, 'dr'] as const;

/** The back end's business-object area: objects, their members, roles, coins and scans. */
export class BusinessObjectsClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  getObjects(from: number, limit: number): Promise<ListResponse> {
    return requestObject(this.#api, 'GET', '/v1/object', listResponseSchema, {
      query: { from, limit },
    });
  }

  /**
   * An object whose status or role the schema cannot read fails the call, whereas getObjects
   * leaves out an entry with an unreadable status and counts it as skipped.
   */
  getObjectById(objectId: number): Promise<GetResponse> {
    return requestObject(this.#api, 'GET', objectPath(objectId), getResponseSchema);
  }

  createObject(request: CreateRequest): Promise<CreateResponse> {
    // Sent as text because a JavaScript number does not tell 55 from 55.0; handed over as an
    // object, a whole latitude would lose its decimal point.
    return requestObject(this.#api, 'POST', '/v2/object', createResponseSchema, {
      jsonText: jsonTextWithReals(request.toJson(), GEO_POINT_REALS),
    });
  }

  updateObject(objectId: number, request: CreateRequest): Promise<CreateResponse> {
    // Creating and editing use the v2 address, so objectPath, which builds v1 paths, does not
    // serve here.
    return requestObject(
      this.#api,
      'POST',
      `/v2/object/${pathSegment(objectId)}`,
      createResponseSchema,
      {
        jsonText: jsonTextWithReals(request.toJson(), GEO_POINT_REALS),
      },
    );
  }

  changeObjectStatus(request: ChangeStatusRequest, objectId: number): Promise<void> {
    return requestNone(this.#api, 'POST', `${objectPath(objectId)}/status`, {
      body: request.toJson(),
    });
  }

  /** `idempotencyKey` names this share however often it is sent. */
  distributePoints(
    objectId: number,
    request: DistributeRequest,
    idempotencyKey: string,
  ): Promise<void> {
    // The key travels in a header and none is made here, so a caller repeating the same share must
    // pass the same key again.
    return requestNone(this.#api, 'POST', `${objectPath(objectId)}/distribute-points`, {
      body: request.toJson(),
      headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
      awaitsSlowAnswer: true,
    });
  }

  addQR(objectId: number, request: AddQRRequest): Promise<AddQRResponse> {
    return requestObject(this.#api, 'POST', `${objectPath(objectId)}/addqr`, addQRResponseSchema, {
      jsonText: jsonTextWithReals(request.toJson(), ADD_QR_REALS),
    });
  }

  /**
   * The object id comes last although it is first in the path. All three arguments are numbers, so
   * the compiler does not notice a swap.
   */
  getUsersByObjectId(from: number, limit: number, objectId: number): Promise<UserListResponse> {
    return requestObject(
      this.#api,
      'GET',
      `${objectPath(objectId)}/users`,
      userListResponseSchema,
      {
        query: { from, limit },
      },
    );
  }

  getTransactionsByObjectId(
    from: number,
    limit: number,
    objectId: number,
  ): Promise<FinancialTransactionListResponse> {
    return requestObject(
      this.#api,
      'GET',
      `${objectPath(objectId)}/transactions`,
      financialTransactionListResponseSchema,
      { query: { from, limit } },
    );
  }

  /** The roles the signed-in user may give this member. */
  getUserRoles(objectId: number, userId: number): Promise<GetUserRoleResponse> {
    return requestObject(
      this.#api,
      'GET',
      `${objectPath(objectId)}/user/${pathSegment(userId)}/roles`,
      getUserRoleResponseSchema,
    );
  }

  /** The back end wants the role twice: its number in the path and the request's body. */
  setUserRole(
    objectId: number,
    request: SetUserRoleRequest,
    roleIndex: number,
    profileId: number,
  ): Promise<void> {
    // The two forms of the role are not compared here, so the caller must derive both from one
    // role: for the manager, 3 in the path and {"role":3} in the body.
    return requestNone(
      this.#api,
      'POST',
      `${objectPath(objectId)}/user/${pathSegment(profileId)}/roles/set/${pathSegment(roleIndex)}`,
      { body: request.toJson() },
    );
  }
}

function objectPath(objectId: number): string {
  return `/v1/object/${pathSegment(objectId)}`;
}

/**
 * The JSON text of `json`, written as JSON.stringify writes it, except that the numbers at
 * `realPaths` (keys joined by ".", such as "geo_point.lat") carry a decimal point. A number
 * there that is not finite throws: JSON.stringify would send null for a position never taken.
 */
export function jsonTextWithReals(json: unknown, realPaths: readonly string[]): string {
  const reals = new Set(realPaths);
  // Carries the path of the value down the recursion and returns undefined for what JSON cannot
  // hold, leaving it to the enclosing level to drop it or write null.
  const write = (value: unknown, path: string): string | undefined => {
    // Applies to numbers alone: null or text at a named path is written as usual.
    if (typeof value === 'number' && reals.has(path)) return realNumberText(value);
    // Items take the path of their array without an index, so a name such as list.lat would reach
    // lat in every item. An undefined item becomes null, as in JSON.stringify, which keeps the
    // later positions in place.
    if (Array.isArray(value)) {
      return `[${value.map((item) => write(item, path) ?? 'null').join(',')}]`;
    }
    if (isPlainObject(value)) {
      const members = Object.entries(value).flatMap(([key, item]) => {
        // At the root the path is the bare key: geo_point first, then geo_point.lat one level
        // down, which is the form the constants use.
        const text = write(item, path === '' ? key : `${path}.${key}`);
        // A member without text is left out together with its key; this is how an absent tax
        // number disappears from the body.
        return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
      });
      return `{${members.join(',')}}`;
    }
    // Takes strings, booleans, null, other numbers and objects that are not plain. No named path
    // is applied inside the latter, so requests are passed in as the result of their toJson.
    return JSON.stringify(value);
  };
  const text = write(json, '');
  // Reached when the root itself is undefined or a function, for which JSON has no text.
  if (text === undefined) throw new TypeError('Nothing to write as JSON');
  return text;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  // Objects made without a prototype count as plain too. A Date or another class instance does
  // not, so JSON.stringify handles it whole and honours its toJSON.
  return proto === Object.prototype || proto === null;
}
