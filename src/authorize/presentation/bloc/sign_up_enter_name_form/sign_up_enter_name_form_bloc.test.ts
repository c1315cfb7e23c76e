/*
 * Exercises the name step of sign-up with the app's real wiring, an in-memory platform and a
 * sandbox back end on a local port. Setup signs a new phone in, then clears the recorded requests
 * and installs a fake clock. A test prepares a launch link or attribution parameters, calls
 * `start` to open the form, and `settle` to let its timed waits run out. The checks cover the
 * order of states, the payload, the requests sent and, for attribution, what reaches the log.
 * Links and parameters may only point at an invitation; its contents come from the back end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { loadHttpCode } from '@/injection/http_code_loader';
import { configureInjection } from '@/injection/injection';
import { loadSignInCode } from '@/injection/sign_in_code_loader';
import { Tokens } from '@/injection/tokens';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Locator } from '@/lib/locator';
import { Logger } from '@/lib/logging';
import { InvitationError } from '@/network/models/failures/invitation_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { OneSignalService } from '@/network/services/one_signal_service';
import { testConfiguration } from '@/network/testing/app_api_stack';
import { type MemoryPlatform, memoryPlatform } from '@/platform/memory_platform';
import { createSandboxServer, type SandboxServer } from '../../../../../sandbox/server';
import { INVITATION_WAIT_MS, type SignUpEnterNameFormBloc } from './sign_up_enter_name_form_bloc';
import { SignUpEnterNameFormEvent as Event } from './sign_up_enter_name_form_event';
import type { SignUpEnterNameFormState } from './sign_up_enter_name_form_state';

/**
 * The full number with its country code, as the back end keeps it.
 */
const PHONE = '79005550111';
// Invitation links of unit-test builds; the codes are the stand-in's seeded invitations.
const LINK_ROOT = 'https://link.velk.test/';
const WORKER_INVITATION = 'Xk7pQ2mZr9Lw4Tb8Nc'; // mutable, "Игорь", trading, object 104
const OWNER_INVITATION = 'Bu5gR9hL3vDx6Fj2Ka'; // immutable, "Марина", trading, object 102
/**
 * Already taken up, so asking for it gives the consumed failure.
 */
const USED_INVITATION = 'Hd3sV6yJf1Ua5Ge0Ro';

/**
 * Assigned anew before each test, so state does not carry over between them.
 */
let server: SandboxServer;
let platform: MemoryPlatform;
let locator: Locator;
let clock: FakeClock;
/**
 * Every bloc made by `start` is collected here, so that cleanup can close it even when the test
 * fails midway.
 */
let blocs: SignUpEnterNameFormBloc[];
let logged: string[];
let stopLogging: () => void;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The reset is made on the class itself, which a new locator alone would not renew.
  OneSignalService.resetForTesting();
  server = createSandboxServer();
  // Port 0 lets the system pick a free one; the address is known only afterwards.
  const { url } = await server.listen(0);
  platform = memoryPlatform();
  // The configuration with the sandbox's address is in place before the injection is set up and
  // any client is requested.
  platform.files.documents.set(
    'network_config.json',
    JSON.stringify(testConfiguration(`${url}/`).toJson()),
  );
  locator = await configureInjection({ locator: new Locator('prod'), platform });
  // Both loads finish before `verifyNewPhone` asks the locator for the HTTP client and the token
  // repository.
  await Promise.all([loadSignInCode(), loadHttpCode()]);
  await verifyNewPhone();
  // Drops the SMS requests of the setup, so `calls` lists only what the test itself causes.
  server.state.requests.length = 0;
  // Installed after the sign-in, which therefore runs on the real clock; from here on time moves
  // only through `elapse`.
  clock = new FakeClock(Date.now());
  setClock(clock);
  blocs = [];
  logged = [];
  // The root logger outlives a test, so the subscription has to be ended in cleanup.
  const subscription = Logger.root.onRecord.subscribe((record) => logged.push(record.message));
  stopLogging = () => subscription.unsubscribe();
});

