/*
 * Exercises the business-object client over real HTTP, after first checking its JSON writer alone.
 * One suite runs each operation against a loopback server and compares the request as sent,
 * another feeds canned replies that cannot be read and checks how the call fails. The last suite
 * signs a user in at a sandbox back end and follows state from call to call. The failure
 * classifier on AppError is shared by whatever runs in the same process, so the suites that
 * install it also take it away again.
 */
import { type AxiosInstance, isAxiosError } from 'axios';
import * as v from 'valibot';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { Address } from '@/business_objects/infrastructure/models/address';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import { BusinessObjectInfoTradeValue } from '@/business_objects/infrastructure/models/business_object_info_trade_value';
import { Region } from '@/business_objects/infrastructure/models/region';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPointQuality } from '@/internal/infrastructure/models/geo_point_quality';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { createHttpClient } from '@/network/http_client';
import { ChangeStatusRequest } from '@/network/models/business_objects/change_status_request';
import { CreateRequest } from '@/network/models/business_objects/create_request';
import { DistributeRequest } from '@/network/models/business_objects/distribute_request';
import { SetUserRoleRequest } from '@/network/models/business_objects/set_user_role_request';
import { BusinessObjectError } from '@/network/models/failures/business_object_error';
import { FinancialTransactionError } from '@/network/models/failures/financial_transaction_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { appApiStack } from '@/network/testing/app_api_stack';
import {
  answerJson,
  type LoopbackRequest,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { UserRoleConverter } from '@/profile/infrastructure/converters/user_role_converter';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { AddQRRequest } from '@/qr_code_scanner/infrastructure/models/add_qr_request';
import { issueTokens } from '../../../sandbox/auth';
import { SCAN_AMOUNT, SEEDED_CODES } from '../../../sandbox/seed_business_objects';
import { createSandboxServer, type SandboxServer } from '../../../sandbox/server';
import { BusinessObjectsClient, jsonTextWithReals } from './business_objects_client';

/**
 * The latitude is whole and the longitude is not, so one position covers both cases of writing a
 * real: 55 has to become 55.0, while 37.5 already has its decimal point.
 */
const position = new GeoPoint({
  lat: 55,
  long: 37.5,
  radius: 12,
  quality: GeoPointQuality.estimated,
});

/**
 * Starting from the empty address fills the fields these tests do not care about. The region
 * number stands twice, in regionId and in region, and both have to be kept at 63 together.
 */
const address = new Address({
  ...Address.empty,
  city: 'г Самара',
  fullAddress: 'г Самара, ул Куйбышева, д 92',
  regionId: 63,
  region: new Region({ id: 63, name: 'Самарская обл' }),
});

/**
 * On the wire this becomes type 1 with the photo id under value.outside_photo_id, as the request
 * log of the last suite spells out.
 */
const tradeInfo = new BusinessObjectInfo({
  type: 'trade',
  tradeValue: new BusinessObjectInfoTradeValue({ outsidePhotoId: 'geo-photo-1' }),
});

/**
 * It carries no tax number on purpose: the create case checks that the key is then absent from the
 * body. Cases that need one spread this object and add inn.
 */
const newObject = new CreateRequest({
  name: 'Магазин «Мастер»',
  address,
  geoPoint: position,
  info: tradeInfo,
});

/**
 * The default dr is a whole number, so an ordinary scan also proves that dr gets its decimal
 * point: -65 is sent as -65.0.
 */
const scan = (code: string, dr = -65) =>
  new AddQRRequest({ code, geoPoint: position, processingRequire: true, dr });

/**
 * Body and path number are both derived from one role here, so they cannot disagree. For the
 * manager role the converter gives 3, which ends the path and also fills the body.
 */
const roleCall = (
  client: BusinessObjectsClient,
  objectId: number,
  role: UserRole,
  member: number,
) =>
  client.setUserRole(
    objectId,
    new SetUserRoleRequest({ role }),
    UserRoleConverter.toJson(role),
    member,
  );

describe('bodies with reals', () => {
  it('touches only the numbers at the paths named, and otherwise writes what JSON.stringify does', () => {
    // Each member is a case of its own: radius and quality are numbers at paths not named, skipped
    // has to vanish, and nested.geo_point.lat ends like a named path but is a different one, so
    // its 3 stays 3.
    const json = {
      code: 'x',
      geo_point: { lat: 55, long: 37, radius: 12, quality: 1 },
      dr: -65,
      skipped: undefined,
      list: [1, { lat: 2 }],
      nested: { geo_point: { lat: 3 } },
    };
    const text = jsonTextWithReals(json, ['geo_point.lat', 'geo_point.long', 'dr']);
    expect(text).toBe(
      '{"code":"x","geo_point":{"lat":55.0,"long":37.0,"radius":12,"quality":1},"dr":-65.0,' +
        '"list":[1,{"lat":2}],"nested":{"geo_point":{"lat":3}}}',
    );
    // Parsed again, 55.0 and 55 are the same number, so the decimal points change the text and not
    // the data.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(json)));
  });

  // The second assertion shows the reason for the first: plain JSON.stringify turns NaN or
  // infinity into null without complaint, and the back end would receive a reading that was never
  // taken.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses to write %d where a real goes', (dr) => {
    expect(() => jsonTextWithReals({ dr }, ['dr'])).toThrow();
    expect(JSON.stringify({ dr })).toBe('{"dr":null}');
  });
});

