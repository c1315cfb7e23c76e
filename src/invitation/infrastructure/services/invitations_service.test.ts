/*
 * Runs InvitationsService against a sandbox session shared by the whole file, with a new service
 * and in-memory repository for each test. The cases look at up to three things: the returned
 * result, the requests the session recorded and the SHOUT log records. Failures are expected as
 * results with `ok` false, not as thrown errors. Where requests are counted, the session's record
 * is cleared after signing in and before the call under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger } from '@/lib/logging';
import { InvitationsClient } from '@/network/clients/invitations_client';
import { InvitationError } from '@/network/models/failures/invitation_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { InvitationDecision } from '../models/invitation_decision';
import { InviteRequest } from '../models/invite_request';
import { memoryInvitationsRepository } from '../repositories/testing/memory_invitations_repository';
import { InvitationsService } from './invitations_service';

// Unit tests are built with the invitation link root https://link.velk.test/.
const LINK_ROOT = 'https://link.velk.test/';
/**
 * Still open in the sandbox: it leads to object 104 and gives the worker role.
 */
const OPEN = 'Xk7pQ2mZr9Lw4Tb8Nc';
/**
 * Already used: the back end answers it with a consumed error that names invitation 2.
 */
const CONSUMED = 'Hd3sV6yJf1Ua5Ge0Ro';

const session = sandboxSessionPerFile();
let service: InvitationsService;
let shouts: string[];
let stopRecording: () => void;

beforeEach(() => {
  // A new repository for each test keeps an owner code stored by one test from answering
  // createInvitation in another.
  service = new InvitationsService(
    new InvitationsClient(session.stack.appApi),
    memoryInvitationsRepository(),
  );
  shouts = [];
  // The listener pushes to whatever array `shouts` holds at the time. One left over from an
  // earlier test would therefore add each record a second time and break the exact lists below, so
  // afterEach has to end the subscription.
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === Level.SHOUT) shouts.push(record.message);
  });
  stopRecording = () => subscription.unsubscribe();
});

afterEach(() => stopRecording());

describe('getInvitationPayload', () => {
  it("reads the back end's payload and points its link at the code", async () => {
    await session.signInAs(1);

    const result = await service.getInvitationPayload(OPEN);

    expect(result.ok).toBe(true);
    const payload = result.ok ? result.value : undefined;
    expect(payload).toMatchObject({
      username: 'Игорь',
      objID: 104,
      activity: 'trading',
      mode: 'mutable',
    });
    // The stand-in names its own development link; the app's link root replaces it.
    expect(payload?.referringLink?.href).toBe(`${LINK_ROOT}${OPEN}`);
    expect(service.getInvitationIdFromUri(payload?.referringLink)).toBe(OPEN);
    expect(shouts).toEqual([]);
  });

  it('fails with the invitation error of a used invitation, logged once', async () => {
    await session.signInAs(1);

    const result = await service.getInvitationPayload(CONSUMED);

    // Compares the whole result, so the reason and the invitation id sent by the back end must
    // both survive the way into the AppError.
    expect(result).toEqual({
      ok: false,
      error: AppError.network({
        error: NetworkError.invitations({ reason: InvitationError.consumed({ invitationId: 2 }) }),
      }),
    });
    expect(shouts).toEqual(['Failed to get invitation payload']);
  });

  it('sends nothing for a code that is not one', async () => {
    await session.signInAs(1);
    // Clears what signing in may have recorded, so the empty list below speaks for this call
    // alone.
    session.forget();

    // Joined into a request path, this text would name another endpoint. It is refused as a
    // validation error before a request is made.
    const result = await service.getInvitationPayload('../user/current');

    expect(result.ok ? 'success' : result.error.type).toBe('validation');
    expect(session.requests()).toEqual([]);
  });
});

describe('getInvitationIdFromUri', () => {
  // The host decides whether a link counts: port 8443 is accepted, another host is not. The code
  // is the first path segment, so `/more?x=1#y` after it is ignored and the bare root has none.
  // Text that is no link, and undefined, give undefined without throwing.
  it.each([
    [`${LINK_ROOT}${OPEN}`, OPEN],
    [`${LINK_ROOT}${OPEN}/more?x=1#y`, OPEN],
    [`https://link.velk.test:8443/${OPEN}`, OPEN],
    [LINK_ROOT, undefined],
    [`https://elsewhere.test/${OPEN}`, undefined],
    ['not a link', undefined],
    [undefined, undefined],
  ])('of %s is %s', (link, id) => {
    expect(service.getInvitationIdFromUri(link)).toBe(id);
  });
});

