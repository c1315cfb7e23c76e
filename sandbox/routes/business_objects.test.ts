/*
 * Drives the business object endpoints over HTTP as various seeded users and checks replies,
 * balances, histories and rights. Requests mostly go through `call`, which signs in the chosen
 * user and reduces the response to a status and a parsed body, so that a whole reply can be
 * compared with `refusal` or a literal. The expectations lean on the seed: object ids, member
 * roles, balances and history lengths are fixed numbers there. Some tests look into the server
 * state or call the exported helpers directly, and the `/__sandbox/` hooks bring about what the
 * app itself cannot request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QrCodeValidator } from '@/internal/infrastructure/validators/qr_code_validator';
import { issueTokens } from '../auth';
import { SCAN_AMOUNT, SCAN_CODES_AT_101, SEEDED_CODES } from '../seed_business_objects';
import { sandboxForEachTest } from '../test_server';
import {
  assignableRoles,
  BusinessObjectCode,
  CheckResult,
  isWellFormedQrCode,
} from './business_objects';

const sandbox = sandboxForEachTest();
const tokens = new Map<number, string>();

// Tokens live in the state of the sandbox that issued them, so one cached by an earlier test must
// not be carried over.
beforeEach(() => {
  tokens.clear();
});

/**
 * Acts as user 1 unless told otherwise. Without a body it sends neither content nor a content
 * type.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  userId = 1,
): Promise<{ status: number; body: unknown }> {
  let token = tokens.get(userId);
  if (token === undefined) {
    token = issueTokens(sandbox.server.state, userId).access_token;
    // Stored before the first `await`, so calls started together for one user share a single
    // token.
    tokens.set(userId, token);
  }
  const response = await fetch(`${sandbox.base}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first because replies such as a 204 have no content, and `JSON.parse` throws on
  // an empty string. Those come back with `body` undefined.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * Matches the complete error reply: the HTTP status must appear both on the response and in
 * `http_code`, while the wording of the message is left open.
 */
const refusal = (status: number, apiCode: number) => ({
  status,
  body: { http_code: status, api_code: apiCode, message: expect.any(String) },
});

const position = { lat: 56.838, long: 60.6057, radius: 10, quality: 0 };
/**
 * Sends a complete, valid scan, so a refusal or verdict comes from the object, the code or the
 * user. Tests of malformed scans build their body by hand.
 */
const scan = (objectId: number, code: string, processing = true, userId = 1) =>
  call(
    'POST',
    `/v1/object/${objectId}/addqr`,
    { code, geo_point: position, processing_require: processing, dr: -40.5 },
    userId,
  );
/**
 * Asks as a user who must be able to open the object; a refusal has no `object` in its body and
 * would make this throw.
 */
const balance = async (objectId: number, userId = 1) =>
  (
    (await call('GET', `/v1/object/${objectId}`, undefined, userId)).body as {
      object: { balance: number };
    }
  ).object.balance;

