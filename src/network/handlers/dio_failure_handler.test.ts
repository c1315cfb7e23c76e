/*
 * Runs real axios requests against a local HTTP server and checks which `AppError` each failure
 * becomes and which interceptor streams publish it. A request normally carries its own answer: the
 * server parses the posted JSON and sends back the status, content type and body it describes,
 * while two reserved paths cut or stall the connection instead. `beforeAll` installs the global
 * failure mapping, one shared client and three interceptors. Their streams push into shared arrays
 * that are emptied before each test, so the cases rely on running one after another.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  isAxiosError,
} from 'axios';
import type { Subscription } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { DioDeprecatedMethodInterceptor } from '@/network/interceptors/dio_deprecated_method_interceptor';
import { DioInternalServerErrorInterceptor } from '@/network/interceptors/dio_internal_server_error_interceptor';
import { DioInternetRequiredInterceptor } from '@/network/interceptors/dio_internet_required_interceptor';
import { APIError } from '@/network/models/failures/api_error';
import { AuthError } from '@/network/models/failures/auth_error';
import { BusinessObjectError } from '@/network/models/failures/business_object_error';
import { CampaignError } from '@/network/models/failures/campaign_error';
import { FinancialTransactionError } from '@/network/models/failures/financial_transaction_error';
import { GeoPhotoError } from '@/network/models/failures/geo_photo_error';
import { GeoPointError } from '@/network/models/failures/geo_point_error';
import { GPSError } from '@/network/models/failures/gps_error';
import { InvitationError } from '@/network/models/failures/invitation_error';
import { InvitationErrorPayload } from '@/network/models/failures/invitation_error_payload';
import { NetworkError } from '@/network/models/failures/network_error';
import { NotificationError } from '@/network/models/failures/notification_error';
import { PaymentError } from '@/network/models/failures/payment_error';
import { TaxProfileError } from '@/network/models/failures/tax_profile_error';
import { UserError } from '@/network/models/failures/user_error';
import { DioFailureHandler } from './dio_failure_handler';
import { installNetworkFailureMapping } from './install_network_failure_mapping';

/** What the test server answers to a POST: it is the request's own body. */
type Reply = { readonly status: number; readonly contentType: string; readonly body: string };

/**
 * Whatever is left out falls back to the defaults in `fail`: the path `/users/me` and a 200 answer
 * holding `{}`. A case that needs a failure must therefore supply a failing reply, path, config or
 * address.
 */
type Call = {
  readonly path?: string;
  readonly reply?: Reply;
  readonly config?: AxiosRequestConfig;
  /** Another address than the test server's, known only once the servers listen. */
  readonly baseURL?: () => string;
};

/**
 * Names the arrays in `published`; a table row lists the ones its failure must reach, and the
 * others must stay empty.
 */
type Stream = 'serverError' | 'noConnection' | 'deprecatedMethod';

/**
 * The server destroys the socket on this path before it reads the body, so the client gets no
 * response at all.
 */
const HANG_UP = '/hang-up';
/**
 * The server leaves a request on this path open, so a case using it needs a client time-out to
 * end.
 */
const NO_ANSWER = '/no-answer';

/**
 * The body is turned into text here, and axios later serialises the whole `Reply` around it. The
 * server undoes only the outer layer and sends the inner text on unchanged.
 */
const jsonReply = (status: number, body: unknown): Reply => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});
/**
 * Sends the body exactly as given, so it also serves for HTML and for an empty body.
 */
const textReply = (status: number, body: string, contentType = 'text/plain'): Reply => ({
  status,
  contentType,
  body,
});

/** The back end's error body, answered with its own `http_code` as the status. */
function apiReply(apiCode: number, message = 'failed', httpCode = 400, extra = {}): Call {
  // `extra` is spread last, so it can add a `payload` or replace one of the standard fields. For
  // example, `apiReply(110, 'Bad phone', 500)` is answered with HTTP 500 and a body whose
  // `http_code` is 500 and `api_code` is 110.
  return {
    reply: jsonReply(httpCode, { http_code: httpCode, api_code: apiCode, message, ...extra }),
  };
}

/**
 * Short builders for expected values. They use the same factories as the handler, and the tests
 * compare the results by structure, not by identity.
 */