describe('getInvitationFromPayload', () => {
  it('takes parameters whose link is an invitation link', () => {
    const result = service.getInvitationFromPayload({
      username: '  Игорь ',
      object_id: 12.6,
      activity: 2,
      mode: 0,
      '~referring_link': `${LINK_ROOT}${OPEN}`,
    });
    expect(result.ok ? result.value : undefined).toMatchObject({
      username: 'Игорь',
      objID: 13,
      activity: 'building',
      mode: 'immutable',
    });
  });

  // All three can be read, yet the first two have no link and the third points to another host.
  // Reading alone is not enough: the payload is refused unless its link is an invitation link.
  it.each([
    [{}],
    [{ username: 'Игорь' }],
    [{ '~referring_link': `https://elsewhere.test/${OPEN}` }],
  ])('refuses %j as an incorrect payload, without a log record', (params) => {
    expect(service.getInvitationFromPayload(params)).toEqual({
      ok: false,
      error: AppError.unknown({ message: 'Incorrect payload' }),
    });
    expect(shouts).toEqual([]);
  });

  it('fails with a log record for parameters it cannot read, and reports bad numbers', () => {
    const report = vi.fn();
    // Built apart from the shared service because the reporter is passed to the constructor.
    const reporting = new InvitationsService(
      new InvitationsClient(session.stack.appApi),
      memoryInvitationsRepository(),
      report,
    );
    const link = `${LINK_ROOT}${OPEN}`;

    // A number as the name makes the reading throw, and the service turns that into a failed
    // result with a log record. The object id '12' is a milder case: it is reported and falls back
    // to 0, and the result is still a success.
    expect(reporting.getInvitationFromPayload({ username: 7 }).ok).toBe(false);
    expect(shouts).toEqual(['Failed to get invitation from payload']);
    expect(
      reporting.getInvitationFromPayload({ object_id: '12', '~referring_link': link }).ok,
    ).toBe(true);
    // One call over both payloads: the first has no unreadable number, so it reported nothing.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({ key: 'object_id', valueType: 'string' });
  });
});

describe('createInvitation', () => {
  // A function, not a list, because it must read the session's record anew after each forget and
  // each further call. The filter leaves only the invite requests.
  const invites = () =>
    session.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/invite'));

  it("asks for an object's owner code once and keeps it; worker codes are new each time", async () => {
    // The main user manages object 102, which has no owner yet.
    await session.signInAs(1);
    session.forget();
    const owner = new InviteRequest({ role: UserRole.owner() });

    // The order matters: the first call obtains the owner code from the back end, and the second
    // must return that same code without another POST.
    const first = await service.createInvitation(102, owner);
    const second = await service.createInvitation(102, owner);

    expect(first.ok && second.ok && first.value.url === second.value.url).toBe(true);
    expect(invites().map((r) => [r.path, r.body])).toEqual([
      ['/v1/object/102/invite', { role: 1 }],
    ]);

    // Starts a new count; otherwise the owner's POST would also appear in the list of worker
    // requests.
    session.forget();
    const worker = new InviteRequest({ role: UserRole.worker() });
    const a = await service.createInvitation(102, worker);
    const b = await service.createInvitation(102, worker);
    // Two different codes and two requests with role 2 show that a worker code is not reused, even
    // for the same object.
    expect(a.ok && b.ok && a.value.url !== b.value.url).toBe(true);
    expect(invites().map((r) => r.body)).toEqual([{ role: 2 }, { role: 2 }]);
  });

  it('fails with a log record when the back end refuses', async () => {
    // Object 101 has its owner already.
    await session.signInAs(1);
    // This test's repository holds no code for object 101, so the request does go out and the
    // refusal comes from the back end.
    const result = await service.createInvitation(
      101,
      new InviteRequest({ role: UserRole.owner() }),
    );
    expect(result.ok).toBe(false);
    expect(shouts).toEqual(['Failed to create invitation']);
  });
});

describe('getInvitationInfo and setInvitationDecision', () => {
  it('reads the invitation with its object, keeping the code beside it', async () => {
    await session.signInAs(4);
    const result = await service.getInvitationInfo(OPEN);
    const info = result.ok ? result.value : undefined;
    // The expected code is the one passed in: the reply's own fields do not include it.
    expect(info?.guid).toBe(OPEN);
    expect(info?.object.id).toBe(104);
    expect(info?.info.role).toEqual(UserRole.worker());
  });

  // Covers encoded slashes, plain path steps and a valid code with a query attached. The last one
  // shows that the whole text must have the form of a code, not just its beginning.
  it.each(['..%2F..%2Fobject', '../../v1/object/1x', `${OPEN}?x`])(
    'never requests anything for the code %s',
    async (code) => {
      await session.signInAs(1);
      session.forget();
      expect((await service.getInvitationInfo(code)).ok).toBe(false);
      // All three methods share one request record, so a request from any of them fails the final
      // check.
      expect((await service.setInvitationDecision(InvitationDecision.accept, code)).ok).toBe(false);
      expect((await service.getInvitationPayload(code)).ok).toBe(false);
      expect(session.requests()).toEqual([]);
    },
  );

  it('fails a decision on a used invitation with its invitation error', async () => {
    await session.signInAs(1);
    // This code is well formed, so the decision reaches the back end, and the failure carries its
    // consumed reason instead of a validation error.
    const result = await service.setInvitationDecision(InvitationDecision.discard, CONSUMED);
    expect(result).toEqual({
      ok: false,
      error: AppError.network({
        error: NetworkError.invitations({ reason: InvitationError.consumed({ invitationId: 2 }) }),
      }),
    });
    expect(shouts).toEqual(['Failed to set invitation decision']);
  });
});
