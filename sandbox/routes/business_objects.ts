/*
 * Serves the business objects of the sandbox back end: listing, creating and editing them, moving
 * them between statuses, managing members and roles, and booking coins on their balance. The
 * handlers share `ctx.state.data` and change its entries in place, so the next request sees each
 * change. A member-facing handler identifies the caller with `requireUser`, finds the object
 * through `memberObject`, and checks body and permissions before it writes. A failed check throws
 * through `refuse`, which leaves the stored data as it was. The `/__sandbox` routes skip the
 * membership and role rules, so tests can set up situations directly.
 */
import { apiError, GENERIC_API_CODE } from '../api_error';
import { ApiFailure } from '../api_failure';
import { requireUser } from '../auth';
import { idempotent } from '../idempotency';
import type { RouteContext, RouteFn } from '../router';
import {
  FIRST_NEW_OBJECT_ID,
  FIRST_TRANSACTION_ID,
  Role,
  type RoleNumber,
  type SandboxAddress,
  type SandboxBusinessObject,
  type SandboxGeoPoint,
  type SandboxObjectInfo,
  type SandboxTransaction,
  SCAN_AMOUNT,
  Status,
  TxType,
} from '../seed_business_objects';
import { campaignCounts } from '../seed_campaigns';
import type { SandboxState } from '../state';

/** The back end's codes of the business-object area. */
export const BusinessObjectCode = {
  badId: 112,
  bad: 113,
  failedChange: 115,
  notFound: 117,
  failedGetUser: 119,
  failedChangeUser: 120,
} as const;

/** The back end's codes of the coin movements. */
export const TransactionCode = {
  distributePointsFailed: 142,
  distributePointsRequestInvalid: 143,
} as const;

/** The back end's verdicts on a scanned code. */
export const CheckResult = {
  unknown: 0,
  ok: 1,
  noActions: 2,
  scannedHere: 3,
  scannedSomewhere: 4,
  luckyCode: 5,
  notWanted: 6,
  brokenGrouping: 7,
} as const;

/**
 * Codes whose last path segment starts with one of these words (in any case) get that
 * verdict, so every verdict can be had on purpose: "https://qr.velk.ru/LUCKY1".
 */
export const VERDICT_PREFIXES: readonly (readonly [string, number])[] = [
  ['LUCKY', CheckResult.luckyCode],
  ['NOTWANTED', CheckResult.notWanted],
  ['BROKEN', CheckResult.brokenGrouping],
  ['UNKNOWN', CheckResult.unknown],
  ['NOACTION', CheckResult.noActions],
];

// The links of the maker's codes, as the app checks them before it asks for processing.
const QR_CODE_LINK = /^https:\/\/(?:qr\.velk\.ru|(?:[A-Za-z0-9-]+\.)+velk\.ru)(?:\/.*)?\/\w+$/;

/** Whether `code` is a link of the maker's QR codes. */
export function isWellFormedQrCode(code: string): boolean {
  // The last path segment may hold letters, digits and underscores only, so a link ending in a
  // slash or with a hyphen in that segment does not match.
  return QR_CODE_LINK.test(code);
}

/**
 * The `never` return type is what lets TypeScript narrow a value after `if (x === undefined)
 * refuse(...)`. If this returned instead of throwing, the handlers would run on with the input
 * they had just rejected.
 */
function refuse(httpCode: number, apiCode: number, message: string): never {
  throw new ApiFailure(apiError(httpCode, apiCode, message));
}

// --- Reading requests --------------------------------------------------------------------------

function idParam(text: string, what: string, apiCode: number = BusinessObjectCode.badId): number {
  // Turns down "0", "-5", "1.5" and "007" before `Number` sees them. The default code is the one
  // for object ids; callers reading the id of a user in the path may pass their own.
  if (!/^[1-9]\d{0,15}$/.test(text)) refuse(400, apiCode, `${what} must be a positive integer`);
  return Number(text);
}

/**
 * Both keys are required: a missing `from` or `limit` is a 400, not a default. Zero is accepted,
 * so `limit=0` yields an empty page with the full `total`, and a `from` past the end yields an
 * empty page too, because the callers cut with `slice`.
 */
function page(ctx: RouteContext): { from: number; limit: number } {
  const read = (key: string): number => {
    const text = ctx.searchParams.get(key);
    if (text === null || !/^(0|[1-9]\d{0,8})$/.test(text)) {
      refuse(400, GENERIC_API_CODE, `Query "${key}" must be a whole number`);
    }
    return Number(text);
  };
  return { from: read('from'), limit: read('limit') };
}