const network = (error: NetworkError) => AppError.network({ error });
const auth = (reason: AuthError) => network(NetworkError.auth({ reason }));
const unknown = (message: string) => AppError.unknown({ message });

/**
 * These are assigned in `beforeAll`, which runs after the `it.each` tables are built. A table row
 * that needs an address must read it inside a function, or it would capture `undefined`.
 */
let server: Server;
let origin: string;
let closedOrigin: string;
let api: AxiosInstance;
let serverError: DioInternalServerErrorInterceptor;
let internetRequired: DioInternetRequiredInterceptor;
let deprecatedMethod: DioDeprecatedMethodInterceptor;
/**
 * Filled by the subscriptions made in `beforeAll` for the whole file, not by the single tests.
 */
const published: Record<Stream, unknown[]> = {
  serverError: [],
  noConnection: [],
  deprecatedMethod: [],
};
const subscriptions: Subscription[] = [];

/**
 * Port 0 lets the system pick a free port. The promise resolves in the listening callback, when
 * `address()` already holds the port that was given out.
 */
function listen(s: Server): Promise<string> {
  return new Promise((resolve) => {
    s.listen(0, '127.0.0.1', () => resolve(`127.0.0.1:${(s.address() as AddressInfo).port}`));
  });
}

beforeAll(async () => {
  // This sets a classifier on `AppError` itself, which `afterAll` replaces again.
  // `AppError.fromException` in the tests below depends on it.
  installNetworkFailureMapping();
  server = createServer((req, res) => {
    if (req.url === HANG_UP) {
      req.socket.destroy();
      return;
    }
    // Nothing is written and the socket stays open, so it is the client's time-out that ends the
    // exchange.
    if (req.url === NO_ANSWER) return;
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString();
    });
    req.on('end', () => {
      // The body may arrive in several chunks, so it can be parsed only once the request has
      // ended.
      const reply = JSON.parse(body) as Reply;
      res.writeHead(reply.status, { 'content-type': reply.contentType });
      res.end(reply.body);
    });
  });
  origin = await listen(server);
  // Binding a port and closing it again gives an address where nothing listens, which makes a
  // connection attempt there be refused.
  const closed = createServer();
  closedOrigin = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));

  // A bare axios client, not one from `createHttpClient`, so the three interceptors installed
  // below are the only ones it has.
  api = axios.create({ baseURL: `http://${origin}` });
  serverError = new DioInternalServerErrorInterceptor();
  internetRequired = new DioInternetRequiredInterceptor();
  deprecatedMethod = new DioDeprecatedMethodInterceptor();
  serverError.install(api);
  internetRequired.install(api);
  deprecatedMethod.install(api);
  // Subscribed once for the whole file: the outdated-method stream refuses a second listener, so
  // subscribing anew in each test would not work.
  subscriptions.push(
    serverError.errors.subscribe((e) => published.serverError.push(e)),
    internetRequired.errors.subscribe((e) => published.noConnection.push(e)),
    deprecatedMethod.errors.subscribe((e) => published.deprecatedMethod.push(e)),
  );
});

afterAll(async () => {
  for (const subscription of subscriptions) subscription.unsubscribe();
  AppError.installHttpFailureClassifier(undefined);
  // `close` calls back only when no connection is left, so open ones are ended first; otherwise
  // the wait below could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Empties the arrays in place, so each test sees only the events of its own requests.
  for (const events of Object.values(published)) events.length = 0;
});

/** The failure the caller of the client receives. */
async function fail({ path = '/users/me', reply = jsonReply(200, {}), config, baseURL }: Call) {
  // `data` is the answer the server is to give. `config` is spread last and so can override the
  // method, path or data as well as add options such as `timeout`.
  const request = { method: 'POST', url: path, data: reply, ...config };
  // A success is turned into a plain `Error` naming the path. As that is not an axios error, the
  // check below throws it, and a case that wrongly succeeds fails with a clear message.
  const outcome = await api.request(baseURL ? { ...request, baseURL: baseURL() } : request).then(
    () => new Error(`${path} answered with success`),
    (e: unknown) => e,
  );
  // A cancelled request passes this check too, since axios raises its cancellation as a kind of
  // `AxiosError`.
  if (!isAxiosError(outcome)) throw outcome;
  return outcome;
}

