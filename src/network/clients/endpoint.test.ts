/*
 * Checks the request helpers over real HTTP; only the path segment tests need no server. A test
 * sets answer, calls a helper through a client from createHttpClient, then looks at what the
 * server received or how the promise settled. One server and one client serve all tests, and
 * beforeEach restores a plain 200 reply and empties the log. The helpers differ in the body they
 * accept: any JSON or none, one object, a list of objects, or raw text.
 */
import type { ServerResponse } from 'node:http';
import type { AxiosInstance } from 'axios';
import * as v from 'valibot';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '@/network/http_client';
import { type LoopbackServer, startLoopbackServer } from '@/network/testing/loopback_server';
import { pathSegment, requestList, requestNone, requestObject, requestText } from './endpoint';

type Answer = { status: number; body: string; contentType?: string };

let answer: Answer;
let server: LoopbackServer;
let api: AxiosInstance;

/**
 * The length is counted in bytes because a Cyrillic letter takes two in UTF-8; a count of
 * characters would be too small and cut the body short.
 */
function send(response: ServerResponse, { status, body, contentType }: Answer): void {
  response
    .writeHead(status, {
      'Content-Type': contentType ?? 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
    })
    .end(body);
}

beforeAll(async () => {
  // Reads answer at the time of each request, so assigning it before the call is enough and the
  // server need not restart.
  server = await startLoopbackServer((_, response) => send(response, answer));
  api = createHttpClient({ baseURL: server.url });
});

afterAll(() => server.close());

beforeEach(() => {
  answer = { status: 200, body: '{}' };
  // Empties the server's own array in place, so lastRequest cannot pick up a request from an
  // earlier test.
  server.requests.length = 0;
});

/**
 * Throws instead of returning undefined, so a helper that sent nothing fails with a clear message
 * and callers need no check.
 */
function lastRequest() {
  const request = server.requests.at(-1);
  if (request === undefined) throw new Error('no request reached the server');
  return request;
}

const item = v.object({ id: v.number() });