describe('judging a scanned code', () => {
  // `Object.entries` turns the numeric verdicts into strings, hence the comparison with '1' and
  // the conversion back by `Number`. Verdict 1 is the one that pays.
  it.each(Object.entries(SCAN_CODES_AT_101))(
    'answers verdict %s to its seed code at 101',
    async (verdict, code) => {
      const reply = await scan(101, code);
      expect(reply.body).toEqual({
        amount: verdict === '1' ? SCAN_AMOUNT : 0,
        check_result: Number(verdict),
      });
    },
  );

  // Columns are the title, object, code, expected verdict and expected credit. The two seeded
  // codes show that the place of the earlier credit decides between `scannedHere` and
  // `scannedSomewhere`. The last row has a host that merely begins like a valid one: it ends in
  // `.evil.test`.
  it.each([
    ['a fresh code', 101, 'https://qr.velk.ru/FRESH1', CheckResult.ok, SCAN_AMOUNT],
    ['a code credited here before', 101, SEEDED_CODES.at101, CheckResult.scannedHere, 0],
    ['a code credited at another object', 101, SEEDED_CODES.at107, CheckResult.scannedSomewhere, 0],
    ['a lucky code', 101, 'https://qr.velk.ru/LUCKY7', CheckResult.luckyCode, 0],
    ['an unwanted code', 101, 'https://shop.velk.ru/codes/NotWanted1', CheckResult.notWanted, 0],
    [
      'a code of a broken grouping',
      101,
      'https://qr.velk.ru/x/BROKEN2',
      CheckResult.brokenGrouping,
      0,
    ],
    ['a code nobody can classify', 101, 'https://qr.velk.ru/UNKNOWN3', CheckResult.unknown, 0],
    ['a code no campaign wants', 101, 'https://qr.velk.ru/NOACTION4', CheckResult.noActions, 0],
    [
      'a fresh code at an object joined to no campaign',
      102,
      'https://qr.velk.ru/FRESH2',
      CheckResult.noActions,
      0,
    ],
    ['a look-alike link', 101, 'https://qr.velk.ru.evil.test/abc', CheckResult.unknown, 0],
  ])('%s', async (_, objectId, code, checkResult, amount) => {
    // Taken before the scan, so the final check proves that the balance moves by exactly the
    // amount in the reply, and stays put for verdicts that pay 0.
    const before = await balance(objectId);
    expect(await scan(objectId, code)).toEqual({
      status: 200,
      body: { amount, check_result: checkResult },
    });
    expect(await balance(objectId)).toBe(before + amount);
  });

  it('credits a code once: its repeat here and elsewhere is told apart', async () => {
    const code = 'https://qr.velk.ru/TWICE1';
    expect((await scan(101, code)).body).toEqual({
      amount: SCAN_AMOUNT,
      check_result: CheckResult.ok,
    });
    expect((await scan(101, code)).body).toEqual({
      amount: 0,
      check_result: CheckResult.scannedHere,
    });
    // Object 103 never saw this code, yet the credit at 101 has used it up there too.
    expect((await scan(103, code)).body).toEqual({
      amount: 0,
      check_result: CheckResult.scannedSomewhere,
    });
  });

  // The reverse of the test above: with `remember` off, a credited code stays fresh, so the same
  // scan pays twice at the same object.
  it('credits the same code again while scans are not remembered', async () => {
    const code = 'https://qr.velk.ru/BENCH1';
    const hook = await fetch(`${sandbox.base}/__sandbox/scanned-codes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ remember: false }),
    });
    expect(hook.status).toBe(204);
    expect((await scan(101, code)).body).toEqual({ amount: SCAN_AMOUNT, check_result: 1 });
    expect((await scan(101, code)).body).toEqual({ amount: SCAN_AMOUNT, check_result: 1 });
  });

  // A scan sent with `processing_require` false is answered as unknown with amount 0 and does not
  // use the code up: the processed scan that follows still gets the full credit.
  it('only records a scan the app did not ask to process', async () => {
    const code = 'https://qr.velk.ru/LATER1';
    expect((await scan(101, code, false)).body).toEqual({
      amount: 0,
      check_result: CheckResult.unknown,
    });
    expect((await scan(101, code)).body).toEqual({
      amount: SCAN_AMOUNT,
      check_result: CheckResult.ok,
    });
  });

  // The seed gives object 101 four movements, so one credit makes `total` 5 although `limit` lets
  // a single row through. The list is named `Items` with a capital here, unlike the `items` of the
  // object and member lists.
  it('adds the credit to the history, newest first', async () => {
    await scan(101, 'https://qr.velk.ru/HISTORY1');
    const { body } = await call('GET', '/v1/object/101/transactions?from=0&limit=1');
    expect(body).toEqual({
      Items: [
        expect.objectContaining({
          tx_type: 1,
          value: SCAN_AMOUNT,
          author: 'Иван Петров',
          recipient_object_id: 101,
        }),
      ],
      from: 0,
      limit: 1,
      total: 5,
    });
  });

  // Requests are wrapped in functions so that they are sent inside the test, once the sandbox is
  // up. An object of others answers 404 just as an unknown id does, whereas one's own object in
  // review answers 403.
  it.each([
    [
      'at an object in review',
      () => scan(105, 'https://qr.velk.ru/A1'),
      refusal(403, BusinessObjectCode.failedChange),
    ],
    [
      'without dr',
      () =>
        call('POST', '/v1/object/101/addqr', {
          code: 'x',
          geo_point: position,
          processing_require: true,
        }),
      refusal(400, BusinessObjectCode.bad),
    ],
    [
      'with a position without quality',
      () =>
        call('POST', '/v1/object/101/addqr', {
          code: 'x',
          geo_point: { lat: 1, long: 2, radius: 3 },
          processing_require: true,
          dr: 0,
        }),
      refusal(400, BusinessObjectCode.bad),
    ],
    [
      'at an object of others',
      () => scan(107, 'https://qr.velk.ru/A1'),
      refusal(404, BusinessObjectCode.notFound),
    ],
  ])('refuses a scan %s', async (_, request, expected) => {
    expect(await request()).toEqual(expected);
  });

  // Compares the sandbox's check with the app's own validator instead of listing expected answers.
  // A change to the accepted form therefore has to be made on both sides, or a code shown here
  // will be judged differently.
  it.each([
    'https://qr.velk.ru/AB12',
    'https://qr.velk.ru/a/b/C_3',
    'https://shop.velk.ru/x',
    'https://a.b.velk.ru/code1',
    'https://velk.ru/abc',
    'http://qr.velk.ru/AB12',
    'https://qr.velk.ru/',
    'https://qr.velk.ru/AB-12',
    'https://qr.velk.ru.evil.test/abc',
    'https://evil.test/x.velk.ru/abc',
    'https://qr.velk.ru/AB12?x=1',
    'qr.velk.ru/AB12',
  ])('agrees with the app on the form of %s', (code) => {
    expect(isWellFormedQrCode(code)).toBe(new QrCodeValidator(code).value.ok);
  });
});

describe('roles', () => {
  // Looks the object up in the state at the time of the call, so it may be used inside a test but
  // not in the table below.
  const object = (id: number) => sandbox.server.state.data.businessObjects.get(id)!;

  // Columns are object, acting user, target user and the roles that may be given. Role 0 takes a
  // member off, 1 is the owner, 2 a worker and 3 a manager. So manager 4 gets [0, 2] for worker 3:
  // remove or keep as worker, but not raise to manager. The worker gets [0] for themselves, which
  // is leaving the object. Role 1 is on offer only to the author of the draft.
  it.each([
    ['the owner, for a worker', 101, 1, 3, [0, 2, 3]],
    ['the owner, for a manager', 101, 1, 4, [0, 2, 3]],
    ['the owner, for themselves', 101, 1, 1, []],
    ['a manager, for a worker', 101, 4, 3, [0, 2]],
    ['a manager, for the owner', 101, 4, 1, []],
    ['a worker, for themselves', 101, 3, 3, [0]],
    ['a worker, for the owner', 101, 3, 1, []],
    ['the owner, for someone not a member', 101, 1, 2, []],
    ['the author of a draft, for themselves', 108, 2, 2, [1, 2, 3]],
    ['the owner of a deleted object', 106, 1, 1, []],
  ])('what %s may give', (_, objectId, actor, target, roles) => {
    expect(assignableRoles(object(objectId), actor, target)).toEqual(roles);
  });

  it('answers the roles it would accept, and accepts them', async () => {
    expect(await call('GET', '/v1/object/101/user/3/roles')).toEqual({
      status: 200,
      body: { roles: [0, 2, 3] },
    });
    // The role travels twice, in the path and in the body, and the two must agree. Setting role 3
    // was among the roles just offered, and the member list then shows it for user 3.
    expect((await call('POST', '/v1/object/101/user/3/roles/set/3', { role: 3 })).status).toBe(204);
    const { body } = await call('GET', '/v1/object/101/users?from=0&limit=10');
    expect(
      (body as { items: { user_id: number; role: number }[] }).items.map((u) => [
        u.user_id,
        u.role,
      ]),
    ).toEqual([
      [1, 1],
      [3, 3],
      [4, 3],
    ]);
  });

  // User 3 sends this request about themselves. Once off the object they get the same 404 as a
  // stranger, not a 403.
  it('takes a member off the object for role 0, after which it is no longer theirs', async () => {
    expect((await call('POST', '/v1/object/101/user/3/roles/set/0', { role: 0 }, 3)).status).toBe(
      204,
    );
    expect(await call('GET', '/v1/object/101', undefined, 3)).toEqual(
      refusal(404, BusinessObjectCode.notFound),
    );
  });

  // Malformed requests get 400, while a well-formed role that may not be given gets 403. In the
  // second row path and body agree on 4, so the refusal comes from the range and not from a
  // mismatch.
  it.each([
    [
      'a path role the body does not repeat',
      '/v1/object/101/user/3/roles/set/3',
      { role: 2 },
      refusal(400, BusinessObjectCode.bad),
    ],
    [
      'a role outside 0 to 3',
      '/v1/object/101/user/3/roles/set/4',
      { role: 4 },
      refusal(400, BusinessObjectCode.bad),
    ],
    [
      'a second owner',
      '/v1/object/101/user/4/roles/set/1',
      { role: 1 },
      refusal(403, BusinessObjectCode.failedChangeUser),
    ],
    [
      'a member id that is no number',
      '/v1/object/101/user/x/roles/set/2',
      { role: 2 },
      refusal(400, BusinessObjectCode.failedGetUser),
    ],
  ])('refuses %s', async (_, path, body, expected) => {
    expect(await call('POST', path, body)).toEqual(expected);
  });
});

describe('sharing coins', () => {
  const share = (objectId: number, body: unknown, userId = 1) =>
    call('POST', `/v1/object/${objectId}/distribute-points`, body, userId);

  // Object 101 starts with 3400 coins, so giving 400 leaves 3000 and the member's own balance
  // rises by the same 400. User 4 does this as a manager; a worker is refused below. The history
  // shows the transfer from the object's side, hence the negative value.
  it('moves the coins from the object to the member and records the transfer', async () => {
    const before = sandbox.server.state.data.profiles.get(3)!.balance;
    expect(await share(101, { receiver_user_id: 3, value: 400 }, 4)).toEqual({
      status: 200,
      body: {},
    });
    expect(await balance(101)).toBe(3000);
    expect(sandbox.server.state.data.profiles.get(3)!.balance).toBe(before + 400);
    const { body } = await call('GET', '/v1/object/101/transactions?from=0&limit=1');
    expect((body as { Items: unknown[] }).Items[0]).toMatchObject({
      tx_type: 3,
      value: -400,
      author: 'Мария Иванова',
      sender_object_id: 101,
      recipient: 'Алексей Смирнов',
      recipient_user_id: 3,
    });
  });

  // 3401 is one coin more than the 3400 the object holds. Code 142 comes with 400 for too large an
  // amount and with 403 for a missing right, so the status is needed to tell these apart. Code 143
  // covers a bad amount or receiver.
  it.each([
    ['more than the object holds', 101, { receiver_user_id: 3, value: 3401 }, 1, refusal(400, 142)],
    ['nothing', 101, { receiver_user_id: 3, value: 0 }, 1, refusal(400, 143)],
    ['to someone not a member', 101, { receiver_user_id: 2, value: 10 }, 1, refusal(400, 143)],
    ['as a worker', 101, { receiver_user_id: 4, value: 10 }, 3, refusal(403, 142)],
    [
      'from an object without an owner',
      102,
      { receiver_user_id: 3, value: 10 },
      1,
      refusal(403, 142),
    ],
    ['with the amount as text', 101, { receiver_user_id: 3, value: '10' }, 1, refusal(400, 143)],
  ])('refuses to give %s', async (_, objectId, body, userId, expected) => {
    expect(await share(objectId, body, userId)).toEqual(expected);
  });
});

describe('creating, editing and the status', () => {
  // A complete valid object that the tests below send as it is or with one field changed. It has
  // no `inn`, which is allowed for a draft.
  const fields = {
    name: 'Стройдвор на Кирова',
    address: { full_address: 'г Челябинск, ул Кирова, д 1', city: 'г Челябинск' },
    geo_point: { lat: 55.16, long: 61.43, radius: 0, quality: 0 },
    info: { type: 1, value: { outside_photo_id: 'geo-photo-1' } },
  };

  // The seed lists five objects for user 1, 101 to 105, so the new one makes six. Its id is 109
  // although the seed also holds higher ones such as 116, so new ids do not simply follow the
  // highest. The creator is the author but gets role 0, and the missing tax number reads back as
  // an empty string.
  it('creates a draft without a role that heads the list', async () => {
    expect(await call('POST', '/v2/object', fields)).toEqual({ status: 200, body: { id: 109 } });
    const { body } = await call('GET', '/v1/object?from=0&limit=1');
    expect(body).toEqual({
      total: 6,
      items: [
        expect.objectContaining({
          id: 109,
          status: 2,
          role: 0,
          inn: '',
          owner_exists: false,
          author_id: 1,
        }),
      ],
    });
  });

  // Each row spoils one field of a valid object. Leaving `inn` out is accepted, but sending it
  // empty or null is not. For 631512345 the weighted digit sum is 148, and 148 mod 11 gives check
  // digit 5, so the number ending in 6 fails and the one ending in 5, used below, passes.
  it.each([
    ['an empty tax number', { ...fields, inn: '' }],
    ['a null tax number', { ...fields, inn: null }],
    ['a tax number with a wrong check digit', { ...fields, inn: '6315123456' }],
    ['no name', { ...fields, name: ' ' }],
    ['an info of no type', { ...fields, info: { type: 0 } }],
    ['a latitude beyond the pole', { ...fields, geo_point: { ...fields.geo_point, lat: 91 } }],
  ])('refuses %s', async (_, body) => {
    expect(await call('POST', '/v2/object', body)).toEqual(refusal(400, BusinessObjectCode.bad));
  });

  // Object 104 starts as a draft with status 2. Sending it for review sets status 3, and from then
  // on both an edit and a second sending are refused with 403.
  it('edits a draft, and refuses once it is sent for review', async () => {
    expect(await call('POST', '/v2/object/104', { ...fields, inn: '6315123455' })).toEqual({
      status: 200,
      body: { id: 104 },
    });
    expect((await call('POST', '/v1/object/104/status', { status_to: 3 })).status).toBe(204);
    const { body } = await call('GET', '/v1/object/104');
    expect((body as { object: unknown }).object).toMatchObject({
      status: 3,
      status_message: '',
      inn: '6315123455',
    });
    expect(await call('POST', '/v2/object/104', fields)).toEqual(
      refusal(403, BusinessObjectCode.failedChange),
    );
    expect(await call('POST', '/v1/object/104/status', { status_to: 3 })).toEqual(
      refusal(403, BusinessObjectCode.failedChange),
    );
  });

  // Status 1 is a known status the app may not set itself, so it gets 403; the review hook is what
  // sets it. Status 4 is refused as a bad value with 400, even for the owner.
  it.each([
    ['activate it', 104, { status_to: 1 }, 1, refusal(403, BusinessObjectCode.failedChange)],
    [
      'delete it as a worker',
      103,
      { status_to: 0 },
      1,
      refusal(403, BusinessObjectCode.failedChange),
    ],
    ['set status 4', 101, { status_to: 4 }, 1, refusal(400, BusinessObjectCode.bad)],
  ])('does not let the app %s', async (_, objectId, body, userId, expected) => {
    expect(await call('POST', `/v1/object/${objectId}/status`, body, userId)).toEqual(expected);
  });

  // Deleting sets status 0 and keeps the record: the list leaves the object out, while opening it
  // by id still works and shows that status.
  it('drops a deleted object from the list but still opens it', async () => {
    expect((await call('POST', '/v1/object/101/status', { status_to: 0 })).status).toBe(204);
    const { body } = await call('GET', '/v1/object?from=0&limit=20');
    expect((body as { items: { id: number }[] }).items.map((o) => o.id)).toEqual([
      105, 104, 103, 102,
    ]);
    expect(
      ((await call('GET', '/v1/object/101')).body as { object: { status: number } }).object.status,
    ).toBe(0);
  });

  it('pages the 45 objects of the home list, newest first, each page with the total', async () => {
    type Page = { total: number; items: { id: number; status: number; status_message: string }[] };
    const page = async (from: number) =>
      (await call('GET', `/v1/object?from=${from}&limit=20`, undefined, 10)).body as Page;
    // The first page runs from id 95 down to 76, so the second starts at 75 and the third at 55
    // with the remaining 5. An offset past the end is no error: it gives an empty page that still
    // carries the total of 45.
    const pages = await Promise.all([0, 20, 40, 60].map(page));
    expect(pages.map((p) => [p.total, p.items.length, p.items[0]?.id])).toEqual([
      [45, 20, 95],
      [45, 20, 75],
      [45, 5, 55],
      [45, 0, undefined],
    ]);
    // Active, in review, returned with a message, not yet sent.
    expect(pages[0]!.items.slice(0, 4).map((o) => [o.status, o.status_message !== ''])).toEqual([
      [1, false],
      [3, false],
      [2, true],
      [2, false],
    ]);
  });

  // The scan at 105 is refused with 403 while the object is in review, so the 200 at the end shows
  // that the hook has really ended it. The hook is called without a token.
  it('lets a test finish the review', async () => {
    const response = await fetch(`${sandbox.base}/__sandbox/business-objects/105/review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 1 }),
    });
    expect(response.status).toBe(200);
    expect((await scan(105, 'https://qr.velk.ru/AFTERREVIEW')).status).toBe(200);
  });
});