describe('classifying a failure of the HTTP client, and the streams that learn of it', () => {
  // Codes 105 and 152 must give this same ban, with the body's message as its reason.
  const banned = auth(AuthError.userIsBanned({ reason: 'Banned for spam' }));
  const tooSoon = (limitReset: number) => auth(AuthError.sendSMSTooSoon({ limitReset }));

  // Each row holds a title, the call, the expected error and the streams that must publish it. The
  // rows answered with HTTP 500 are the ones that list `serverError`, whatever the body's API
  // code, so 250 under 500 reaches two streams. The 10429 rows cover the message pattern: 45 and 1
  // are read, while missing digits or a lower-case "retry" give 0. The first 10500 row contains
  // both key phrases and shows that the one about attempts wins.
  it.each<[string, Call, AppError, Stream[]]>([
    [
      'a connection the server drops',
      { path: HANG_UP },
      network(NetworkError.noConnection()),
      ['noConnection'],
    ],
    [
      'a refused connection',
      { baseURL: () => `http://${closedOrigin}` },
      network(NetworkError.noConnection()),
      ['noConnection'],
    ],
    [
      'a time-out',
      { path: NO_ANSWER, config: { timeout: 50 } },
      network(NetworkError.noConnection()),
      ['noConnection'],
    ],
    [
      '110 with http_code 500',
      apiReply(110, 'Bad phone', 500),
      auth(AuthError.phoneIsNotValid()),
      ['serverError'],
    ],
    ['110 with http_code 400', apiReply(110, 'Bad phone', 400), unknown('Bad phone'), []],
    ['105', apiReply(105, 'Banned for spam', 403), banned, []],
    ['152', apiReply(152, 'Banned for spam', 403), banned, []],
    [
      '151',
      apiReply(151, 'Logged in elsewhere', 401),
      auth(AuthError.refreshAnotherDeviceLoggedInAccount()),
      [],
    ],
    [
      '250 under HTTP 400',
      apiReply(250, 'Method is deprecated', 400),
      network(NetworkError.deprecatedMethod()),
      ['deprecatedMethod'],
    ],
    [
      '250 under HTTP 500',
      apiReply(250, 'Method is deprecated', 500),
      network(NetworkError.deprecatedMethod()),
      ['serverError', 'deprecatedMethod'],
    ],
    ['10429 with seconds', apiReply(10429, 'Too many. Retry after 45 seconds'), tooSoon(45), []],
    ['10429 with one second', apiReply(10429, 'Retry after 1 second.'), tooSoon(1), []],
    ['10429 without digits', apiReply(10429, 'Retry after  seconds'), tooSoon(0), []],
    ['10429 without the pattern', apiReply(10429, 'retry after 45 seconds'), tooSoon(0), []],
    [
      '10500 about attempts, naming the phone too',
      apiReply(10500, 'Too many attempt; Phone number not valid', 500),
      auth(AuthError.exceededSMSAttempts()),
      ['serverError'],
    ],
    [
      '10500 about the phone',
      apiReply(10500, 'Phone number not valid', 500),
      auth(AuthError.phoneIsNotValid()),
      ['serverError'],
    ],
    [
      '10500 about anything else',
      apiReply(10500, 'Code mismatch', 500),
      auth(AuthError.invalidSMSCode()),
      ['serverError'],
    ],
    [
      'a text 403 on the phone check',
      { path: '/auth/check-phone/79001234567', reply: textReply(403, 'Forbidden') },
      auth(AuthError.badStoppedPhone()),
      [],
    ],
    [
      'an HTML 500',
      { reply: textReply(500, '<html><body>Oops</body></html>', 'text/html') },
      unknown('Unsupported status-code: 500 (Internal Server Error)'),
      ['serverError'],
    ],
    [
      'an unknown API code',
      apiReply(999, 'Nope'),
      network(
        NetworkError.unknown({
          reason: APIError.create({ httpCode: 400, apiCode: 999, message: 'Nope' }),
        }),
      ),
      [],
    ],
  ])('%s', async (_, call, expected, streams) => {
    // The streams are checked without further waiting, so they must have published by the time the
    // caller receives the failure.
    const failure = await fail(call);

    // Both ways in must agree: the classifier installed on `AppError` and a handler made directly
    // for the failure.
    expect(AppError.fromException(failure)).toEqual(expected);
    expect(new DioFailureHandler(failure).message).toEqual(expected);
    // The streams get the caller's very failure; the outdated-method one its classification.
    expect(published.serverError).toEqual(streams.includes('serverError') ? [failure] : []);
    // `toEqual` would accept an equal copy; this asks for the same object. It holds trivially when
    // nothing was published.
    expect(published.serverError.every((e) => e === failure)).toBe(true);
    expect(published.noConnection).toEqual(streams.includes('noConnection') ? [failure] : []);
    expect(published.noConnection.every((e) => e === failure)).toBe(true);
    expect(published.deprecatedMethod).toEqual(
      streams.includes('deprecatedMethod') ? [expected] : [],
    );
  });
});

