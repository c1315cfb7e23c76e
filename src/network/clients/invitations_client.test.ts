/*
 * Follows invitations through their life: created for an object, read by code, then accepted or
 * declined, with every refusal matched to its app error. One sandbox session and client serve the
 * whole file, and the seeded state is restored before each test because several tests use up a
 * code or change an object's members. Further groups show that malformed codes are stopped before
 * any request, and that replies of the wrong shape become unknown errors. The latter use a
 * separate client on a fixed-reply server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { InvitationGUIDValidator } from '@/internal/infrastructure/validators/invitation_guid_validator';
import { InvitationDecision } from '@/invitation/infrastructure/models/invitation_decision';
import { InviteRequest } from '@/invitation/infrastructure/models/invite_request';
import { InvitationError } from '@/network/models/failures/invitation_error';
import { NetworkError } from '@/network/models/failures/network_error';
import {
  appErrorOf,
  type FixedReplyServer,
  failureOf,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { InvitationsClient, invitationCodeSegment } from './invitations_client';

/** Seeded invitations: open to object 104, used, expired, open owner invitation to 102. */
const OPEN = 'Xk7pQ2mZr9Lw4Tb8Nc';
/**
 * The sandbox gives the four seeded invitations the ids 1 to 4 in the order declared here; the
 * error cases below expect them as `invitationId`.
 */
const CONSUMED = 'Hd3sV6yJf1Ua5Ge0Ro';
const EXPIRED = 'Pn8cW2tK4zMq7Ys1Ex';
const OWNER_WANTED = 'Bu5gR9hL3vDx6Fj2Ka';

let session: SandboxSession;
let client: InvitationsClient;

beforeAll(async () => {
  session = await startSandboxSession();
  client = new InvitationsClient(session.stack.appApi);
});

afterAll(() => session.close());

// Restoring the seed keeps the tests independent: once one has declined `OPEN`, the next would
// otherwise find it used. Clearing the log last leaves only the test's own calls in `requests()`.
beforeEach(async () => {
  session.server.reset();
  await session.signInAs(1);
  session.forget();
});

/**
 * Wraps a reason the way the app's error mapping does, so that whole errors can be compared.
 */
const invitationError = (reason: InvitationError) =>
  AppError.network({ error: NetworkError.invitations({ reason }) });