type Json = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are excluded by hand before
 * anyone reads keys from the value.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The caller passes the code of its own area, so the same malformed body is reported differently
 * by, say, the edit route and the coin route.
 */
function bodyObject(ctx: RouteContext, apiCode: number): Json {
  if (!isObject(ctx.body)) refuse(400, apiCode, 'The body must be a JSON object');
  return ctx.body;
}

/**
 * Numeric text such as "5" fails, and so do 1.5, NaN and anything beyond 2^53 - 1, where whole
 * numbers stop being exact.
 */
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Answers undefined instead of throwing, which leaves the error code and message to the caller.
 * The bounds are inclusive, so a latitude of 90 passes and 90.1 does not. The result is built anew
 * from the four known keys, so extra keys in the body are not stored.
 */
function readGeoPoint(value: unknown): SandboxGeoPoint | undefined {
  if (!isObject(value)) return undefined;
  const { lat, long, radius, quality } = value;
  if (typeof lat !== 'number' || lat < -90 || lat > 90) return undefined;
  if (typeof long !== 'number' || long < -180 || long > 180) return undefined;
  if (!isInteger(radius) || radius < 0) return undefined;
  if (quality !== 0 && quality !== 1) return undefined;
  return { lat, long, radius, quality };
}

/**
 * The cast in `readAddress` hides a missing key from the compiler, so a new text field of
 * `SandboxAddress` has to be listed here as well.
 */
const ADDRESS_TEXTS = [
  'apartments',
  'building',
  'city',
  'fias_code',
  'full_address',
  'street',
  'note',
] as const;

/**
 * Lenient about absence, strict about type: a missing or null text becomes '', while a number in
 * its place rejects the whole address. An empty object is therefore a valid address for a draft,
 * and the status route asks for `full_address` later, when the object is sent for review.
 */
function readAddress(value: unknown): SandboxAddress | undefined {
  if (!isObject(value)) return undefined;
  const texts: Record<string, string> = {};
  for (const key of ADDRESS_TEXTS) {
    const text = value[key] ?? '';
    if (typeof text !== 'string') return undefined;
    texts[key] = text;
  }
  const regionId = value.region_id ?? 0;
  const region = value.region ?? { id: 0, name: '' };
  if (!isInteger(regionId) || !isObject(region)) return undefined;
  // These defaults apply to undefined only. A region of null was already replaced above, but a
  // region of `{"id": null}` keeps its null and is rejected by the next check.
  const { id = 0, name = '' } = region;
  if (!isInteger(id) || typeof name !== 'string') return undefined;
  return {
    ...(texts as Omit<SandboxAddress, 'region_id' | 'region'>),
    region_id: regionId,
    region: { id, name },
  };
}

/**
 * The photo slots that each `type` of info may fill. `readInfo` walks the chosen list, so a key
 * belonging to the other type is dropped silently.
 */
const PHOTO_KEYS = {
  1: [
    'outside_photo_id',
    'inside_photo_id',
    'showcase_photo_1_id',
    'showcase_photo_2_id',
    'showcase_photo_3_id',
  ],
  2: [
    'general_photo1_id',
    'general_photo2_id',
    'general_photo3_id',
    'goods_photo1_id',
    'goods_photo2_id',
    'goods_photo3_id',
  ],
} as const;

function readInfo(value: unknown): SandboxObjectInfo | undefined {
  if (!isObject(value)) return undefined;
  // `Number` also accepts the type as text: "2" becomes 2 and is stored as a number. A missing
  // type becomes NaN, which fails the next check.
  const type = Number(value.type);
  if ((type !== 1 && type !== 2) || !isObject(value.value)) return undefined;
  const photos: Record<string, string> = {};
  for (const key of PHOTO_KEYS[type]) {
    const id = value.value[key];
    // An empty slot may come as null or be left out; both end up as an absent key in the stored
    // info.
    if (id === undefined || id === null) continue;
    if (typeof id !== 'string') return undefined;
    photos[key] = id;
  }
  return { type, value: photos };
}

/**
 * Each row has one weight for every digit before the check digit it computes: nine for the 10th
 * digit, ten for the 11th, eleven for the 12th. The lengths matter, since `check` reads as many
 * digits as there are weights.
 */