describe('the API codes of the back end', () => {
  const users = (reason: UserError) => network(NetworkError.users({ reason }));
  const businessObjects = (reason: BusinessObjectError) =>
    network(NetworkError.businessObjects({ reason }));
  const geoPhoto = (reason: GeoPhotoError) => network(NetworkError.geoPhoto({ reason }));
  const taxProfile = (reason: TaxProfileError) => network(NetworkError.taxProfile({ reason }));
  const invitations = (reason: InvitationError) => network(NetworkError.invitations({ reason }));
  const financial = (reason: FinancialTransactionError) =>
    network(NetworkError.financialTransactions({ reason }));
  const payments = (reason: PaymentError) => network(NetworkError.payments({ reason }));
  // Passed as `extra`, this puts `invite_id` 7 into the body's payload, which must come out as
  // `invitationId: 7`.
  const withInvitation = { payload: { invite_id: 7 } };
  // What a code without a mapping must give: an unknown network error holding the whole parsed
  // body. The 400 and `failed` here must match what the test sends for each row.
  const unlisted = (apiCode: number) =>
    network(
      NetworkError.unknown({
        reason: APIError.create({ httpCode: 400, apiCode, message: 'failed' }),
      }),
    );

  // Each row is sent with HTTP 400 and the message `failed`. Codes are written out one by one, so
  // a shift in one of the handler's consecutive lists shows up here. Code 128 comes three times,
  // for a payload that is absent, null and present. Codes 136, 140, 153 and 155 are the edges of
  // the gaps in the handler's table and must stay unlisted. Code 110 is left to the table above,
  // because its result depends on `http_code`.
  it.each<[number, object, AppError]>([
    [102, {}, users(UserError.badUserID())],
    [103, {}, users(UserError.storeFailed())],
    [104, {}, users(UserError.loadFailed())],
    [106, {}, users(UserError.createFailed())],
    [107, {}, users(UserError.loginRequestInvalid())],
    [108, {}, users(UserError.refreshRequestInvalid())],
    [109, {}, users(UserError.notFound())],
    [111, {}, auth(AuthError.verifySMSRequestInvalid())],
    [112, {}, businessObjects(BusinessObjectError.badId())],
    [113, {}, businessObjects(BusinessObjectError.bad())],
    [114, {}, businessObjects(BusinessObjectError.failedStore())],
    [115, {}, businessObjects(BusinessObjectError.failedChange())],
    [116, {}, businessObjects(BusinessObjectError.failedGet())],
    [117, {}, businessObjects(BusinessObjectError.notFound())],
    [118, {}, businessObjects(BusinessObjectError.userStatusBad())],
    [119, {}, businessObjects(BusinessObjectError.failedGetUser())],
    [120, {}, businessObjects(BusinessObjectError.failedChangeUser())],
    [121, {}, geoPhoto(GeoPhotoError.badForm())],
    [122, {}, geoPhoto(GeoPhotoError.badFile())],
    [123, {}, geoPhoto(GeoPhotoError.loadFailed())],
    [124, {}, geoPhoto(GeoPhotoError.storeFailed())],
    [125, {}, network(NetworkError.geoPoint({ reason: GeoPointError.bad() }))],
    [126, {}, network(NetworkError.geoPoint({ reason: GeoPointError.storeFailed() }))],
    [127, {}, taxProfile(TaxProfileError.storeFailed())],
    [128, {}, invitations(InvitationError.storeFailed({ invitationId: null }))],
    [128, { payload: null }, invitations(InvitationError.storeFailed({ invitationId: null }))],
    [128, withInvitation, invitations(InvitationError.storeFailed({ invitationId: 7 }))],
    [129, withInvitation, invitations(InvitationError.notFound({ invitationId: 7 }))],
    [130, withInvitation, invitations(InvitationError.consumed({ invitationId: 7 }))],
    [131, withInvitation, invitations(InvitationError.expired({ invitationId: 7 }))],
    [132, withInvitation, invitations(InvitationError.incorrectActivity({ invitationId: 7 }))],
    [133, withInvitation, invitations(InvitationError.userAlreadyExists({ invitationId: 7 }))],
    [134, {}, network(NetworkError.gps({ reason: GPSError.storeFailed() }))],
    [135, {}, network(NetworkError.notifications({ reason: NotificationError.getFailed() }))],
    [136, {}, unlisted(136)],
    [140, {}, unlisted(140)],
    [141, {}, financial(FinancialTransactionError.getFailed())],
    [142, {}, financial(FinancialTransactionError.distributePointsFailed())],
    [143, {}, financial(FinancialTransactionError.distributePointsRequestInvalid())],
    [144, {}, network(NetworkError.campaigns({ reason: CampaignError.getFailed() }))],
    [145, {}, network(NetworkError.campaigns({ reason: CampaignError.subscribeFailed() }))],
    [146, {}, payments(PaymentError.cardNumberInvalid())],
    [147, {}, payments(PaymentError.amountInvalid())],
    [148, {}, payments(PaymentError.createFailed())],
    [149, {}, payments(PaymentError.getListFailed())],
    [150, {}, payments(PaymentError.getFailed())],
    [153, {}, unlisted(153)],
    [155, {}, unlisted(155)],
    [156, {}, invitations(InvitationError.ownerAlreadyExists({ invitationId: null }))],
    [156, withInvitation, invitations(InvitationError.ownerAlreadyExists({ invitationId: 7 }))],
    [230, {}, taxProfile(TaxProfileError.passportCantBeUsed())],
    [231, {}, taxProfile(TaxProfileError.dataIsIncorrect())],
    [232, {}, taxProfile(TaxProfileError.alreadyExist())],
    [10403, {}, auth(AuthError.smsCodeIsOutOfDate())],
    [11010, {}, auth(AuthError.exceededSMSAttempts())],
    [11012, {}, auth(AuthError.invalidSMSCode())],
    [11014, {}, auth(AuthError.smsCodeIsOutOfDate())],
    [11090, {}, auth(AuthError.phoneIsNotValid())],
    [40109, {}, auth(AuthError.refreshAnotherDeviceLoggedInAccount())],
  ])('%i %o', async (apiCode, extra, expected) => {
    const failure = await fail(apiReply(apiCode, 'failed', 400, extra));
    expect(AppError.fromException(failure)).toEqual(expected);
  });

  it('keeps the invitation of an unlisted code in the body it holds', async () => {
    const failure = await fail(apiReply(999, 'failed', 400, { payload: { invite_id: 3 } }));
    // An unlisted code gets no invitation error, yet the payload is still parsed, from `invite_id`
    // to `inviteId`, and stays readable inside the reason.
    expect(AppError.fromException(failure)).toEqual(
      network(
        NetworkError.unknown({
          reason: APIError.create({
            httpCode: 400,
            apiCode: 999,
            message: 'failed',
            payload: InvitationErrorPayload.create({ inviteId: 3 }),
          }),
        }),
      ),
    );
  });
});

