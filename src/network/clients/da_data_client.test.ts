/*
 * Checks the address and company suggestion client in three settings. The sandbox shows which data
 * is found and how a wrong key is refused, a loopback server with an empty result shows the exact
 * text sent, and malformed answers show which kind of error each operation fails with. The clients
 * all come from clientAt, so requests pass through the HTTP client that the injectable module
 * builds. Servers are started afresh for each test, which is why each client is made inside the
 * test, once the address is known.
 */
import type { ServerResponse } from 'node:http';
import { type AxiosError, isAxiosError } from 'axios';
import { ValiError } from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { DaDataGeoRequest } from '@/network/models/da_data/da_data_geo_request';
import { DaDataRequest } from '@/network/models/da_data/da_data_request';
import { NetworkInjectableModule } from '@/network/network_injectable_module';
import { appApiStack, testConfiguration } from '@/network/testing/app_api_stack';
import {
  answerJson,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { tokenExpiringIn } from '@/network/testing/test_tokens';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { DADATA_API_KEY } from '../../../sandbox/routes/da_data';
import { createSandboxServer, type SandboxServer } from '../../../sandbox/server';
import { DaDataClient } from './da_data_client';

/**
 * The first address is the back end's and differs from endpoint, so a request sent there by
 * mistake would not show up in the log of the test's server. The default key is the one the
 * sandbox route exports.
 */
function clientAt(endpoint: string, apiKey = DADATA_API_KEY): DaDataClient {
  const configuration = testConfiguration('http://127.0.0.1:9/', { endpoint, apiKey });
  return new DaDataClient(NetworkInjectableModule.daDataApi(configuration));
}

const address = (query: string) => new DaDataRequest({ query, count: 20 });
/**
 * With a count of 1 the sandbox answers with one address, house 7, although the street has more
 * entries.
 */
const nearTverskaya7 = new DaDataGeoRequest({
  lat: 55.75772,
  lon: 37.61135,
  radiusMeters: 100,
  count: 1,
});

/**
 * Pairs a name for the test title with a call that takes its client as an argument, because the
 * server address differs from test to test. The const assertion keeps each row a tuple, so
 * destructuring gives the function its own type.
 */
const operations = [
  ['getDaDataSuggestions', (c: DaDataClient) => c.getDaDataSuggestions(address('Тверская'))],
  ['getDaDataOrganizations', (c: DaDataClient) => c.getDaDataOrganizations(address('7710'))],
  ['getGeoDaDataSuggestions', (c: DaDataClient) => c.getGeoDaDataSuggestions(nearTverskaya7)],
] as const;

describe('against the stand-in', () => {
  let sandbox: SandboxServer;
  let base: string;

  beforeEach(async () => {
    // Port 0 asks for any free port, so the address can only be read from the result of listen.
    sandbox = createSandboxServer();
    base = (await sandbox.listen(0)).url;
  });

  afterEach(() => sandbox.close());

  it('walks every operation and reads each answer', async () => {
    const client = clientAt(`${base}/dadata`);

    // The odd mix of upper and lower case is deliberate input: the three Тверская entries are
    // found regardless of case.
    const streets = await client.getDaDataSuggestions(address('москва ТВЕРСКАЯ'));
    const companies = await client.getDaDataOrganizations(address('7710452188'));
    const nearest = await client.getGeoDaDataSuggestions(nearTverskaya7);

    expect(streets.suggestions.map((p) => p.value)).toEqual([
      'г Москва, ул Тверская',
      'г Москва, ул Тверская, д 7',
      'г Москва, ул Тверская, д 12',
    ]);
    expect(companies.suggestions.map((p) => [p.data.inn, p.value])).toEqual([
      ['7710452188', 'ООО "СТРОЙМАРКЕТ"'],
    ]);
    expect(nearest.suggestions.map((p) => p.value)).toEqual(['г Москва, ул Тверская, д 7']);
    expect(nearest.suggestions[0]?.data.regionKLADRID).toBe('7700000000000');

    // The log shows the key masked, so this comparison proves the Token scheme, the paths and the
    // bodies but not the key itself; the key is compared in the wire test further down.
    expect(
      sandbox.state.requests.map(({ method, path, query, body, headers }) => ({
        method,
        path,
        query,
        body,
        authorization: headers.authorization,
      })),
    ).toEqual([
      {
        method: 'POST',
        path: '/dadata/suggest/address',
        query: {},
        body: { query: 'москва ТВЕРСКАЯ', count: 20 },
        authorization: 'Token ***',
      },
      {
        method: 'POST',
        path: '/dadata/suggest/party',
        query: {},
        body: { query: '7710452188', count: 20 },
        authorization: 'Token ***',
      },
      {
        method: 'POST',
        path: '/dadata/geolocate/address',
        query: {},
        body: { lat: 55.75772, lon: 37.61135, radius_meters: 100, count: 1 },
        authorization: 'Token ***',
      },
    ]);
  });

  it('is refused with 401 under a wrong key, and no refresh or sign-out follows', async () => {
    // A complete app stack with a stored token pair stands beside the suggestion client. Both
    // tokens expire in the future, so expiry gives no reason for a refresh, and any reaction would
    // have to come from the 401 answers.
    const stack = appApiStack(new MemorySecureStorage(), `${base}/`);
    const pair = new AuthToken({
      accessToken: tokenExpiringIn(3600),
      refreshToken: tokenExpiringIn(7200),
    });
    await stack.tokens.writeAuthorizationToken(pair);
    const client = clientAt(`${base}/dadata`, 'f'.repeat(40));

    // Each rejection is caught on its own, so Promise.all waits for all three and returns the
    // errors in the order of operations.
    const failures = await Promise.all(
      operations.map(([, call]) => call(client).catch((e: unknown) => e)),
    );

    expect(failures.map((f) => (f as AxiosError).response?.status)).toEqual([401, 401, 401]);
    // The app stack points at this same sandbox, so a refresh request would appear here as a
    // fourth path.
    expect(sandbox.state.requests.map((r) => r.path)).toEqual([
      '/dadata/suggest/address',
      '/dadata/suggest/party',
      '/dadata/geolocate/address',
    ]);
    expect(stack.authFailures).toEqual([]);
    const stored = await stack.tokens.readAuthorizationToken();
    // A failed read makes this false, so a lost pair fails the test just as a changed one does.
    expect(stored.ok && stored.value.equals(pair)).toBe(true);
  });
});

describe('on the wire', () => {
  let server: LoopbackServer;

  beforeEach(async () => {
    // Answers with a valid empty list, so the calls succeed and the test is left with only the
    // requests to compare.
    server = await startLoopbackServer((_, response) =>
      answerJson(response, 200, { suggestions: [] }),
    );
  });

  afterEach(() => server.close());

  it('sends the key as "Token <key>", never a bearer, and JSON bodies with their reals', async () => {
    // The endpoint has a path of its own. The operation paths begin with a slash and still have to
    // be appended to it, not replace it.
    const client = clientAt(`${server.url}suggestions/api/4_1/rs`);
    const lookup = new DaDataGeoRequest({ lat: 55.75, lon: 37.61, radiusMeters: 100, count: 1 });

    await client.getDaDataSuggestions(address('Мос'));
    await client.getDaDataOrganizations(address('7707'));
    await client.getGeoDaDataSuggestions(lookup);

    // Bodies are compared as raw text because parsing would hide the difference between 100.0 and
    // 100. The geo lookup writes its radius and count as 100.0 and 1.0, while the count of the
    // text lookups stays 20.
    expect(
      server.requests.map((r) => [
        r.method,
        r.path,
        r.headers.authorization,
        r.headers['content-type'],
        r.body.toString('utf8'),
      ]),
    ).toEqual([
      [
        'POST',
        '/suggestions/api/4_1/rs/suggest/address',
        `Token ${DADATA_API_KEY}`,
        'application/json; charset=utf-8',
        '{"query":"Мос","count":20}',
      ],
      [
        'POST',
        '/suggestions/api/4_1/rs/suggest/party',
        `Token ${DADATA_API_KEY}`,
        'application/json; charset=utf-8',
        '{"query":"7707","count":20}',
      ],
      [
        'POST',
        '/suggestions/api/4_1/rs/geolocate/address',
        `Token ${DADATA_API_KEY}`,
        'application/json; charset=utf-8',
        '{"lat":55.75,"lon":37.61,"radius_meters":100.0,"count":1.0}',
      ],
    ]);
  });
});

// Runs the twelve malformed answers below against each of the three operations, 36 tests in all.
describe.each(operations)('%s with a malformed answer', (_, call) => {
  let server: LoopbackServer;
  let answer: (response: ServerResponse) => void;

  beforeEach(async () => {
    // answer is looked up when a request arrives, not when the server starts, so each test can
    // assign its own reply just before calling.
    server = await startLoopbackServer((__, response) => answer(response));
  });

  afterEach(() => server.close());

  const place = { value: 'г Москва', unrestricted_value: 'г Москва', data: { inn: null } };
  // Sends the text untouched but labelled as JSON, which allows bodies that are empty or do not
  // parse.
  const raw = (text: string) => (response: ServerResponse) =>
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(text);
  const json = (body: unknown) => (response: ServerResponse) => answerJson(response, 200, body);

  // The expected kind tells how far reading got. Error stands for a body that does not parse,
  // TypeError for one that is not an object, ValiError for an object that does not fit the schema.
  // Leaving value out and sending it as null are separate rows because both must be refused.
  it.each([
    ['an empty body', raw(''), TypeError],
    ['a body that is not JSON', raw('<html>'), Error],
    ['an array where an object is expected', json([place]), TypeError],
    ['no suggestions key', json({}), ValiError],
    ['suggestions as an object', json({ suggestions: place }), ValiError],
    ['a suggestion that is a text', json({ suggestions: ['г Москва'] }), ValiError],
    [
      'a suggestion without value',
      json({ suggestions: [{ ...place, value: undefined }] }),
      ValiError,
    ],
    ['a suggestion with value null', json({ suggestions: [{ ...place, value: null }] }), ValiError],
    [
      'a suggestion without unrestricted_value',
      json({ suggestions: [{ value: 'v', data: {} }] }),
      ValiError,
    ],
    [
      'a suggestion without data',
      json({ suggestions: [{ value: 'v', unrestricted_value: 'u' }] }),
      ValiError,
    ],
    [
      'a number where a text is listed',
      json({ suggestions: [{ ...place, data: { house: 7 } }] }),
      ValiError,
    ],
    [
      'history_values that is not a list of texts',
      json({ suggestions: [{ ...place, data: { history_values: [1] } }] }),
      ValiError,
    ],
  ])('fails on %s, which becomes an unknown app error', async (__, reply, kind) => {
    answer = reply;

    const failure = await call(clientAt(server.url)).then(
      () => undefined,
      (e: unknown) => e,
    );

    expect(failure).toBeInstanceOf(kind);
    // The other two kinds are subclasses of Error and would pass the check above as well, so this
    // row also has to prove that the error is the HTTP client's own.
    if (kind === Error) expect(isAxiosError(failure)).toBe(true);
    expect(AppError.fromException(failure).type).toBe('unknown');
  });
});