const innWeights10 = [2, 4, 10, 3, 5, 9, 4, 6, 8];
const innWeights11 = [7, 2, 4, 10, 3, 5, 9, 4, 6, 8];
const innWeights12 = [3, 7, 2, 4, 10, 3, 5, 9, 4, 6, 8];

/** 10 digits for a company, 12 for a person, with check digits. */
export function isValidInn(text: string): boolean {
  if (!/^(\d{10}|\d{12})$/.test(text)) return false;
  const digits = [...text].map(Number);
  // Weighted sum modulo 11, with a remainder of 10 turned into 0 by the second modulo. For
  // 1234567894 the first nine digits give 2+8+30+12+25+54+28+48+72 = 279, and 279 % 11 = 4, which
  // equals the last digit, so the number is valid.
  const check = (weights: readonly number[]) =>
    (weights.reduce((sum, weight, i) => sum + weight * digits[i]!, 0) % 11) % 10;
  // With 12 digits there are two check digits, and the second one is computed over the first as
  // well, so both have to hold.
  return digits.length === 10
    ? digits[9] === check(innWeights10)
    : digits[10] === check(innWeights11) && digits[11] === check(innWeights12);
}

type ObjectFields = Pick<SandboxBusinessObject, 'name' | 'inn' | 'address' | 'geo_point' | 'info'>;

/** The create and edit body; a tax number is either a valid one or no key at all. */
function readObjectFields(ctx: RouteContext): ObjectFields {
  const body = bodyObject(ctx, BusinessObjectCode.bad);
  const { name, inn } = body;
  if (typeof name !== 'string' || name.trim() === '') {
    refuse(400, BusinessObjectCode.bad, '"name" must be a non-empty text');
  }
  // Tests for the key, not the value: `"inn": ""` and `"inn": null` are refused, and only a body
  // without the key means that there is no number.
  if ('inn' in body && (typeof inn !== 'string' || !isValidInn(inn))) {
    refuse(400, BusinessObjectCode.bad, '"inn" must be a valid INN, or left out');
  }
  const address = readAddress(body.address);
  if (address === undefined) refuse(400, BusinessObjectCode.bad, '"address" is malformed');
  const geoPoint = readGeoPoint(body.geo_point);
  if (geoPoint === undefined) refuse(400, BusinessObjectCode.bad, '"geo_point" is malformed');
  const info = readInfo(body.info);
  if (info === undefined) {
    refuse(400, BusinessObjectCode.bad, '"info" must have "type" 1 or 2 and a "value" object');
  }
  // Picks the known fields by name, so a body cannot set the status, balance, author or roles of
  // an object through create or edit.
  return {
    name: name.trim(),
    inn: typeof inn === 'string' ? inn : '',
    address,
    geo_point: geoPoint,
    info,
  };
}

// --- The objects and their members -------------------------------------------------------------

/** The object as its member `userId` may see it; 404 when it does not exist for them. */
export function memberObject(
  state: SandboxState,
  objectId: number,
  userId: number,
): SandboxBusinessObject {
  // A stranger gets the same 404 as for an id that does not exist, so the answer does not reveal
  // the object. Deleted objects still pass, and handlers that must exclude them check the status
  // themselves. The entry is returned without copying, so what a handler writes to it is kept.
  const object = state.data.businessObjects.get(objectId);
  if (object === undefined || !object.roles.has(userId)) {
    refuse(404, BusinessObjectCode.notFound, `No business object ${objectId}`);
  }
  return object;
}

export function ownerExists(object: SandboxBusinessObject): boolean {
  return [...object.roles.values()].includes(Role.owner);
}

/**
 * Accepts undefined, so the result of `roles.get` can be passed straight in: someone who is not a
 * member, or whose role is not set, runs nothing.
 */
const runs = (role: RoleNumber | undefined) => role === Role.owner || role === Role.manager;

/**
 * The roles `actorId` may give `targetId` on the object. A draft's author chooses their own
 * role freely (owner only while nobody else owns it); an owner appoints managers and workers
 * and disconnects them; a manager disconnects workers; any member but the owner may leave.
 */