describe('answers that are not the back end error body', () => {
  // The base handler turns the validation exception into text with `String(e)`, which puts the
  // error's name before its message.
  const valiError = (text: string) => unknown(`ValiError: ${text}`);

  // None of these bodies is read as an API error. A list or an empty text fails the JSON branch,
  // and a request for text or bytes leaves the back end's body unparsed, so code 250 goes unseen
  // there. A body with a missing or mistyped field makes parsing throw. The last two rows have no
  // response: the cancelled one shows its own message, and the failed handshake shows the text of
  // its cause, matched by pattern because its wording varies.
  it.each<[string, Call, AppError]>([
    ['a JSON list', { reply: jsonReply(400, [1, 2]) }, unknown('Incorrect `json` response type')],
    ['an empty body', { reply: textReply(502, '') }, unknown('Incorrect `json` response type')],
    [
      'the error body to a request for text',
      { ...apiReply(250, 'Method is deprecated'), config: { responseType: 'text' } },
      unknown('Unsupported status-code: 400 (Bad Request)'),
    ],
    [
      'an answer to a request for bytes',
      { ...apiReply(250), config: { responseType: 'arraybuffer' } },
      unknown('Unsupported `arraybuffer` type'),
    ],
    [
      'a text 403 on another path',
      { path: '/auth/sign-in', reply: textReply(403, 'Forbidden') },
      unknown('Unsupported status-code: 403 (Forbidden)'),
    ],
    [
      'a body without api_code',
      { reply: jsonReply(400, { http_code: 400, message: 'failed' }) },
      valiError('Invalid key: Expected "api_code" but received undefined'),
    ],
    [
      'an api_code in text',
      { reply: jsonReply(400, { http_code: 400, api_code: '250', message: 'failed' }) },
      valiError('Invalid type: Expected number but received "250"'),
    ],
    [
      'a payload without an integer invite_id',
      apiReply(128, 'failed', 400, { payload: { invite_id: 'x7' } }),
      valiError('Invalid type: Expected number but received "x7"'),
    ],
    ['a cancelled request', { config: { signal: AbortSignal.abort() } }, unknown('canceled')],
    [
      'a failed TLS handshake',
      { baseURL: () => `https://${origin}` },
      unknown(expect.stringMatching(/^Error: .*EPROTO/) as unknown as string),
    ],
  ])('%s is an unknown error and reaches no stream', async (_, call, expected) => {
    const failure = await fail(call);
    expect(AppError.fromException(failure)).toEqual(expected);
    // Holds even for the empty 502 answer and for the bodies carrying code 250, which the handler
    // did not recognise as outdated-method errors.
    expect(published).toEqual({ serverError: [], noConnection: [], deprecatedMethod: [] });
  });

  it('logs a body that is not the error object it claims to be', async () => {
    const records: LogRecord[] = [];
    const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
    // The body lacks `http_code`, so it is a JSON object and takes the JSON branch, but parsing it
    // as an API error throws.
    const failure = await fail({ reply: jsonReply(400, { api_code: 128, message: 'failed' }) });
    // Drops what was logged while the request itself ran, so the count below covers only the
    // classification that follows.
    records.length = 0;

    // Reading the getter is the action under test: it classifies the failure anew, and logs, on
    // each read.
    new DioFailureHandler(failure).message;

    subscription.unsubscribe();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      level: Level.SHOUT,
      message: 'Failed to handle failure message',
      error: expect.objectContaining({ name: 'ValiError' }),
    });
  });
});

