import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import { BusinessObjectInfoTradeValue } from '@/business_objects/infrastructure/models/business_object_info_trade_value';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPointQuality } from '@/internal/infrastructure/models/geo_point_quality';
import { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import { createHttpClient } from '@/network/http_client';
import {
  answerJson,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import { BusinessObjectsService } from './business_objects_service';

describe('walking the pages', () => {
  // Every third object has wire status 1, active; the rest have 2, inactive. The counts expected
  // from the scanner tests follow from this.
  const objectJson = (id: number) => ({
    id,
    geo_point: { lat: 55.75, long: 37.61, radius: 50, quality: 0 },
    address: { full_address: `ул Тверская, д ${id}` },
    name: `Объект ${id}`,
    status: id % 3 === 0 ? 1 : 2,
    info: { type: 1, value: {} },
    role: 1,
  });
  const memberJson = (id: number) => ({
    name: `Участник ${id}`,
    phone: '+79001234567',
    status_message: '',
    user_id: id,
    role: 2,
  });

  let loopback: LoopbackServer;
  let service: BusinessObjectsService;
  // The server reads both counters at each request, so a test sets them before it calls the
  // service.
  let members = 0;
  let objects = 0;
  // What the pages claim in all; more than they hold when the back end miscounts.
  let reportedTotal: number | undefined;

  beforeAll(async () => {
    loopback = await startLoopbackServer((request, response) => {
      // The request path is relative and `URL` needs a base to parse it; the host is never used.
      const url = new URL(request.path, 'http://x');
      const from = Number(url.searchParams.get('from'));
      const limit = Number(url.searchParams.get('limit'));
      // Ids run from `from + 1`. With 1,000 members, from 900 and limit 900, min(900, 100) leaves
      // 100 items, ids 901 to 1000; past the end the length is held at 0.
      const page = (count: number, item: (id: number) => unknown) => ({
        total: reportedTotal ?? count,
        items: Array.from({ length: Math.max(0, Math.min(limit, count - from)) }, (_, i) =>
          item(from + i + 1),
        ),
      });
      // Only the exact list path gives objects; any other path, such as an object's users, gives
      // members.
      answerJson(
        response,
        200,
        url.pathname === '/v1/object' ? page(objects, objectJson) : page(members, memberJson),
      );
    });
    service = new BusinessObjectsService(
      new BusinessObjectsClient(createHttpClient({ baseURL: loopback.url })),
    );
  });

  afterAll(() => loopback.close());

  beforeEach(() => {
    // Emptied in place, because the server goes on recording into the same array.
    loopback.requests.length = 0;
    reportedTotal = undefined;
  });

  const asked = () => loopback.requests.map((request) => `${request.method} ${request.path}`);

  it('gathers all 1,000 members of an object in pages of 900', async () => {
    members = 1000;

    const result = await service.getAllUsersByObjectId(7);

    expect(asked()).toEqual([
      'GET /v1/object/7/users?from=0&limit=900',
      'GET /v1/object/7/users?from=900&limit=900',
    ]);
    const all = result.ok ? result.value : undefined;
    // The joined result reads as a single page: it starts at 0 and its limit is the full count,
    // not the 900 of one request.
    expect([all?.from, all?.limit, all?.total, all?.items.length]).toEqual([0, 1000, 1000, 1000]);
    expect(all?.items.at(-1)?.id).toBe(1000);
  });

  it('offers the scanner the active ones of 250 objects, in page order', async () => {
    objects = 250;

    const result = await service.getObjectsForQRScanner();

    expect(asked()).toEqual([
      'GET /v1/object?from=0&limit=100',
      'GET /v1/object?from=100&limit=100',
      'GET /v1/object?from=200&limit=100',
    ]);
    const ids = result.ok ? result.value.map((object) => object.id) : [];
    // Of ids 1 to 250 the multiples of 3 are active: 83 of them, from 3 to 249.
    expect(ids).toHaveLength(83);
    expect(ids.slice(0, 3)).toEqual([3, 6, 9]);
    expect(ids.at(-1)).toBe(249);
  });

  it('ends the walk at an empty page before the reported total', async () => {
    objects = 150;
    reportedTotal = 500;

    const result = await service.getObjectsForQRScanner();

    // The pages hold 100, 50 and 0 objects. The third, empty one stops the walk although 500 were
    // reported, and 150 / 3 = 50 active objects remain.
    expect(asked()).toHaveLength(3);
    expect(result.ok && result.value).toHaveLength(50);
  });
});

describe('against the stand-in back end', () => {
  const session = sandboxSessionPerFile();
  const taxNumber = '6315123455';

  beforeEach(async () => {
    await session.signInAs(1);
    // Drops the requests made by signing in, so that `sent()` starts empty.
    session.forget();
  });

  const sent = () => session.requests().map(({ method, path, body }) => ({ method, path, body }));

  it('creates an object of id 0 with its editable fields only', async () => {
    // The position goes in through the constructor because `copyWith` ignores it; the name, tax
    // number and info are editable and can follow as changes.
    const object = new BusinessObject({
      ...BusinessObject.empty(),
      geoPoint: new GeoPoint({
        lat: 53.2,
        long: 50.1,
        radius: 20,
        quality: GeoPointQuality.regular,
      }),
    }).copyWith({
      name: 'Новая точка',
      inn: taxNumber,
      info: new BusinessObjectInfo({
        type: 'trade',
        tradeValue: new BusinessObjectInfoTradeValue({ outsidePhotoId: 'p-1' }),
      }),
    });

    const result = await service().save(object);

    expect(result.ok).toBe(true);
    const [request] = sent();
    expect([request?.method, request?.path]).toEqual(['POST', '/v2/object']);
    // Comparing the key list pins both the set and the order of the keys: id, balance, status and
    // role must not be sent.
    expect(Object.keys(request?.body as object)).toEqual([
      'name',
      'inn',
      'address',
      'geo_point',
      'info',
    ]);
  });

  // An empty tax number must leave the `inn` key out of the body rather than send it blank.
  it.each([
    ['with a tax number', taxNumber, ['name', 'inn', 'address', 'geo_point', 'info']],
    ['without one', '', ['name', 'address', 'geo_point', 'info']],
  ])('updates a stored object %s', async (_, inn, keys) => {
    const loaded = await service().get(104);
    if (!loaded.ok) throw new Error('object 104 did not load');
    // Forgets the loading request, leaving the save as the only one to compare.
    session.forget();

    // An empty `inn` still replaces the loaded one, since `copyWith` skips only undefined.
    const result = await service().save(loaded.value.object.copyWith({ inn }));

    expect(result).toEqual({ ok: true, value: expect.objectContaining({ id: 104 }) });
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /v2/object/104']);
    expect(Object.keys(sent()[0]?.body as object)).toEqual(keys);
  });

  it('shares no coins and asks nothing for an amount of 0', async () => {
    expect(await service().distributePoint(0, 101, 2, 'k')).toEqual({ ok: true, value: undefined });
    // Success alone would not show that the call was skipped; the empty request list does.
    expect(sent()).toEqual([]);
  });

  // Built anew at each call, so `session.stack` is read while a test runs and not when the group
  // is declared.
  function service(): BusinessObjectsService {
    return new BusinessObjectsService(new BusinessObjectsClient(session.stack.appApi));
  }
});