export function assignableRoles(
  object: SandboxBusinessObject,
  actorId: number,
  targetId: number,
): RoleNumber[] {
  // The answer is both what the roles route lists and what the set route enforces, so the offered
  // choices and the accepted ones cannot drift apart. An empty list means nothing may be changed.
  if (object.status === Status.deleted) return [];
  const actor = object.roles.get(actorId);
  const target = object.roles.get(targetId);
  if (actor === undefined || target === undefined) return [];
  if (actorId === targetId) {
    // Comes before the general rule for oneself, which would give a new author nothing, as their
    // role starts out as `notSet`. Right after user 75 creates a draft, 75 may pick owner, worker
    // or manager; once user 80 owns it, worker and manager remain.
    if (object.status === Status.inactive && object.author_id === actorId) {
      const ownedByAnother = [...object.roles].some(
        ([id, role]) => id !== actorId && role === Role.owner,
      );
      return ownedByAnother ? [Role.worker, Role.manager] : [Role.owner, Role.worker, Role.manager];
    }
    // An owner cannot leave and a member without a role has nothing to give up; anyone else may
    // only choose `notSet`, which the set route treats as leaving.
    return actor === Role.owner || actor === Role.notSet ? [] : [Role.notSet];
  }
  if (actor === Role.owner && target !== Role.owner) {
    return [Role.notSet, Role.worker, Role.manager];
  }
  // The worker's present role is in the list too, so sending it again is accepted and changes
  // nothing.
  if (actor === Role.manager && target === Role.worker) return [Role.notSet, Role.worker];
  return [];
}

/**
 * What member lists and histories show of a user: their profile's name and phone. A member
 * without a profile gets a made-up number, as the real back end never lists a member without one.
 */
function person(state: SandboxState, userId: number) {
  // The made-up phone pads the id to seven digits: user 75 gets +79000000075. Longer ids keep
  // their last seven digits, so the length of the number stays the same.
  const profile = state.data.profiles.get(userId);
  return {
    name: profile?.name ?? `Участник ${userId}`,
    phone: profile?.phone ?? `+7900${String(userId).padStart(7, '0').slice(-7)}`,
    status_message: profile?.status_message ?? '',
  };
}

/**
 * `role` is that of the viewer, so the same object reads differently for each member. A viewer
 * without an entry gets `notSet`, which matters for the review route: it renders the object for
 * its author, who may have left.
 */
function objectJson(object: SandboxBusinessObject, userId: number) {
  return {
    id: object.id,
    geo_point: object.geo_point,
    address: object.address,
    name: object.name,
    inn: object.inn,
    status_message: object.status_message,
    address_note: object.address.note,
    balance: object.balance,
    author_id: object.author_id,
    owner_exists: ownerExists(object),
    status: object.status,
    info: object.info,
    role: object.roles.get(userId) ?? Role.notSet,
  };
}

function bannerPicture(objectId: number): string {
  // The hue follows from the id alone, so an object keeps its colours between runs. For object
  // 130, 130 * 53 = 6890 and 6890 % 360 = 50; the second stop is turned by 50 more, to 100.
  const hue = (objectId * 53) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="700" height="272" viewBox="0 0 700 272">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue} 75% 60%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360} 65% 35%)"/>`,
    '</linearGradient></defs>',
    '<rect width="700" height="272" fill="url(#g)"/>',
    '<circle cx="560" cy="80" r="70" fill="#ffffff" opacity="0.25"/>',
    '<rect x="380" y="140" width="220" height="90" rx="16" fill="#ffffff" opacity="0.2"/>',
    '</svg>',
  ].join('');
}

function addTransaction(
  state: SandboxState,
  row: Omit<SandboxTransaction, 'id' | 'created_at'>,
): void {
  const rows = state.data.businessObjectTransactions;
  // Ids run across the rows of all objects, not per object. Starting the maximum at
  // `FIRST_TRANSACTION_ID - 1` makes the first row of an empty list get exactly
  // `FIRST_TRANSACTION_ID`.
  const id = Math.max(FIRST_TRANSACTION_ID - 1, ...rows.map((r) => r.id)) + 1;
  // Rows must be appended in order of time, because the transactions route gets newest first by
  // reversing the list, without sorting. `created_at` is in seconds, hence the division.
  rows.push({ id, created_at: Math.floor(Date.now() / 1000), ...row });
}

/**
 * The position here is the sorting rank in the member list. A role left out would get index -1 and
 * come before the owner.
 */
const ROLE_ORDER: readonly RoleNumber[] = [Role.owner, Role.manager, Role.worker, Role.notSet];

// --- Routes ------------------------------------------------------------------------------------