describe('DioDeprecatedMethodInterceptor.errors', () => {
  it('keeps outdated-method errors until its one listener comes, and refuses a second', async () => {
    // A fresh interceptor and client are needed, because the shared interceptor already has its
    // one listener.
    const interceptor = new DioDeprecatedMethodInterceptor();
    const client = axios.create({ baseURL: `http://${origin}` });
    interceptor.install(client);
    // Turns the rejection into a value, so the test can wait for the failure without handling it.
    const outdated = () =>
      client.post('/x', apiReply(250).reply).catch((e: unknown) => e as AxiosError);
    // Two errors arrive before anyone listens; the stream must hold them for the first subscriber.
    await outdated();
    await outdated();

    const received: AppError[] = [];
    const subscription = interceptor.errors.subscribe((e) => received.push(e));
    await outdated();
    let second: unknown;
    // The refusal must come through the `error` callback and before `subscribe` returns, since
    // nothing is awaited before it is checked. The first subscription is still active at this
    // point.
    interceptor.errors.subscribe({ error: (e: unknown) => (second = e) });
    subscription.unsubscribe();

    // Three in all: the two that were kept, then the one that came after subscribing.
    expect(received).toEqual(Array(3).fill(network(NetworkError.deprecatedMethod())));
    expect(second).toBeInstanceOf(Error);
  });
});
