/*
 * Drives StartUpRequests with real HTTP requests to a loopback server, and checks requestUrl and
 * decodeBody directly on tables of inputs. Every test gets a fresh server, whose handler it may
 * replace before sending. Exchanges are taken from the front of a queue and one mismatch ends the
 * whole queue, so the order of the take calls inside a test matters.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeBody, requestUrl, type StartUpRequest, StartUpRequests } from './start_up_requests';
import {
  answerJson,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
} from './testing/loopback_server';

const texts: StartUpRequest = {
  path: '/v2/localization',
  query: { app_version: '1.2.0' },
  responseType: 'text',
};
const settings: StartUpRequest = { path: '/v1/settings', responseType: 'json' };
/**
 * The first two flags must have these values for take to match; clarifyTimeoutError is not
 * compared.
 */
const strict = { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false };
/** The request options the endpoint clients give for `request`. */
const asked = ({ path, query, responseType }: StartUpRequest) => ({
  method: 'GET',
  url: path,
  ...(query === undefined ? {} : { params: { ...query } }),
  responseType,
  transitional: strict,
});

let server: LoopbackServer;
let handler: LoopbackHandler;

beforeEach(async () => {
  handler = (_, response) => answerJson(response, 200, []);
  // The arrow looks handler up at each request, so a test can reassign it after the server has
  // started; passing handler itself would fix the default one.
  server = await startLoopbackServer((request, response) => handler(request, response));
});

afterEach(() => server.close());

function send(
  target: Partial<{ baseURL: string; accessToken: string; requests: StartUpRequest[] }> = {},
  pageOrigin?: string,
): StartUpRequests {
  return StartUpRequests.send({
    target: Promise.resolve({
      baseURL: server.url,
      accessToken: undefined,
      requests: [texts, settings],
      ...target,
    }),
    pageOrigin,
  });
}

describe('the address of a start-up request', () => {
  it.each<[string, string, string, Record<string, string> | undefined]>([
    ['a base with a slash', 'http://api.test/', '/v1/settings', undefined],
    ['a base without one', 'http://api.test', 'v1/settings', undefined],
    ['a base with a path', 'http://api.test/root//', '/v1/settings', undefined],
    ['a version', 'http://api.test/', '/v2/localization', { app_version: '1.2.0' }],
    [
      'a build in the version',
      'http://api.test/',
      '/v2/localization',
      { app_version: '1.2.0+45 b' },
    ],
    ['odd characters', 'http://api.test/', '/x', { 'a:b': '$,/?#[]@!&=й' }],
  ])('is the HTTP client’s for %s', (_, baseURL, path, query) => {
    // The expected address comes from axios itself, not from a literal, so any difference in
    // joining or encoding shows up here.
    expect(requestUrl(baseURL, path, query)).toBe(
      axios.getUri({ baseURL, url: path, ...(query === undefined ? {} : { params: query }) }),
    );
  });
});