afterEach(async () => {
  stopLogging();
  // Blocs close while the fake clock is still installed, and the server stops last, after those
  // that may be talking to it.
  for (const bloc of blocs) await bloc.close();
  resetClock();
  vi.restoreAllMocks();
  await server.close();
});

/** Signs the new phone in through the stand-in's SMS endpoints, as the code screen leaves it. */
async function verifyNewPhone(): Promise<void> {
  const api = locator.get(Tokens.HttpClient, { instanceName: 'AppApi' });
  const device_meta = { player_id: 'p', device_model: 'm', os: {} };
  const sent = await api.post('/v1/auth/send-sms', { phone: PHONE, device_meta });
  // The code is read straight from the sandbox's memory, where sending the SMS has just put it.
  const verified = await api.post('/v1/auth/verify-sms', {
    code: server.state.smsCodes.get(PHONE),
    token: (sent.data as { token: string }).token,
  });
  const token = AuthToken.fromJson(verified.data);
  // A precondition of the whole suite: the phone must not have an account yet, because some tests
  // create it.
  expect(token.userExists).toBe(false);
  await locator.get(Tokens.AuthSecureRepository).writeAuthorizationToken(token);
}

/**
 * Splits the text into its parts: 79005550111 becomes country code 7 and number 9005550111.
 */
const verifiedPhone = () =>
  new PhoneNumberValidator(new PhoneNumber({ countryCode: 7, number: Number(PHONE.slice(1)) }));

/**
 * A holder for `phone` (none: made without one), sent `started` and waiting for its invitation
 * sources, with the types of its states recorded.
 */
async function start(phone: PhoneNumberValidator | null = verifiedPhone()) {
  const bloc = locator.get(
    Tokens.SignUpEnterNameFormBloc,
    phone === null ? undefined : { param1: phone },
  );
  blocs.push(bloc);
  const states: SignUpEnterNameFormState[] = [];
  // Subscribed before `started` is sent, so the first recorded state is the one that event causes.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(Event.started());
  await bloc.idle();
  // A function rather than a list, because states keep arriving after `start` has returned.
  return { bloc, states, types: () => states.map((state) => state.type) };
}

/** Lets the waits of the opening run out, then waits for `type`. */
async function settle(bloc: SignUpEnterNameFormBloc, type: SignUpEnterNameFormState['type']) {
  // Time is moved at most twice by one full wait, and not at all once the wanted type is reached.
  // Requests to the sandbox take real time, hence the polling afterwards. A type such as "initial"
  // can also be passed on the way, so the last `idle` lets the remaining work finish before the
  // checks.
  await bloc.idle();
  for (let i = 0; i < 2 && bloc.state.type !== type; i++) await clock.elapse(INVITATION_WAIT_MS);
  await vi.waitFor(() => expect(bloc.state.type).toBe(type));
  await bloc.idle();
}

const calls = () => server.state.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Tells whether the opening went as far as asking the attribution service.
 */
const branchConsulted = () =>
  platform.deepLinkAttribution.calls.includes('getLatestReferringParams');

async function typeAndPressNext(bloc: SignUpEnterNameFormBloc, text: string) {
  // Text goes into the controller, as typing would put it; "next" takes the name from there.
  bloc.state.controller.text = text;
  bloc.add(Event.nextPressed({ mustBeProcessed: true }));
  await bloc.idle();
}