describe('requests', () => {
  it('sends the query keys in the order given, numbers as decimal text', async () => {
    // The empty schema accepts the default {} reply, leaving the sent path as the only thing under
    // test.
    await requestObject(api, 'GET', '/v1/object/7/users', v.object({}), {
      query: { from: 0, limit: 20 },
    });
    expect(lastRequest().path).toBe('/v1/object/7/users?from=0&limit=20');
  });

  it('sends a POST without a request object as the empty JSON object', async () => {
    await requestNone(api, 'POST', '/v1/auth/logout');
    const request = lastRequest();
    expect(request.body.toString('utf8')).toBe('{}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends a GET without a body or a content type', async () => {
    await requestNone(api, 'GET', '/v1/auth/check-phone/79001234567');
    const request = lastRequest();
    expect(request.body.length).toBe(0);
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends the request object key by key', async () => {
    await requestNone(api, 'POST', '/v1/event', { body: { type: 'goal_opened', body: { id: 3 } } });
    expect(lastRequest().body.toString('utf8')).toBe('{"type":"goal_opened","body":{"id":3}}');
  });

  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query start', 'x?y=1', 'x%3Fy%3D1'],
    ['dots inside', 'a..b', 'a..b'],
    ['digits', 79001234567, '79001234567'],
  ])('keeps a path value with %s in one segment', (_, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Escaping cannot help with these values: dots stay as they are, and a URL parser resolves /a/..
  // to /, so the request would go to another endpoint. An empty value would leave no segment at
  // all. The error is thrown at once, not through a promise.
  it.each(['', '.', '..'])(
    'refuses the path value "%s", which is no segment of its own',
    (value) => {
      expect(() => pathSegment(value)).toThrow(TypeError);
    },
  );
});

describe('replies without a value', () => {
  // The decoded value is dropped whatever its type, so even a bare 42 or null ends as undefined.
  it.each<[string, Answer]>([
    ['204 without a body', { status: 204, body: '' }],
    ['200 with an empty body', { status: 200, body: '' }],
    ['an object', { status: 200, body: '{"ok":true}' }],
    ['an array', { status: 200, body: '[1,2]' }],
    ['a bare number', { status: 201, body: '42' }],
    ['null', { status: 200, body: 'null' }],
  ])('succeed on %s', async (_, reply) => {
    answer = reply;
    await expect(requestNone(api, 'POST', '/v1/notification')).resolves.toBeUndefined();
  });

  it('fail on a body that is not JSON, as the HTTP client’s own error', async () => {
    // Dropping the value does not mean skipping the parse: a body that is present must still be
    // JSON, even when it is labelled as plain text.
    answer = { status: 200, body: 'OK', contentType: 'text/plain' };
    await expect(requestNone(api, 'POST', '/v1/notification')).rejects.toMatchObject({
      isAxiosError: true,
    });
  });
});

describe('typed replies', () => {
  it('read the object and drop keys the schema does not know', async () => {
    answer = { status: 200, body: '{"id":5,"extra":"x"}' };
    await expect(requestObject(api, 'GET', '/v1/thing', item)).resolves.toEqual({ id: 5 });
  });

  // These bodies are refused before the schema is consulted, hence TypeError and not ValiError.
  // Arrays and null need care because typeof calls both of them 'object'.
  it.each<[string, string]>([
    ['an empty body', ''],
    ['an array', '[{"id":5}]'],
    ['null', 'null'],
    ['a text', '"id"'],
  ])('fail with a type error on %s', async (_, body) => {
    answer = { status: 200, body };
    await expect(requestObject(api, 'GET', '/v1/thing', item)).rejects.toBeInstanceOf(TypeError);
  });

  it('fail with the schema’s error on a key of another type', async () => {
    // The text "5" is not converted to a number. The body is an object, so it gets as far as the
    // schema and fails there.
    answer = { status: 200, body: '{"id":"5"}' };
    await expect(requestObject(api, 'GET', '/v1/thing', item)).rejects.toBeInstanceOf(v.ValiError);
  });
});

describe('list replies', () => {
  it('keep the order of the array', async () => {
    answer = { status: 200, body: '[{"id":2},{"id":1}]' };
    await expect(requestList(api, 'GET', '/v1/things', item)).resolves.toEqual([
      { id: 2 },
      { id: 1 },
    ]);
  });

  // A list wrapped in an object is not unwrapped, and a single bad element fails the whole list:
  // [{"id":1},2] does not yield the first item.
  it.each([
    ['an empty body', ''],
    ['an object', '{"items":[]}'],
    ['an element that is not an object', '[{"id":1},2]'],
  ])('fail with a type error on %s', async (_, body) => {
    answer = { status: 200, body };
    await expect(requestList(api, 'GET', '/v1/things', item)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('text replies', () => {
  // The space after each colon in the first row would be lost if the body were parsed and written
  // out again, so equality shows that the text was never decoded. Text that is not JSON is
  // therefore no failure here.
  it.each([
    ['JSON text', '{"a": {"t_value": "А"}}'],
    ['text that is not JSON', 'not json {'],
    ['an empty body', ''],
  ])('hand over %s unchanged', async (_, body) => {
    answer = { status: 200, body };
    await expect(requestText(api, 'GET', '/v2/localization')).resolves.toBe(body);
  });
});

describe('failures', () => {
  it('pass a status outside 200 to 299 on with the decoded error body', async () => {
    // The error body is decoded too, so a caller can read api_code 106 from the rejection without
    // parsing it.
    answer = { status: 400, body: '{"http_code":400,"api_code":106,"message":"no"}' };
    await expect(requestNone(api, 'POST', '/v1/user')).rejects.toMatchObject({
      response: { status: 400, data: { api_code: 106 } },
    });
  });
});