describe('InvitationsClient against the stand-in', () => {
  it('creates a worker invitation: role 2 posted to the object, a code in the reply', async () => {
    const response = await client.createInvitation(
      '104',
      new InviteRequest({ role: UserRole.worker() }),
    );
    expect(session.requests()).toMatchObject([
      { method: 'POST', path: '/v1/object/104/invite', body: { role: 2 } },
    ]);
    // Despite its name, `url` holds the bare code here: it passes the code validator and comes
    // through the path check unchanged.
    expect(new InvitationGUIDValidator(response.url).isValid).toBe(true);
    expect(invitationCodeSegment(response.url)).toBe(response.url);
  });

  it('reads an invitation with its object by the code', async () => {
    const info = await client.getInvitationInfo(OPEN);
    expect(session.requests()).toMatchObject([
      { method: 'GET', path: `/v1/invitation/${OPEN}/info` },
    ]);
    expect(info.invitation).toMatchObject({ role: UserRole.worker(), activity: 'trading' });
    expect(info.invitation.author).toMatchObject({ id: 1, name: 'Иван Петров' });
    expect(info.object).toMatchObject({ id: 104, name: 'Магазин «Мастер»', status: 'inactive' });
  });

  it('reads the parameters of an invitation by the code', async () => {
    const payload = await client.getInvitationPayload(OWNER_WANTED);
    expect(session.requests()).toMatchObject([
      { method: 'GET', path: `/v1/invitation/${OWNER_WANTED}/payload` },
    ]);
    expect(payload).toMatchObject({
      username: 'Марина',
      objID: 102,
      activity: 'trading',
      mode: 'immutable',
    });
    // The link carries the code as its whole path.
    expect(payload.referringLink?.pathname).toBe(`/${OWNER_WANTED}`);
  });

  it('declines with an empty body on the path that ends in discard; the code is then used', async () => {
    await client.setInvitationDecision(InvitationDecision.discard, OPEN);
    expect(session.requests()).toMatchObject([
      { method: 'POST', path: `/v1/invitation/${OPEN}/discard`, body: {} },
    ]);
    // Reading the code again shows the effect of declining: invitation 1 now counts as consumed.
    expect(appErrorOf(await failureOf(client.getInvitationInfo(OPEN)))).toEqual(
      invitationError(InvitationError.consumed({ invitationId: 1 })),
    );
  });

  it('accepts: the user joins the object in the invited role', async () => {
    // User 4 takes over from user 1 for this test. The sign-in follows the clearing of the log, so
    // the assertion looks at the last request only.
    await session.signInAs(4);
    await client.setInvitationDecision(InvitationDecision.accept, OPEN);
    expect(session.requests().at(-1)).toMatchObject({
      method: 'POST',
      path: `/v1/invitation/${OPEN}/accept`,
    });
    // Members are stored as user id to role number; 2 is the worker role that the invitation
    // offered.
    expect(session.server.state.data.businessObjects.get(104)?.roles.get(4)).toBe(2);
  });

  // The rows hold functions, not started calls: the table is built while tests are being
  // collected, before `beforeAll` has created the client and signed the user in.
  it.each([
    [
      'an unknown code',
      () => client.getInvitationInfo('AAAAAAAAAAAAAAAAAA'),
      InvitationError.notFound(),
    ],
    [
      'a used code',
      () => client.getInvitationPayload(CONSUMED),
      InvitationError.consumed({ invitationId: 2 }),
    ],
    [
      'an expired code',
      () => client.getInvitationInfo(EXPIRED),
      InvitationError.expired({ invitationId: 3 }),
    ],
    [
      'accepting an invitation to an object the user is on',
      () => client.setInvitationDecision(InvitationDecision.accept, OWNER_WANTED),
      InvitationError.userAlreadyExists({ invitationId: 4 }),
    ],
    [
      'an owner invitation to an object that has an owner',
      () => client.createInvitation('101', new InviteRequest({ role: UserRole.owner() })),
      InvitationError.ownerAlreadyExists(),
    ],
    [
      'an invitation to an object the user is not on',
      () => client.createInvitation('107', new InviteRequest({ role: UserRole.worker() })),
      InvitationError.storeFailed(),
    ],
  ])('refuses %s with the invitation error', async (_, call, reason) => {
    expect(appErrorOf(await failureOf(call()))).toEqual(invitationError(reason));
  });

  // User 2 is a builder by activity, while the invitation is for trading, so the refusal concerns
  // the activity and not the role.
  it('refuses a builder the invitation to a trade outlet', async () => {
    await session.signInAs(2);
    const failure = await failureOf(client.setInvitationDecision(InvitationDecision.accept, OPEN));
    expect(appErrorOf(failure)).toEqual(
      invitationError(InvitationError.incorrectActivity({ invitationId: 1 })),
    );
  });
});