export function businessObjectRoutes(route: RouteFn): void {
  route('GET', '/v1/object', (ctx) => {
    const { userId } = requireUser(ctx);
    const { from, limit } = page(ctx);
    // Newest first; a deleted object leaves the list but can still be opened by id.
    const mine = [...ctx.state.data.businessObjects.values()]
      .filter((o) => o.roles.has(userId) && o.status !== Status.deleted)
      .sort((a, b) => b.id - a.id);
    return ctx.reply.json({
      total: mine.length,
      items: mine.slice(from, from + limit).map((o) => objectJson(o, userId)),
    });
  });

  route('POST', '/v2/object', (ctx) => {
    const { userId } = requireUser(ctx);
    const fields = readObjectFields(ctx);
    const objects = ctx.state.data.businessObjects;
    // The first free id from the first new one: seeds of later areas hold ranges above it.
    let id = FIRST_NEW_OBJECT_ID;
    // Deletion only changes the status and leaves the entry in the map, so the id of a deleted
    // object stays taken.
    while (objects.has(id)) id += 1;
    // The author has to be in `roles` from the start, even without a role: otherwise
    // `memberObject` would answer 404 to the very user who created the object, and they could not
    // choose a role.
    objects.set(id, {
      id,
      ...fields,
      status: Status.inactive,
      status_message: '',
      balance: 0,
      author_id: userId,
      roles: new Map([[userId, Role.notSet]]),
    });
    return ctx.reply.json({ id });
  });

  route('GET', '/v1/object/:objectId', (ctx) => {
    const { userId } = requireUser(ctx);
    const object = memberObject(ctx.state, idParam(ctx.params.objectId, 'objectId'), userId);
    const picture = object.banner_picture;
    // The address is built from the Host header so that it leads back to the server under the name
    // the client used. Without that header or a picture, `photo_url` is left out entirely.
    const host = ctx.headers.host;
    const counts = campaignCounts(ctx.state.data, object.id);
    return ctx.reply.json({
      object: objectJson(object, userId),
      campaigns_available: counts.campaigns_available,
      // A plain picture address, fetched without the token, as the banner loads it.
      ...(picture === undefined || host === undefined
        ? {}
        : { photo_url: `http://${host}/pictures/objects/${encodeURIComponent(picture)}` }),
      subscribed_on: counts.subscribed_on,
    });
  });

  route('POST', '/v2/object/:objectId', (ctx) => {
    const { userId } = requireUser(ctx);
    const object = memberObject(ctx.state, idParam(ctx.params.objectId, 'objectId'), userId);
    const fields = readObjectFields(ctx);
    const role = object.roles.get(userId);
    // The author is named separately because their role may still be `notSet`, which `runs` turns
    // down.
    if (object.author_id !== userId && !runs(role)) {
      refuse(403, BusinessObjectCode.failedChange, 'Only the author, owner or manager may edit');
    }
    if (object.status !== Status.inactive) {
      refuse(
        403,
        BusinessObjectCode.failedChange,
        'Only an object not sent for review can be edited',
      );
    }
    // Overwrites all five editable fields and keeps the rest. An edit without `inn` therefore
    // clears a number stored earlier, as `readObjectFields` fills in '' for it.
    Object.assign(object, fields);
    return ctx.reply.json({ id: object.id });
  });

  route('POST', '/v1/object/:objectId/status', (ctx) => {
    const { userId } = requireUser(ctx);
    const object = memberObject(ctx.state, idParam(ctx.params.objectId, 'objectId'), userId);
    const { status_to: statusTo } = bodyObject(ctx, BusinessObjectCode.bad);
    if (!isInteger(statusTo) || statusTo < 0 || statusTo > 3) {
      refuse(400, BusinessObjectCode.bad, '"status_to" must be 0, 1, 2 or 3');
    }
    const role = object.roles.get(userId);
    const mayManage = object.author_id === userId || runs(role);
    // Deletion is open from any other status, a second deletion is refused, and a manager who is
    // not the author may not do it, although the same manager may send the object for review.
    if (statusTo === Status.deleted) {
      if (
        object.status === Status.deleted ||
        (role !== Role.owner && object.author_id !== userId)
      ) {
        refuse(
          403,
          BusinessObjectCode.failedChange,
          'Only its owner or author may delete an object',
        );
      }
    } else if (statusTo === Status.activation) {
      if (object.status !== Status.inactive || !mayManage) {
        refuse(
          403,
          BusinessObjectCode.failedChange,
          'Only an inactive object can be sent for review',
        );
      }
      if (object.name === '' || object.address.full_address === '') {
        refuse(400, BusinessObjectCode.bad, 'An object needs a name and an address for review');
      }
      // Drops the note of an earlier review, so that an object sent in again does not still show
      // why it was returned.
      object.status_message = '';
    } else {
      refuse(
        403,
        BusinessObjectCode.failedChange,
        'Only the review activates or returns an object',
      );
    }
    object.status = statusTo;
    return ctx.reply.empty();
  });

  // Running the handler twice would take the coins twice, so repeats have to be caught by the
  // `idempotent` wrapper around it.
  route(
    'POST',
    '/v1/object/:objectId/distribute-points',
    idempotent((ctx) => {
      const { userId } = requireUser(ctx);
      const object = memberObject(ctx.state, idParam(ctx.params.objectId, 'objectId'), userId);
      const invalid = TransactionCode.distributePointsRequestInvalid;
      const { receiver_user_id: receiverId, value } = bodyObject(ctx, invalid);
      // The lower bound of 1 also keeps the direction of the transfer: a negative value would
      // raise the object's balance and lower the receiver's.
      if (!isInteger(receiverId) || !isInteger(value) || value < 1) {
        refuse(400, invalid, '"receiver_user_id" and a positive "value" are expected');
      }
      const receiverRole = object.roles.get(receiverId);
      if (receiverRole === undefined || receiverRole === Role.notSet) {
        refuse(400, invalid, 'The receiver is not a member of the object');
      }
      const failed = TransactionCode.distributePointsFailed;
      if (
        object.status !== Status.active ||
        !runs(object.roles.get(userId)) ||
        !ownerExists(object)
      ) {
        refuse(
          403,
          failed,
          'Only the owner or a manager of an active, owned object may share coins',
        );
      }
      // The whole balance may be shared: with 100 coins, 100 passes and leaves 0, while 101 is
      // refused.
      if (value > object.balance) refuse(400, failed, 'The object does not hold that many coins');
      object.balance -= value;
      const receiver = ctx.state.data.profiles.get(receiverId);
      // Members can exist without a profile. There is then no personal balance to raise, while the
      // object is still debited and the row still written.
      if (receiver !== undefined) receiver.balance += value;
      // The row is written from the object's side: sharing 30 coins gives a value of -30, whereas
      // a credited scan is positive.
      addTransaction(ctx.state, {
        object_id: object.id,
        author: person(ctx.state, userId).name,
        author_id: userId,
        tx_type: TxType.transfer,
        value: -value,
        sender: object.name,
        sender_object_id: object.id,
        recipient: person(ctx.state, receiverId).name,
        recipient_user_id: receiverId,
      });
      return ctx.reply.json({});
    }),
  );

  route('POST', '/v1/object/:objectId/addqr', (ctx) => {
    const { userId } = requireUser(ctx);
    const object = memberObject(ctx.state, idParam(ctx.params.objectId, 'objectId'), userId);
    const body = bodyObject(ctx, BusinessObjectCode.bad);
    const { code, processing_require: processingRequire, dr } = body;
    if (
      typeof code !== 'string' ||
      readGeoPoint(body.geo_point) === undefined ||
      typeof processingRequire !== 'boolean' ||
      typeof dr !== 'number'
    ) {
      refuse(
        400,
        BusinessObjectCode.bad,
        '"code", "geo_point", "processing_require" and "dr" are expected',
      );
    }
    if (object.status !== Status.active) {
      refuse(403, BusinessObjectCode.failedChange, 'Codes are scanned at active objects only');
    }
    // Outcomes of a scan are answers, not errors: they go out as ordinary JSON, with an amount of
    // 0 unless the code was credited.
    const verdict = (checkResult: number, amount = 0) =>
      ctx.reply.json({ amount, check_result: checkResult });
    // Kept for the record only: the app judged the scan itself.
    if (!processingRequire || !isWellFormedQrCode(code)) return verdict(CheckResult.unknown);
    // Upper-cased because the prefixes are, so a code ending in "/lucky1" becomes "LUCKY1" and
    // gets `luckyCode`. This comes before the lookup of scanned codes, so codes with such a prefix
    // neither earn coins nor get remembered.
    const lastSegment = code.slice(code.lastIndexOf('/') + 1).toUpperCase();
    const chosen = VERDICT_PREFIXES.find(([prefix]) => lastSegment.startsWith(prefix));
    if (chosen !== undefined) return verdict(chosen[1]);
    // Looked up by the full text, so case counts here, unlike in the prefixes. A remembered code
    // is reported as scanned even if the object has no campaigns now.
    const scannedAt = ctx.state.data.scannedCodes.get(code);
    if (scannedAt !== undefined) {
      return verdict(
        scannedAt === object.id ? CheckResult.scannedHere : CheckResult.scannedSomewhere,
      );
    }
    // Returns before the code is remembered, so the same code can still be credited once the
    // object has joined a campaign.
    if (campaignCounts(ctx.state.data, object.id).subscribed_on === 0) {
      return verdict(CheckResult.noActions);
    }
    if (ctx.state.data.rememberScans) ctx.state.data.scannedCodes.set(code, object.id);
    object.balance += SCAN_AMOUNT;
    addTransaction(ctx.state, {
      object_id: object.id,
      author: person(ctx.state, userId).name,
      author_id: userId,
      tx_type: TxType.scanning,
      value: SCAN_AMOUNT,
      recipient: object.name,
      recipient_object_id: object.id,
    });
    return verdict(CheckResult.ok, SCAN_AMOUNT);
  });

  route('GET', '/v1/object/:objectId/users', (ctx) => {
    const { userId } = requireUser(ctx);
    const object = memberObject(ctx.state, idParam(ctx.params.objectId, 'objectId'), userId);
    const { from, limit } = page(ctx);
    // Ranks by role, then by user id: owner 90 with workers 75 and 12 come out as 90, 12, 75. The
    // total order keeps pages from overlapping while the members stay the same.
    const members = [...object.roles]
      .sort(([a, ra], [b, rb]) => ROLE_ORDER.indexOf(ra) - ROLE_ORDER.indexOf(rb) || a - b)
      .map(([id, role]) => {
        const { name, phone, status_message } = person(ctx.state, id);
        return { name, phone, status_message, user_id: id, role };
      });
    return ctx.reply.json({
      from,
      limit,
      total: members.length,
      items: members.slice(from, from + limit),
    });
  });

  route('GET', '/v1/object/:objectId/transactions', (ctx) => {
    const { userId } = requireUser(ctx);
    const object = memberObject(ctx.state, idParam(ctx.params.objectId, 'objectId'), userId);
    const { from, limit } = page(ctx);
    // `filter` makes a new array, so `reverse` does not turn the shared list around.
    const rows = ctx.state.data.businessObjectTransactions
      .filter((row) => row.object_id === object.id)
      .reverse();
    // The key is `Items` with a capital here, unlike in the object and member lists. `object_id`
    // is taken out of each row, as it serves only to select the rows.
    return ctx.reply.json({
      Items: rows.slice(from, from + limit).map(({ object_id: _, ...row }) => row),
      from,
      limit,
      total: rows.length,
    });
  });

  route('GET', '/v1/object/:objectId/user/:userId/roles', (ctx) => {
    const { userId } = requireUser(ctx);
    const object = memberObject(ctx.state, idParam(ctx.params.objectId, 'objectId'), userId);
    const targetId = idParam(ctx.params.userId, 'userId', BusinessObjectCode.failedGetUser);
    // A user with a profile who is not a member passes this check and gets an empty list of roles;
    // 404 is for ids known in neither place.
    if (!object.roles.has(targetId) && !ctx.state.data.profiles.has(targetId)) {
      refuse(404, BusinessObjectCode.failedGetUser, `No user ${targetId}`);
    }
    return ctx.reply.json({ roles: assignableRoles(object, userId, targetId) });
  });

  route('POST', '/v1/object/:objectId/user/:userId/roles/set/:role', (ctx) => {
    const { userId } = requireUser(ctx);
    const object = memberObject(ctx.state, idParam(ctx.params.objectId, 'objectId'), userId);
    const targetId = idParam(ctx.params.userId, 'userId', BusinessObjectCode.failedGetUser);
    const pathRole = ctx.params.role;
    const { role } = bodyObject(ctx, BusinessObjectCode.bad);
    // The body must hold a number: "1" as text does not equal `Number("1")` and is refused.
    if (!/^[0-3]$/.test(pathRole) || role !== Number(pathRole)) {
      refuse(
        400,
        BusinessObjectCode.bad,
        'The role in the path and in the body must be one of 0 to 3, and agree',
      );
    }
    if (!assignableRoles(object, userId, targetId).includes(role as RoleNumber)) {
      refuse(403, BusinessObjectCode.failedChangeUser, 'That role cannot be given to this member');
    }
    // Leaving is stored as a missing entry, not as a `notSet` role, so from then on `memberObject`
    // answers 404 to that user.
    if (role === Role.notSet) object.roles.delete(targetId);
    else object.roles.set(targetId, role as RoleNumber);
    return ctx.reply.empty();
  });

  // {"remember": false}: codes credited from now on are not kept, so the same code scans anew.
  route('POST', '/__sandbox/scanned-codes', (ctx) => {
    // The switch affects later scans only. Codes already remembered stay in the map and still
    // count as scanned.
    const { remember } = bodyObject(ctx, GENERIC_API_CODE);
    if (typeof remember !== 'boolean') refuse(400, GENERIC_API_CODE, 'A boolean "remember"');
    ctx.state.data.rememberScans = remember;
    return ctx.reply.empty();
  });

  // {"role": 3} makes the user a manager of the object, {"role": null} takes them off it: what
  // another member does meanwhile, between a screen's load and the user's confirmation.
  route('POST', '/__sandbox/business-objects/:objectId/members/:userId', (ctx) => {
    // Reads the map directly, with no caller or membership to check, and skips `assignableRoles`,
    // so a test can build states that members could not reach themselves.
    const object = ctx.state.data.businessObjects.get(idParam(ctx.params.objectId, 'objectId'));
    if (object === undefined) refuse(404, BusinessObjectCode.notFound, 'No such business object');
    const userId = idParam(ctx.params.userId, 'userId');
    const { role } = bodyObject(ctx, GENERIC_API_CODE);
    if (role === null) {
      object.roles.delete(userId);
    } else if (role === Role.owner || role === Role.worker || role === Role.manager) {
      object.roles.set(userId, role);
    } else {
      refuse(400, GENERIC_API_CODE, '"role" 1 (owner), 2 (worker), 3 (manager) or null (removed)');
    }
    return ctx.reply.empty();
  });

  // The banners' pictures: a gradient of the object's own hue, read without a token.
  route('GET', '/pictures/objects/:name', ({ params, reply }) => {
    // The id is not looked up: any name like `banner-130.svg` yields a picture, whether or not
    // such an object exists.
    const id = /^banner-(\d+)\.svg$/.exec(params.name)?.[1];
    return id === undefined
      ? reply.error(404, GENERIC_API_CODE, 'No such picture')
      : reply.file(bannerPicture(Number(id)), 'image/svg+xml');
  });

  // {"user_id": 71} makes that user the object's owner, as when someone takes up an owner's
  // invitation while the object's page is open.
  route('POST', '/__sandbox/business-objects/:objectId/owner', (ctx) => {
    const object = ctx.state.data.businessObjects.get(idParam(ctx.params.objectId, 'objectId'));
    if (object === undefined) refuse(404, BusinessObjectCode.notFound, 'No such business object');
    const { user_id: ownerId } = bodyObject(ctx, GENERIC_API_CODE);
    if (!isInteger(ownerId)) refuse(400, GENERIC_API_CODE, 'An integer "user_id"');
    // Former owners become managers before the new one is set, which leaves exactly one owner. If
    // the named user already owns the object, they are demoted here and restored right after.
    // Setting an existing key adds no entry, so changing the map inside its own loop is fine.
    for (const [id, role] of object.roles) {
      if (role === Role.owner) object.roles.set(id, Role.manager);
    }
    object.roles.set(ownerId, Role.owner);
    return ctx.reply.empty();
  });

  // The review, which the app never does: tests activate an object or return it with a note.
  route('POST', '/__sandbox/business-objects/:objectId/review', (ctx) => {
    const object = ctx.state.data.businessObjects.get(idParam(ctx.params.objectId, 'objectId'));
    if (object === undefined) refuse(404, BusinessObjectCode.notFound, 'No such business object');
    const { status, status_message: message = '' } = bodyObject(ctx, GENERIC_API_CODE);
    if ((status !== Status.active && status !== Status.inactive) || typeof message !== 'string') {
      refuse(
        400,
        GENERIC_API_CODE,
        '"status" 1 (active) or 2 (returned), and a text "status_message"',
      );
    }
    object.status = status;
    // The note is kept only when the object is returned; activation clears it even if the request
    // sent one.
    object.status_message = status === Status.inactive ? message : '';
    return ctx.reply.json(objectJson(object, object.author_id));
  });
}