describe('start-up requests sent ahead', () => {
  it('go out at once, together, with the client’s accept header and credentials', async () => {
    const sent = send({ accessToken: 'access-1' });
    await sent.settled;

    expect(server.requests.map((r) => r.path)).toEqual([
      '/v2/localization?app_version=1.2.0',
      '/v1/settings',
    ]);
    for (const request of server.requests) {
      expect(request.headers.accept).toBe('application/json, text/plain, */*');
      expect(request.headers.authorization).toBe('Bearer access-1');
    }
  });

  it('are taken in their order, each by the request it stands for', async () => {
    const sent = send();
    // The queue is filled only after the target promise resolves. A take before that would find it
    // empty and end it.
    await sent.settled;

    expect(sent.take(server.url, asked(texts))?.request).toBe(texts);
    expect(sent.take(server.url, asked(settings))?.request).toBe(settings);
    // Both exchanges are used up by now, so options that matched a moment ago find an empty queue.
    expect(sent.take(server.url, asked(settings))).toBeUndefined();
  });

  // The last row is a valid request in the wrong place: it fits the second exchange, but take
  // compares with the front of the queue alone.
  it.each<[string, Record<string, unknown>]>([
    ['another path', { ...asked(texts), url: '/v2/other' }],
    ['another version', { ...asked(texts), params: { app_version: '9.9.9' } }],
    ['another reading', { ...asked(texts), responseType: 'json' }],
    ['a lenient reading', { ...asked(texts), transitional: { silentJSONParsing: true } }],
    ['a body', { ...asked(texts), method: 'POST', data: {} }],
    ['headers of its own', { ...asked(texts), headers: { 'X-Any': '1' } }],
    ['the second request first', asked(settings)],
  ])('all end at a request for %s: it and every later one is sent anew', async (_, config) => {
    const sent = send();
    await sent.settled;

    expect(sent.take(server.url, config)).toBeUndefined();
    // These options fit the first exchange; they get nothing because the failed take emptied the
    // queue.
    expect(sent.take(server.url, asked(texts))).toBeUndefined();
  });

  it('are not taken by a client of another base address', async () => {
    const sent = send();
    await sent.settled;

    expect(sent.take('http://elsewhere.test/', asked(texts))).toBeUndefined();
  });

  it('are never sent when a request of the main client came first', async () => {
    // Resolving the target by hand lets the take below run first. That take marks the requests as
    // ended, and the sending step checks the mark once the target is known.
    let know: () => void = () => {};
    const sent = StartUpRequests.send({
      target: new Promise((resolve) => {
        know = () => resolve({ baseURL: server.url, accessToken: undefined, requests: [texts] });
      }),
      pageOrigin: undefined,
    });
    expect(sent.take(server.url, asked(texts))).toBeUndefined();
    know();
    await sent.settled;

    expect(server.requests).toEqual([]);
  });

  it('are never sent to the page’s own origin, nor without a target', async () => {
    const own = send({}, new URL(server.url).origin);
    const none = StartUpRequests.send({
      target: Promise.resolve(undefined),
      pageOrigin: undefined,
    });
    // settled resolves even when nothing is sent, so the server's list is read after that decision
    // was made.
    await Promise.all([own.settled, none.settled]);

    expect(server.requests).toEqual([]);
  });

  it('keep what came back: the answer whole, or the failure to get one', async () => {
    handler = (request, response) => {
      if (request.path === '/v1/settings') {
        // Closing the socket without an answer makes fetch reject. The exchange turns this into a
        // failed outcome, so settled still resolves.
        response.socket?.destroy();
        return;
      }
      response.writeHead(503, 'Busy', { 'content-type': 'text/plain; charset=utf-8' });
      response.end('занято');
    };
    const sent = send();
    await sent.settled;

    const answered = await sent.take(server.url, asked(texts))?.outcome;
    expect(answered).toMatchObject({
      type: 'answered',
      status: 503,
      statusText: 'Busy',
      body: 'занято',
    });
    // For any other outcome type the expression is not a string and toMatch fails; the check also
    // narrows the type for rawHeaders.
    expect(answered?.type === 'answered' && answered.rawHeaders).toMatch(
      /^content-type: text\/plain; charset=utf-8\r\n/m,
    );
    expect(await sent.take(server.url, asked(settings))?.outcome).toEqual({ type: 'failed' });
  });
});

describe('a body read as text', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // The windows-1251 row starts with 0xef like the UTF-8 mark, but 0xf0 follows, so the named
  // charset applies.
  it.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 by default', new TextEncoder().encode('привет'), 'application/json', 'привет'],
    ['in the charset named', bytes(0xef, 0xf0, 0xe8), 'text/plain; charset="windows-1251"', 'при'],
    ['with an unknown charset, as UTF-8', bytes(0x6f, 0x6b), 'text/plain; charset=nope', 'ok'],
    [
      'with a byte-order mark, by the mark',
      bytes(0xef, 0xbb, 0xbf, 0x6f, 0x6b),
      'text/plain; charset=windows-1251',
      'ok',
    ],
    ['in UTF-16 by its mark', bytes(0xff, 0xfe, 0x6f, 0x00), null, 'o'],
  ])('is decoded %s', (_, body, contentType, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });
});