describe('requests the back end refuses', () => {
  // The first row uses `fetch` directly because `call` always adds a token. A missing token and
  // bad paging answer with api code 0, while a bad id, an unknown object or an unknown person has
  // a code of its own.
  it.each([
    [
      'no token',
      () =>
        fetch(`${sandbox.base}/v1/object?from=0&limit=20`).then(async (r) => ({
          status: r.status,
          body: await r.json(),
        })),
      refusal(401, 0),
    ],
    ['a page without limit', () => call('GET', '/v1/object?from=0'), refusal(400, 0)],
    [
      'a negative offset',
      () => call('GET', '/v1/object/101/users?from=-1&limit=20'),
      refusal(400, 0),
    ],
    [
      'an id that is no number',
      () => call('GET', '/v1/object/abc'),
      refusal(400, BusinessObjectCode.badId),
    ],
    [
      'an unknown object',
      () => call('GET', '/v1/object/999'),
      refusal(404, BusinessObjectCode.notFound),
    ],
    [
      'roles of an unknown person',
      () => call('GET', '/v1/object/101/user/77/roles'),
      refusal(404, BusinessObjectCode.failedGetUser),
    ],
  ])('%s', async (_, request, expected) => {
    expect(await request()).toEqual(expected);
  });
});

describe('the object pages’ seed and hooks', () => {
  // `photo_url` stands beside `object` in the reply, not inside it. It must be a full address, as
  // it is fetched unchanged and without an authorization header.
  it('gives a banner picture only to objects that have one, served without a token', async () => {
    const withPicture = (await call('GET', '/v1/object/115', undefined, 70)).body as {
      photo_url?: string;
    };
    expect(withPicture.photo_url).toMatch(/\/pictures\/objects\/banner-115\.svg$/);
    const picture = await fetch(withPicture.photo_url!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // Shows that 116 opens normally, so the missing property checked next cannot be the effect of
    // an error reply. The property must be absent altogether, not null.
    expect(await call('GET', '/v1/object/116', undefined, 70)).toMatchObject({
      body: { subscribed_on: 2 },
    });
    expect((await call('GET', '/v1/object/116', undefined, 70)).body).not.toHaveProperty(
      'photo_url',
    );
  });

  // The page holds five rows while `total` counts the whole history. The ids run downwards from
  // 111039, which pins the order as well as the size.
  it('lists the newest movements first and counts all forty', async () => {
    const page = await call('GET', '/v1/object/111/transactions?from=0&limit=5', undefined, 70);
    const body = page.body as { Items: { id: number; tx_type: number }[]; total: number };
    expect(body.total).toBe(40);
    expect(body.Items.map((row) => row.id)).toEqual([111039, 111038, 111037, 111036, 111035]);
  });

  // User 70 reads the object before and after, and user 71 is made the owner, so the flag
  // describes the object and not the person asking.
  it('makes a user the owner of an object that had none', async () => {
    const owner = () =>
      call('GET', '/v1/object/112', undefined, 70).then(
        (reply) => (reply.body as { object: { owner_exists: boolean } }).object.owner_exists,
      );
    expect(await owner()).toBe(false);
    const set = await fetch(`${sandbox.base}/__sandbox/business-objects/112/owner`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 71 }),
    });
    expect(set.ok).toBe(true);
    expect(await owner()).toBe(true);
  });
});
