/*
 * Runs a local HTTP back end for tests over a state object held in memory. A request gets its CORS
 * headers, enters the log, has its body read and parsed, may be delayed or refused on a test's
 * order, and then goes to the matching route; writeReply sends the answer. Refusals thrown as
 * ApiFailure while the body is parsed or the route runs become error answers in one place, in
 * handle. The routes, the log and the injections share the current state, and reset replaces it
 * whole, so a request holds on to the one it began with.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type ApiError, apiError, GENERIC_API_CODE } from './api_error';
import { ApiFailure } from './api_failure';
import { answerPreflight, applyCors, isPreflight } from './cors';
import { type FormPart, loggedFormPart, MalformedMultipart, parseMultipart } from './multipart';
import { redactHeaders, redactJson, redactQuery } from './redact';
import { type Reply, reply } from './reply';
import { logRequest } from './request_log';
import { createRouter, type Method, type RouteFn, type RouteMatch } from './router';
import { controlRoutes } from './routes/control';
import { appRoutes } from './routes/index';
import { createSeedState } from './seed';
import type { LoggedRequest, SandboxState } from './state';

export const HOST = '127.0.0.1';
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** No request of the app nests its JSON anywhere near this deep. */
export const MAX_JSON_DEPTH = 64;
/**
 * Paths below this prefix stay out of the log and are exempt from injected delays and failures, so
 * a test can still steer the server while these are active.
 */
const CONTROL_PREFIX = '/__sandbox/';

export interface SandboxServerOptions {
  /** Builds the state at start and at every reset; the stock seed when left out. */
  readonly seed?: () => SandboxState;
}

export interface SandboxServer {
  /** The current state; a reset replaces the whole object. */
  readonly state: SandboxState;
  /** Adds an endpoint, as the route areas do; tests use it for endpoints of their own. */
  readonly route: RouteFn;
  reset(): void;
  /** Port 0 picks a free port. */
  listen(port?: number): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

export function createSandboxServer(options: SandboxServerOptions = {}): SandboxServer {
  // Has to build a new object on each call; returning the same one would make a reset change
  // nothing.
  const seed = options.seed ?? createSeedState;
  let state = seed();
  const router = createRouter();
  const reset = () => {
    state = seed();
  };
  controlRoutes(router.route, { reset });
  for (const area of appRoutes) area(router.route);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Comes first so that error answers carry the headers too. A preflight then ends before it
    // touches the log or the state.
    applyCors(request, response);
    if (isPreflight(request)) return answerPreflight(response);
    const url = new URL(request.url ?? '/', `http://${HOST}`);
    const method = request.method ?? 'GET';
    // A reset while this request is in flight must not move it into the new state.
    const current = state;
    const entry: LoggedRequest = {
      method,
      path: url.pathname,
      query: redactQuery(url.searchParams),
      headers: redactHeaders(request.headers),
    };
    // Logged before the body is read, which keeps the order of arrival; body, form and status are
    // filled in on the same entry later.
    if (!url.pathname.startsWith(CONTROL_PREFIX)) logRequest(current, entry);

    let answer: Reply;
    try {
      const rawBody = await readBody(request);
      const { body, form } = parseBody(request.headers['content-type'], rawBody);
      if (body !== undefined) entry.body = redactJson(body);
      if (form !== undefined) entry.form = form.map(loggedFormPart);
      // A body refused above uses up no count. The delay is counted off before the wait, so a
      // second request arriving meanwhile cannot take the same turn.
      const delay = takeInjectedDelay(current, url.pathname);
      if (delay !== undefined) await new Promise((resolve) => setTimeout(resolve, delay));
      const injected = takeInjectedFailure(current, url.pathname);
      // An injected failure wins over the routing, so even an unknown path gets it instead of a
      // 404.
      const found: RouteMatch = injected
        ? { type: 'found', handler: ({ reply }) => reply.apiError(injected), params: {} }
        : router.match(method, decodeSegments(url.pathname));
      switch (found.type) {
        case 'notFound':
          answer = reply.error(404, GENERIC_API_CODE, `No endpoint ${method} ${url.pathname}`);
          break;
        case 'methodNotAllowed':
          answer = reply.error(405, GENERIC_API_CODE, `Method ${method} not allowed here`);
          break;
        case 'found':
          answer = await found.handler({
            method: method as Method,
            path: url.pathname,
            params: found.params,
            query: Object.fromEntries(url.searchParams),
            searchParams: url.searchParams,
            body,
            form,
            rawBody,
            headers: request.headers,
            state: current,
            reply,
          });
          break;
      }
    } catch (error) {
      if (error instanceof ApiFailure) {
        answer = reply.apiError(error.body);
      } else {
        console.error(`${method} ${url.pathname} failed:`, error);
        answer = reply.error(500, GENERIC_API_CODE, 'Internal error of the stand-in back end');
      }
    }
    // Set before the answer is sent, so a client that reads the log right after finds it there.
    entry.status = answer.status;
    writeReply(response, answer);
  }