describe('opening without an invitation', () => {
  // The last column says whether attribution is asked. A link without a host counts as no link,
  // while one to another host ends the search without asking.
  it.each([
    ['no launch link', null, true],
    ['a launch link without a host', 'file:///start', true],
    ['a launch link to another host', `https://elsewhere.test/${WORKER_INVITATION}`, false],
  ])('with %s ends editable, asking nothing of the back end', async (_, launch, branch) => {
    // Set before `start`, since the launch link is read during opening.
    platform.appLinks.initialLink = launch;
    const { bloc, types } = await start();

    await settle(bloc, 'initial');

    expect(types()).toEqual(['inProgress', 'invitationReceivedInProgress', 'initial']);
    // An object id of 0 is what the payload holds when no invitation was taken up.
    expect(bloc.state.payload.objID).toBe(0);
    expect(branchConsulted()).toBe(branch);
    expect(calls()).toEqual([]);
  });

  // Two letters are too few and 33 too many. Outer spaces are cut, including the no-break space
  // and the line separator; the ideographic space inside becomes a plain one; the zero-width
  // characters vanish without leaving a gap.
  it.each([
    ['Ян', 'invalidated', 'Ян'],
    ['Я'.repeat(33), 'invalidated', 'Я'.repeat(33)],
    ['  Иван  ', 'submitted', 'Иван'],
    ['Анна Мария', 'submitted', 'Анна Мария'],
    ['\u00a0Анна\u3000Мария\u2028', 'submitted', 'Анна Мария'],
    ['Ан\u200bна\ufeff', 'submitted', 'Анна'],
  ])('"next" with %j gives %s, carrying the name %j', async (text, type, username) => {
    const { bloc, types } = await start();
    await settle(bloc, 'initial');

    await typeAndPressNext(bloc, text);

    expect(types().slice(-2)).toEqual(['inProgress', type]);
    expect(bloc.state.payload.username).toBe(username);
    // Cleaning affects only the payload: the field keeps exactly what was typed.
    expect(bloc.state.controller.text).toBe(text);
  });

  // Cleanup closes this bloc a second time, so closing has to be repeatable as well as cancel the
  // timers.
  it('stops its waits when closed', async () => {
    const { bloc } = await start();
    await bloc.idle();
    await bloc.close();
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('an invitation link', () => {
  const link = (code: string) => `${LINK_ROOT}${code}`;

  it('arriving first fills in the name and stays on the screen when it may be changed', async () => {
    const { bloc, types } = await start();
    // Both links arrive while the form is already waiting. The first one wins, as the single
    // request further down proves.
    platform.appLinks.receive(link(WORKER_INVITATION));
    platform.appLinks.receive(link(OWNER_INVITATION));

    await settle(bloc, 'initial');

    // The fixed invitation in the next test also passes through "initial" and "inProgress"; it is
    // the last state that differs, editable here and registered there.
    expect(types()).toEqual([
      'inProgress',
      'invitationReceivedInProgress',
      'initial',
      'inProgress',
      'initial',
    ]);
    // The caret lands behind the filled-in name, whose five letters put both ends of the selection
    // at 5.
    expect(bloc.state.controller.value).toEqual({
      text: 'Игорь',
      selection: { start: 5, end: 5 },
    });
    expect(bloc.state.payload).toMatchObject({ objID: 104, activity: 'trading', mode: 'mutable' });
    expect(calls()).toEqual([`GET /v1/invitation/${WORKER_INVITATION}/payload`]);
    // An invitation found through a link makes the attribution lookup unnecessary.
    expect(branchConsulted()).toBe(false);

    // The invitation's name is only a suggestion in this mode, so an edited one replaces it in the
    // payload.
    await typeAndPressNext(bloc, 'Игорь Петров');
    expect(bloc.state.type).toBe('submitted');
    expect(bloc.state.payload.username).toBe('Игорь Петров');
  });

  // No "next" is pressed here: with nothing left for the user to decide, opening the form runs
  // through to the new account.
  it('that fixes the name and the field of activity creates the user on the spot', async () => {
    platform.appLinks.initialLink = link(OWNER_INVITATION);
    const { bloc, types } = await start();

    await settle(bloc, 'registered');

    expect(types().slice(-3)).toEqual(['initial', 'inProgress', 'registered']);
    // The cast is sound because `settle` has already waited for this type.
    const { profile } = bloc.state as Extract<SignUpEnterNameFormState, { type: 'registered' }>;
    expect(profile).toMatchObject({ name: 'Марина', activity: 'trading', phone: `+${PHONE}` });
    const created = server.state.requests.find((r) => r.path === '/v1/user');
    // On the wire the field of activity is a number, 1 for "trading", and the phone has no plus
    // sign, unlike in the profile.
    expect(created?.body).toMatchObject({ name: 'Марина', activity: 1, phone: PHONE });
    // The stand-in's log hides the code; the invitation it names is the one taken up.
    expect(server.state.data.businessObjects.get(102)?.roles.get(profile.id)).toBe(1);
    expect(server.state.data.invitations.get(OWNER_INVITATION)?.state).toBe('consumed');
  });

  it('of a used invitation shows the failure and leaves the form editable', async () => {
    platform.appLinks.initialLink = link(USED_INVITATION);
    const { bloc } = await start();

    await settle(bloc, 'failure');

    expect(bloc.state).toMatchObject({
      failure: AppError.network({
        error: NetworkError.invitations({ reason: InvitationError.consumed({ invitationId: 2 }) }),
      }),
    });
    // The failed invitation does not block the form: a name typed by hand is accepted afterwards.
    await typeAndPressNext(bloc, 'Иван');
    expect(bloc.state.type).toBe('submitted');
  });

  it('does not create a user on a number that was not verified', async () => {
    platform.appLinks.initialLink = link(OWNER_INVITATION);
    // The same invitation that registers a user above, now without a phone, so the missing number
    // is the only difference.
    const { bloc } = await start(null);

    await settle(bloc, 'failure');

    expect(bloc.state).toMatchObject({ failure: { type: 'validation' } });
    // Other requests may have been made; only the one that creates the user is ruled out.
    expect(calls()).not.toContain('POST /v1/user');
  });
});

describe('attribution parameters', () => {
  it("only point at an invitation: its name, object, field and mode are the back end's", async () => {
    // Name, object, activity and mode contradict the invitation behind the link: object 999 is
    // claimed here, yet the payload ends up with 104 from the back end.
    platform.deepLinkAttribution.latestReferringParams = {
      '+clicked_branch_link': true,
      username: 'Злоумышленник',
      object_id: 999,
      activity: 2,
      mode: 0,
      '~referring_link': `${LINK_ROOT}${WORKER_INVITATION}`,
    };
    const { bloc } = await start();

    await settle(bloc, 'initial');

    expect(bloc.state.controller.text).toBe('Игорь');
    expect(bloc.state.payload).toMatchObject({
      username: 'Игорь',
      objID: 104,
      activity: 'trading',
      mode: 'mutable',
    });
    // The one request fetches the invitation named by the link, so the other parameters were not
    // acted upon.
    expect(calls()).toEqual([`GET /v1/invitation/${WORKER_INVITATION}/payload`]);
    // Neither the invitation code nor a name reaches the log.
    expect(logged.join('\n')).not.toMatch(/Xk7pQ2mZr9Lw4Tb8Nc|Злоумышленник|Игорь/);
    // The parameter names are logged, without their values.
    expect(logged).toContain(
      '[SignUpEnterNameFormBloc]: Branch params: [+clicked_branch_link, username, object_id, activity, mode, ~referring_link]',
    );
  });

  // None of these leads to an invitation: a foreign host, no link at all, and a link that is only
  // the root with no code after it.
  it.each([
    ['another host', { '~referring_link': `https://elsewhere.test/${WORKER_INVITATION}` }],
    ['no link', { username: 'Игорь', mode: 0, activity: 1 }],
    ['an invitation link without a code', { '~referring_link': LINK_ROOT }],
  ])('with %s are dropped silently', async (_, params) => {
    const { bloc } = await start();
    // One wait runs out first, so the parameters arrive as an event during the opening instead of
    // being there from the start.
    await clock.elapse(INVITATION_WAIT_MS);
    platform.deepLinkAttribution.emit(params);

    await settle(bloc, 'initial');

    // Object id 0 and an empty field show that nothing was taken over, even from the row that
    // carries a name and a mode.
    expect(bloc.state.payload.objID).toBe(0);
    expect(bloc.state.controller.text).toBe('');
    expect(calls()).toEqual([]);
  });
});