// --- What reaches the back end, byte for byte ----------------------------------------------------

const objectJson = BusinessObject.empty().copyWith({ id: 12, info: tradeInfo }).toJson();

/** A valid answer to every operation, so only the request is under test. */
function validAnswer(request: LoopbackRequest): { status: number; body?: unknown } {
  // The recorded path includes the query, as in /v1/object?from=0&limit=20. Without cutting it
  // off, neither the suffix tests nor the exact comparison for the list would match a paged
  // request.
  const path = request.path.split('?')[0]!;
  // The suffix tests come before the general answers, because /v1/object/12/status would otherwise
  // fall through to the last line and get an object. A role change ends in its number, so
  // /roles/set/3 matches here and not at /roles.
  if (/\/(status|distribute-points|roles\/set\/\d+)$/.test(path)) return { status: 204 };
  if (path.endsWith('/addqr')) return { status: 200, body: { amount: 25, check_result: 1 } };
  if (path.endsWith('/users')) return { status: 200, body: {} };
  if (path.endsWith('/roles')) return { status: 200, body: { roles: [1, 3] } };
  if (path.endsWith('/transactions')) {
    // The capital in Items is what the transaction schema reads; the next suite shows that the
    // same reply under items is refused.
    return { status: 200, body: { Items: [], from: 0, limit: 5, total: 0 } };
  }
  if (path.startsWith('/v2/object')) return { status: 200, body: { id: 12 } };
  if (path === '/v1/object') return { status: 200, body: { total: 0, items: [] } };
  // What is left at this point is a single object by its id, such as /v1/object/12.
  return { status: 200, body: { object: objectJson } };
}