  const http = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('Request handling failed:', error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  return {
    // A getter, because a plain property would go on showing the first state after a reset.
    get state() {
      return state;
    },
    route: router.route,
    reset,
    listen: (port = 0) =>
      new Promise((resolve, reject) => {
        // A failed bind, such as a port in use, arrives as an error event and not in the callback.
        // The listener is removed once the bind succeeds.
        http.once('error', reject);
        http.listen(port, HOST, () => {
          http.off('error', reject);
          const bound = (http.address() as AddressInfo).port;
          resolve({ port: bound, url: `http://${HOST}:${bound}` });
        });
      }),
    close: () =>
      new Promise((resolve, reject) => {
        // Node reports an error on closing a server that is not running; resolving here lets close
        // be called twice.
        if (!http.listening) return resolve();
        http.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections of clients would otherwise hold the close open.
        http.closeAllConnections();
      }),
  };
}

/** The refusal a test asked for, when this request is one it applies to; counts it off. */
function takeInjectedFailure(state: SandboxState, path: string): ApiError | undefined {
  const failure = state.failure;
  if (failure === undefined || path.startsWith(CONTROL_PREFIX)) return undefined;
  // A plain text prefix: /v1/user covers /v1/users too.
  if (failure.pathPrefix !== undefined && !path.startsWith(failure.pathPrefix)) return undefined;
  // null sets no limit. With 2 remaining, the first refusal leaves 1; the second reaches 0 and
  // clears the order but is still refused, since failure holds the object.
  if (failure.remaining !== null) {
    failure.remaining -= 1;
    if (failure.remaining <= 0) state.failure = undefined;
  }
  return apiError(failure.status, failure.apiCode, 'Failure injected by a test');
}

/** The delay a test asked for, in milliseconds, when this request is one it applies to. */
function takeInjectedDelay(state: SandboxState, path: string): number | undefined {
  const delay = state.delay;
  if (delay === undefined || path.startsWith(CONTROL_PREFIX)) return undefined;
  if (delay.pathPrefix !== undefined && !path.startsWith(delay.pathPrefix)) return undefined;
  if (delay.remaining !== null) {
    delay.remaining -= 1;
    if (delay.remaining <= 0) state.delay = undefined;
  }
  return delay.ms;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are counted but not kept, so memory stays bounded; the 413 follows
      // once the client has sent everything.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        reject(new ApiFailure(apiError(413, GENERIC_API_CODE, 'Request body too large')));
      } else {
        resolve(Buffer.concat(chunks));
      }
    });
    request.on('error', reject);
  });
}

type ParsedBody = { readonly body?: unknown; readonly form?: readonly FormPart[] };

function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  if (raw.length === 0) return {};
  // 'Application/JSON; charset=utf-8' becomes application/json. An absent type gives an empty
  // string, which counts as JSON below.
  const mediaType = (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase();
  if (mediaType === '' || mediaType === 'application/json' || mediaType.endsWith('+json')) {
    const text = raw.toString('utf8');
    // Deeper values would overflow the stack of whatever walks them (the log's redaction).
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      throw new ApiFailure(
        apiError(400, GENERIC_API_CODE, `JSON body nested deeper than ${MAX_JSON_DEPTH} levels`),
      );
    }
    try {
      return { body: JSON.parse(text) };
    } catch {
      throw new ApiFailure(apiError(400, GENERIC_API_CODE, 'Malformed JSON body'));
    }
  }
  if (mediaType === 'multipart/form-data') {
    try {
      // Needs the full header, as the boundary stands in a parameter after the media type.
      return { form: parseMultipart(contentType ?? '', raw) };
    } catch (error) {
      if (!(error instanceof MalformedMultipart)) throw error;
      throw new ApiFailure(apiError(400, GENERIC_API_CODE, `Malformed form: ${error.message}`));
    }
  }
  throw new ApiFailure(apiError(415, GENERIC_API_CODE, `Unsupported body type ${mediaType}`));
}

/**
 * How deep the arrays and objects of a JSON text nest, read off its brackets outside strings,
 * without parsing it; a malformed text gets a number all the same and fails its parse later.
 */
export function jsonDepth(text: string): number {
  // For [{"a":"]"}] the depth goes to 1, then 2, ignores the bracket in the string and falls back
  // to 0, so the result is 2.
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      // A backslash escapes the character after it, a quote among them.
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

function decodeSegments(pathname: string): string[] {
  try {
    // Splitting comes before decoding, so an encoded %2F stays inside its segment as a slash.
    // slice drops the empty part before the first slash: /v1/user gives v1 and user.
    return pathname.split('/').slice(1).map(decodeURIComponent);
  } catch {
    throw new ApiFailure(apiError(400, GENERIC_API_CODE, 'Malformed path'));
  }
}

function writeReply(response: ServerResponse, answer: Reply): void {
  if (answer.type === 'empty') {
    response.writeHead(answer.status).end();
    return;
  }
  if (answer.type === 'bytes') {
    response
      .writeHead(answer.status, {
        'Content-Type': answer.contentType,
        'Content-Length': answer.bytes.length,
      })
      .end(answer.bytes);
    return;
  }
  // JSON.stringify gives undefined for an undefined body, so null is sent instead.
  const [contentType, text] =
    answer.type === 'json'
      ? ['application/json; charset=utf-8', JSON.stringify(answer.body) ?? 'null']
      : [answer.contentType ?? 'text/plain; charset=utf-8', answer.text];
  // The length is in bytes, not characters: é is one character but two bytes in UTF-8, and a
  // length of 1 would not match the body.
  response
    .writeHead(answer.status, {
      'Content-Type': contentType,
      'Content-Length': Buffer.byteLength(text),
    })
    .end(text);
}