describe('invitation codes from outside', () => {
  // A code has exactly 18 characters. The rows from the slash to the Cyrillic letter keep that
  // length, so they must be refused for their characters alone; `../../v1/user/paym`, for
  // instance, is 18 long.
  it.each([
    ['17 characters', OPEN.slice(1)],
    ['19 characters', `${OPEN}x`],
    ['a slash', 'Xk7pQ2mZr9/w4Tb8Nc'],
    ['dots and a slash', '../../v1/user/paym'],
    ['a percent escape', 'Xk7pQ2mZr9%2F4Tb8N'],
    ['a query', 'Xk7pQ2mZr9Lw4Tb?x='],
    ['blanks', 'Xk7pQ2mZr9 w4Tb8Nc'],
    ['Cyrillic letters', 'Жk7pQ2mZr9Lw4Tb8Nc'],
    ['nothing', ''],
  ])('with %s fail as a validation error and send nothing', async (_, code) => {
    // Covers each operation that takes a code, since every one of them places it in a path.
    const calls = [
      client.getInvitationInfo(code),
      client.getInvitationPayload(code),
      client.setInvitationDecision(InvitationDecision.accept, code),
    ];
    for (const call of calls) {
      expect(appErrorOf(await failureOf(call))).toEqual(
        AppError.validation({ reason: ValidationError.invalidInvitationGUID({ value: code }) }),
      );
    }
    // The empty log proves that the refusal comes before the network, not from the back end.
    expect(session.requests()).toEqual([]);
  });

  // Either outcome passes: `every` holds for an empty log, and a request that was sent must have
  // exactly one segment between `object` and `invite`. An id with slashes can meet that only when
  // they are percent-encoded.
  it.each(['', '..', '104/../../v1/user/payment'])(
    'sends an object id %j as one segment or not at all',
    async (objectId) => {
      const call = client.createInvitation(
        objectId,
        new InviteRequest({ role: UserRole.worker() }),
      );
      // Awaited only to let the call finish before the log is read; which failure it was does not
      // matter here.
      await failureOf(call);
      const paths = session.requests().map((r) => r.path);
      expect(paths.every((path) => /^\/v1\/object\/[^/]+\/invite$/.test(path))).toBe(true);
    },
  );

  it('keeps the code out of the failure text', async () => {
    // Has the right length but ends in a slash, so it is refused while still looking much like a
    // real code.
    const code = 'Xk7pQ2mZr9Lw4Tb8N/';
    expect(String(await failureOf(client.getInvitationInfo(code)))).not.toContain(code);
  });
});

describe('InvitationsClient with malformed replies', () => {
  let fixed: FixedReplyServer;
  let onFixed: InvitationsClient;
  // Filled by the callback given to the client below and shared by the whole group.
  const reports: unknown[] = [];

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    onFixed = new InvitationsClient(fixed.api, (params) => reports.push(params));
  });

  afterAll(() => fixed.close());

  // The base reply that the cases alter. Its author and object carry just a few fields.
  const info = {
    invitation: { id: 1, role: 2, activity: 1, author: { role: 1 } },
    object: { id: 104, status: 2, created_at: 0, updated_at: 0 },
  };
  const text = (value: unknown) => JSON.stringify(value);
  // Replaces fields of the invitation only, leaving the object as it is. A field set to undefined
  // disappears from the JSON, so `activity: undefined` means no such key.
  const withInvitation = (changes: object) =>
    text({ ...info, invitation: { ...info.invitation, ...changes } });

  // The second column chooses the operation to call, and the third is the exact body returned with
  // status 200.
  it.each([
    ['info: an invitation without activity', 'info', withInvitation({ activity: undefined })],
    ['info: a role outside 0 to 3', 'info', withInvitation({ role: 4 })],
    ['info: an id as text', 'info', withInvitation({ id: '1' })],
    ['info: an empty body', 'info', ''],
    ['info: an array', 'info', text([info])],
    ['create: no url', 'create', text({ code: 'x' })],
    ['create: a url that is not a text', 'create', text({ url: 7 })],
    ['payload: an array', 'payload', text([])],
    ['payload: a name that is not a text', 'payload', text({ username: 5 })],
    ['payload: an empty body', 'payload', ''],
  ] as const)('fails %s as an unknown app error', async (_, operation, body) => {
    fixed.reply(200, body);
    const call =
      operation === 'info'
        ? onFixed.getInvitationInfo(OPEN)
        : operation === 'payload'
          ? onFixed.getInvitationPayload(OPEN)
          : onFixed.createInvitation('104', new InviteRequest({ role: UserRole.worker() }));
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(Error);
    expect(appErrorOf(failure).type).toBe('unknown');
  });

  it('reads a payload with an unreadable number, reporting only the key and its kind', async () => {
    // Earlier cases use the same client and may have left reports behind, so the array is emptied
    // first.
    reports.length = 0;
    fixed.reply(200, text({ object_id: '104', mode: 0 }));
    const payload = await onFixed.getInvitationPayload(OPEN);
    // The payload is read leniently: the text "104" is not accepted as a number, so `objID` falls
    // back to 0 instead of failing the call, while mode 0 is read as "immutable".
    expect(payload).toMatchObject({ objID: 0, mode: 'immutable' });
    // The report names the key and the type found but leaves out the value "104" itself.
    expect(reports).toEqual([{ key: 'object_id', valueType: 'string' }]);
  });
});