describe('requests as sent', () => {
  let loopback: LoopbackServer;
  let client: BusinessObjectsClient;

  // One server answers the whole table. The client gets a plain HTTP client, without the token
  // handling of the app stack, so no sign-in is needed before a call.
  beforeAll(async () => {
    loopback = await startLoopbackServer((request, response) => {
      const { status, body } = validAnswer(request);
      // A 204 reply has no body, so it is ended by hand instead of going through the JSON helper.
      if (body === undefined) response.writeHead(status).end();
      else answerJson(response, status, body);
    });
    client = new BusinessObjectsClient(createHttpClient({ baseURL: loopback.url }));
  });

  afterAll(() => loopback.close());

  beforeEach(() => {
    // The server outlives a single case, so its record is emptied in place before each one;
    // otherwise the check for exactly one request would also count earlier calls.
    loopback.requests.length = 0;
  });

  // Reads the latest recorded request, so it may be called only once the client call has been
  // awaited. The body is kept as text, because parsing it would hide the difference between 55 and
  // 55.0.
  const sent = () => {
    const request = loopback.requests.at(-1)!;
    return {
      method: request.method,
      url: request.path,
      contentType: request.headers['content-type'],
      body: request.body.toString('utf8'),
    };
  };

  // Bodies handed over as ready-made text and bodies handed over as objects must carry this same
  // content type; the rows below include both kinds.
  const json = 'application/json; charset=utf-8';

  // A row holds a title, the call and the request expected from it. The create row builds its body
  // with jsonTextWithReals, so it proves that the client uses that writer, while the addQR row
  // writes the text out and pins the format itself. The edit row matches only the start of the
  // body, enough to fix inn between name and address.
  it.each<[string, (c: BusinessObjectsClient) => Promise<unknown>, ReturnType<typeof sent>]>([
    [
      'getObjects',
      (c) => c.getObjects(0, 20),
      { method: 'GET', url: '/v1/object?from=0&limit=20', contentType: undefined, body: '' },
    ],
    [
      'getObjectById',
      (c) => c.getObjectById(12),
      { method: 'GET', url: '/v1/object/12', contentType: undefined, body: '' },
    ],
    [
      'createObject without a tax number: no "inn" key, reals with a decimal point',
      (c) => c.createObject(newObject),
      {
        method: 'POST',
        url: '/v2/object',
        contentType: json,
        body: jsonTextWithReals(newObject.toJson(), ['geo_point.lat', 'geo_point.long']),
      },
    ],
    [
      'updateObject',
      (c) => c.updateObject(12, new CreateRequest({ ...newObject, inn: '6315123455' })),
      {
        method: 'POST',
        url: '/v2/object/12',
        contentType: json,
        body: expect.stringMatching(/^\{"name":"Магазин «Мастер»","inn":"6315123455","address":\{/),
      },
    ],
    [
      'changeObjectStatus',
      (c) => c.changeObjectStatus(new ChangeStatusRequest({ statusTo: 'activation' }), 12),
      { method: 'POST', url: '/v1/object/12/status', contentType: json, body: '{"status_to":3}' },
    ],
    [
      'distributePoints',
      (c) => c.distributePoints(12, new DistributeRequest({ receiverUserId: 40, value: 150 }), 'k'),
      {
        method: 'POST',
        url: '/v1/object/12/distribute-points',
        contentType: json,
        body: '{"receiver_user_id":40,"value":150}',
      },
    ],
    [
      'addQR: dr and the position as reals, the radius as an integer',
      (c) => c.addQR(12, scan('https://qr.velk.ru/AB12')),
      {
        method: 'POST',
        url: '/v1/object/12/addqr',
        contentType: json,
        body:
          '{"code":"https://qr.velk.ru/AB12","geo_point":{"lat":55.0,"long":37.5,"radius":12,' +
          '"quality":1},"processing_require":true,"dr":-65.0}',
      },
    ],
    [
      'getUsersByObjectId',
      (c) => c.getUsersByObjectId(0, 20, 12),
      {
        method: 'GET',
        url: '/v1/object/12/users?from=0&limit=20',
        contentType: undefined,
        body: '',
      },
    ],
    [
      'getTransactionsByObjectId',
      (c) => c.getTransactionsByObjectId(0, 5, 12),
      {
        method: 'GET',
        url: '/v1/object/12/transactions?from=0&limit=5',
        contentType: undefined,
        body: '',
      },
    ],
    [
      'getUserRoles',
      (c) => c.getUserRoles(12, 40),
      { method: 'GET', url: '/v1/object/12/user/40/roles', contentType: undefined, body: '' },
    ],
    [
      'setUserRole for the manager role: the role number in the path and the body',
      (c) => roleCall(c, 12, UserRole.manager(), 40),
      {
        method: 'POST',
        url: '/v1/object/12/user/40/roles/set/3',
        contentType: json,
        body: '{"role":3}',
      },
    ],
  ])('%s', async (_, call, expected) => {
    await call(client);
    // Guards against a call that is sent twice or repeated after a good answer, which looking at
    // the last request alone would not reveal.
    expect(loopback.requests).toHaveLength(1);
    expect(sent()).toEqual(expected);
  });

  // The counterpart of the whole-number cases: 55.75, 37.61 and 12.5 already show a decimal point
  // and must come through with nothing appended or rounded.
  it('keeps a fractional dr and a position as they are', async () => {
    await client.addQR(
      12,
      new AddQRRequest({
        code: 'c',
        geoPoint: position.copyWith({ lat: 55.75, long: 37.61 }),
        processingRequire: false,
        dr: 12.5,
      }),
    );
    expect(sent().body).toBe(
      '{"code":"c","geo_point":{"lat":55.75,"long":37.61,"radius":12,"quality":1},' +
        '"processing_require":false,"dr":12.5}',
    );
  });
});

// --- Replies that cannot be read ---------------------------------------------------------------

type Reply = { status?: number; text: string };
/**
 * Leaves the status out, so the server below falls back to 200. Keys set to undefined are dropped
 * by JSON.stringify, which is how a row can remove the role from an otherwise valid object.
 */
const body = (value: unknown): Reply => ({ text: JSON.stringify(value) });

describe('replies that cannot be read', () => {
  let loopback: LoopbackServer;
  let client: BusinessObjectsClient;
  // The server reads this when a request arrives, so a case has to set it before it makes its
  // call.
  let next: Reply;

  beforeAll(async () => {
    // With the mapping in place, the unknown errors expected below are the verdict of the app's
    // own classification and not the result of having none.
    installNetworkFailureMapping();
    loopback = await startLoopbackServer((_, response) => {
      // The JSON content type is sent even with OK or <html>, so the header does not give away
      // that the text cannot be parsed.
      response
        .writeHead(next.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' })
        .end(next.text);
    });
    client = new BusinessObjectsClient(createHttpClient({ baseURL: loopback.url }));
  });

  afterAll(async () => {
    // The classifier is held by AppError itself and not by this suite, so leaving it installed
    // would change how later tests in the process classify failures.
    AppError.installHttpFailureClassifier(undefined);
    await loopback.close();
  });

  const status = new ChangeStatusRequest({ statusTo: 'deleted' });
  // Valid as it stands, so a row that spreads it and spoils one key fails for that key alone.
  const item = objectJson;

  // The last column follows how far reading got. Text that does not parse ends as an AxiosError,
  // an empty body or JSON that is not an object as a TypeError, and an object with a wrong or
  // absent member as a ValiError. So [item] for the list is a TypeError, while a total of '1' is a
  // ValiError.
  it.each<
    [
      string,
      Reply,
      (c: BusinessObjectsClient) => Promise<unknown>,
      'ValiError' | 'TypeError' | 'AxiosError',
    ]
  >([
    ['a list without items', body({ total: 1 }), (c) => c.getObjects(0, 20), 'ValiError'],
    ['a total as text', body({ total: '1', items: [] }), (c) => c.getObjects(0, 20), 'ValiError'],
    [
      'an object with status 9',
      body({ object: { ...item, status: 9 } }),
      (c) => c.getObjectById(12),
      'ValiError',
    ],
    ['an array for the list', body([item]), (c) => c.getObjects(0, 20), 'TypeError'],
    ['an empty body for the list', { text: '' }, (c) => c.getObjects(0, 20), 'TypeError'],
    ['text that is not JSON', { text: 'OK' }, (c) => c.getObjects(0, 20), 'AxiosError'],
    [
      'an answer without the object',
      body({ campaigns_available: 1 }),
      (c) => c.getObjectById(12),
      'ValiError',
    ],
    [
      'an object without a role',
      body({ object: { ...item, role: undefined } }),
      (c) => c.getObjectById(12),
      'ValiError',
    ],
    ['null for an object', { text: 'null' }, (c) => c.getObjectById(12), 'TypeError'],
    ['a create answer without id', body({}), (c) => c.createObject(newObject), 'ValiError'],
    [
      'an edit answer with a text id',
      body({ id: '12' }),
      (c) => c.updateObject(12, newObject),
      'ValiError',
    ],
    [
      'check_result 8',
      body({ amount: 0, check_result: 8 }),
      (c) => c.addQR(12, scan('c')),
      'ValiError',
    ],
    [
      'a scan answer without amount',
      body({ check_result: 1 }),
      (c) => c.addQR(12, scan('c')),
      'ValiError',
    ],
    ['an empty scan answer', { text: '' }, (c) => c.addQR(12, scan('c')), 'TypeError'],
    [
      'a member with role 4',
      body({ items: [{ name: '', phone: '', status_message: '', user_id: 1, role: 4 }] }),
      (c) => c.getUsersByObjectId(0, 20, 12),
      'ValiError',
    ],
    [
      'transactions under "items"',
      body({ items: [], from: 0, limit: 5, total: 0 }),
      (c) => c.getTransactionsByObjectId(0, 5, 12),
      'ValiError',
    ],
    ['a role number 5', body({ roles: [1, 5] }), (c) => c.getUserRoles(12, 40), 'ValiError'],
    [
      'a value-less answer that is not JSON',
      { text: '<html>' },
      (c) => c.changeObjectStatus(status, 12),
      'AxiosError',
    ],
  ])('%s fails the call, and the service sees an unknown error', async (_, reply, call, kind) => {
    next = reply;
    // Success is turned into a string, so a call that wrongly resolves fails at the instance check
    // instead of passing unnoticed.
    const failure: unknown = await call(client).then(
      () => 'no failure',
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // The class is reduced to a name so that a mismatch reads as, say, TypeError against ValiError
    // in the test output; an error of any further class shows up as 'something else'.
    const name =
      failure instanceof v.ValiError
        ? 'ValiError'
        : failure instanceof TypeError
          ? 'TypeError'
          : isAxiosError(failure)
            ? 'AxiosError'
            : 'something else';
    expect(name).toBe(kind);
    // The service has to see a broken reply as unknown, not as a refusal by the back end that
    // could be explained to the user.
    expect(AppError.fromException(failure).type).toBe('unknown');
  });

  it('leaves out of a list the item with status 9 and reads the others', async () => {
    // The same status 9 that fails a single object costs a list just that entry: of two items one
    // is read, and skipped counts the other.
    next = body({ total: 2, items: [{ ...item, status: 9 }, item] });
    const page = await client.getObjects(0, 20);
    expect(page.items).toHaveLength(1);
    expect(page.skipped).toBe(1);
  });

  // An operation without a result does not look at the shape of the answer. It still has to be
  // empty or valid JSON, since the <html> row above fails.
  it.each([
    ['an empty body', { status: 204, text: '' }],
    ['an empty object', body({})],
    ['any other JSON', body([1, 2])],
  ])('a value-less operation succeeds with %s', async (_, reply) => {
    next = reply;
    await expect(client.changeObjectStatus(status, 12)).resolves.toBeUndefined();
    await expect(roleCall(client, 12, UserRole.worker(), 40)).resolves.toBeUndefined();
  });

  // A key added by the back end must not break a client that does not know it yet; here created is
  // extra and the id is still read.
  it('reads a reply with keys it does not know', async () => {
    next = body({ id: 12, created: true });
    await expect(client.createObject(newObject)).resolves.toMatchObject({ id: 12 });
  });
});

// --- Against the stand-in back end -------------------------------------------------------------

describe('against the stand-in back end', () => {
  let server: SandboxServer;
  let api: AxiosInstance;
  let client: BusinessObjectsClient;

  // The refusals tested at the end are compared as area errors, which needs the app's failure
  // mapping.
  beforeAll(() => installNetworkFailureMapping());
  afterAll(() => AppError.installHttpFailureClassifier(undefined));

  // Each test gets a new server, because the walk creates, edits and deletes objects and the ids
  // and balances expected here count from the seeded state.
  beforeEach(async () => {
    server = createSandboxServer();
    // Port 0 lets the system pick a free port, so the base address is known only after listening
    // has begun.
    const base = `${(await server.listen(0)).url}/`;
    const stack = appApiStack(new MemorySecureStorage(), base);
    // The tokens are issued from this server's state for user 1 and stored before the first call,
    // so the requests go out as that user. This has to follow the creation of the server.
    await stack.tokens.writeAuthorizationToken(AuthToken.fromJson(issueTokens(server.state, 1)));
    api = stack.appApi;
    client = new BusinessObjectsClient(api);
  });

  afterEach(() => server.close());

  // The body key is left out where the server recorded none, which lets the expected entries for
  // GET requests be written without it.
  const log = () =>
    server.state.requests.map(({ method, path, query, body }) => ({
      method,
      path,
      query,
      ...(body === undefined ? {} : { body }),
    }));

  // The steps build on each other and the complete log is compared at the end, so adding, removing
  // or moving a call also means changing the expected log.
  it('walks every endpoint of the area with the app client', async () => {
    const list = await client.getObjects(0, 20);
    expect(list.total).toBe(5);
    // Pairs ids with roles to pin both the order, highest id first, and the user's own role at
    // each object.
    expect(list.items.map((o) => [o.id, o.role.type])).toEqual([
      [105, 'owner'],
      [104, 'owner'],
      [103, 'worker'],
      [102, 'manager'],
      [101, 'owner'],
    ]);

    const shop = await client.getObjectById(101);
    expect(shop.object.name).toBe('Строймаркет на Ленина');
    expect(shop.canSubscribeToCampaigns).toBe(true);
    expect(shop.photoUrl).toMatch(/\/pictures\/objects\/banner-101\.svg$/);

    const created = await client.createObject(newObject);
    expect(created.id).toBe(109);
    const edited = await client.updateObject(
      109,
      new CreateRequest({ ...newObject, inn: '6315123455' }),
    );
    expect(edited.id).toBe(109);

    // At the new object the user asks about themselves and owner is among the choices; for the
    // worker at 101 further down, notSet takes its place.
    const ownRoles = await client.getUserRoles(109, 1);
    expect(ownRoles.roles).toEqual([UserRole.owner(), UserRole.worker(), UserRole.manager()]);
    await roleCall(client, 109, UserRole.owner(), 1);
    await client.changeObjectStatus(new ChangeStatusRequest({ statusTo: 'activation' }), 109);
    // Read back on purpose: the status comes from the change just made and the tax number from the
    // earlier edit, so both are shown to have been stored.
    const sent = await client.getObjectById(109);
    expect([sent.object.status, sent.object.role.type, sent.object.inn]).toEqual([
      'activation',
      'owner',
      '6315123455',
    ]);

    // The expected order goes by role and not by id: owner, then manager 4, then worker 3.
    const members = await client.getUsersByObjectId(0, 20, 101);
    expect(members.items.map((u) => [u.id, u.role.type])).toEqual([
      [1, 'owner'],
      [4, 'manager'],
      [3, 'worker'],
    ]);
    const workerRoles = await client.getUserRoles(101, 3);
    expect(workerRoles.roles).toEqual([UserRole.notSet(), UserRole.worker(), UserRole.manager()]);

    await client.distributePoints(
      101,
      new DistributeRequest({ receiverUserId: 3, value: 100 }),
      'k',
    );
    const first = await client.addQR(101, scan('https://qr.velk.ru/NEW777'));
    expect(first.toJson()).toEqual({ amount: SCAN_AMOUNT, check_result: 1 });
    // The same code at the same object a second time is still a successful reply, told apart by
    // its status and not by an error.
    const again = await client.addQR(101, scan('https://qr.velk.ru/NEW777'));
    expect(again.status).toBe('scannedHere');

    // The newest entry comes first, so the scan precedes the transfer made before it. The repeated
    // scan has left no entry, or it would stand among these two.
    const history = await client.getTransactionsByObjectId(0, 2, 101);
    expect(history.transactions.map((t) => [t.type, t.value])).toEqual([
      ['scanning', SCAN_AMOUNT],
      ['transfer', -100],
    ]);
    // The total counts the whole history of the object and not the page, which was limited to 2.
    expect(history.total).toBe(6);
    // The starting balance of 3400 loses the 100 given away and gains the amount of one scan; the
    // repeat adds nothing.
    expect((await client.getObjectById(101)).object.balance).toBe(3400 - 100 + SCAN_AMOUNT);

    // Deletion is a status change, sent as status_to 0, and the object then has to be gone from
    // the list.
    await client.changeObjectStatus(new ChangeStatusRequest({ statusTo: 'deleted' }), 104);
    expect((await client.getObjects(0, 20)).items.map((o) => o.id)).not.toContain(104);

    // The log holds parsed bodies, so the latitude is compared as 55 here although it travelled as
    // 55.0.
    const geo = { lat: 55, long: 37.5, radius: 12, quality: 1 };
    const createBody = {
      name: 'Магазин «Мастер»',
      address: address.toJson(),
      geo_point: geo,
      info: { type: 1, value: { outside_photo_id: 'geo-photo-1' } },
    };
    const none = {};
    // Query values reach the server as text, hence '0' and '20' where the client was given
    // numbers.
    const page = (from: number, limit: number) => ({ from: String(from), limit: String(limit) });
    // The request log shows '***' in place of the scanned code, so both scans look alike here even
    // though the real code was sent.
    const scanBody = { code: '***', geo_point: geo, processing_require: true, dr: -65 };
    expect(log()).toEqual([
      { method: 'GET', path: '/v1/object', query: page(0, 20) },
      { method: 'GET', path: '/v1/object/101', query: none },
      { method: 'POST', path: '/v2/object', query: none, body: createBody },
      {
        method: 'POST',
        path: '/v2/object/109',
        query: none,
        body: { ...createBody, inn: '6315123455' },
      },
      { method: 'GET', path: '/v1/object/109/user/1/roles', query: none },
      { method: 'POST', path: '/v1/object/109/user/1/roles/set/1', query: none, body: { role: 1 } },
      { method: 'POST', path: '/v1/object/109/status', query: none, body: { status_to: 3 } },
      { method: 'GET', path: '/v1/object/109', query: none },
      { method: 'GET', path: '/v1/object/101/users', query: page(0, 20) },
      { method: 'GET', path: '/v1/object/101/user/3/roles', query: none },
      {
        method: 'POST',
        path: '/v1/object/101/distribute-points',
        query: none,
        body: { receiver_user_id: 3, value: 100 },
      },
      { method: 'POST', path: '/v1/object/101/addqr', query: none, body: scanBody },
      { method: 'POST', path: '/v1/object/101/addqr', query: none, body: scanBody },
      { method: 'GET', path: '/v1/object/101/transactions', query: page(0, 2) },
      { method: 'GET', path: '/v1/object/101', query: none },
      { method: 'POST', path: '/v1/object/104/status', query: none, body: { status_to: 0 } },
      { method: 'GET', path: '/v1/object', query: page(0, 20) },
    ]);
    // The query keys keep the order the operation gives them.
    expect(Object.keys(server.state.requests[0]!.query)).toEqual(['from', 'limit']);
    // A request that was recorded but not answered has no status, and it fails this check just as
    // a refusal does.
    expect(server.state.requests.every((r) => r.status !== undefined && r.status < 300)).toBe(true);
  });

  it('hears of a repeat scanned at another object', async () => {
    // The code is one the seed already holds for another object, so scanning it at 101 gives a
    // different status from the repeat at the same object in the walk.
    const response = await client.addQR(101, scan(SEEDED_CODES.at107));
    expect(response.status).toBe('scannedSomewhere');
  });

  // The distribution row expects a financial error although its path also lies under /v1/object,
  // so the mapping has to tell the operations apart and not just the area. The tax number row
  // differs from the accepted 6315123455 in its last digit alone.
  it.each<[string, (c: BusinessObjectsClient) => Promise<unknown>, NetworkError]>([
    [
      'an object the user is no member of',
      (c) => c.getObjectById(108),
      NetworkError.businessObjects({ reason: BusinessObjectError.notFound() }),
    ],
    [
      'a distribution at an object without an owner',
      (c) => c.distributePoints(102, new DistributeRequest({ receiverUserId: 3, value: 10 }), 'k'),
      NetworkError.financialTransactions({
        reason: FinancialTransactionError.distributePointsFailed(),
      }),
    ],
    [
      'a tax number with a wrong check digit',
      (c) => c.createObject(new CreateRequest({ ...newObject, inn: '6315123456' })),
      NetworkError.businessObjects({ reason: BusinessObjectError.bad() }),
    ],
    [
      'a worker giving roles',
      (c) => roleCall(c, 103, UserRole.manager(), 4),
      NetworkError.businessObjects({ reason: BusinessObjectError.failedChangeUser() }),
    ],
  ])('turns the refusal of %s into the area error', async (_, call, expected) => {
    // The call is expected to be refused; if it resolves, undefined goes into the comparison
    // instead of an error.
    const failure = await call(client).then(
      () => undefined,
      (error: unknown) => error,
    );
    // Compares the whole error and not just its type, so the right area with a wrong reason fails
    // too.
    expect(AppError.fromException(failure)).toEqual(AppError.network({ error: expected }));
  });
});
