import type { IncomingHttpHeaders } from 'node:http';
import type { FormPart } from './multipart';
import type { Reply, ReplyHelpers } from './reply';
import type { SandboxState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** `'/v1/items/:id/photos/:photoId'` → `'id' | 'photoId'`. */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type PathParams<P extends string> = { readonly [K in ParamNames<P>]: string };

export interface RouteContext<Params = Readonly<Record<string, string>>> {
  readonly method: Method;
  /** The path as received, still percent-encoded. */
  readonly path: string;
  /** Path parameters, percent-decoded; never empty. */
  readonly params: Params;
  /** The last value of each query key; `searchParams` has them all. */
  readonly query: Readonly<Record<string, string>>;
  readonly searchParams: URLSearchParams;
  /** The parsed JSON body; undefined when the request had none. */
  readonly body: unknown;
  /** The parts of a multipart/form-data body, in order; undefined for any other body. */
  readonly form: readonly FormPart[] | undefined;
  /** The body as received (empty when none), for what parsing would change: 16-digit integers. */
  readonly rawBody: Buffer;
  readonly headers: IncomingHttpHeaders;
  readonly state: SandboxState;
  readonly reply: ReplyHelpers;
}

export type Handler<Params = Readonly<Record<string, string>>> = (
  ctx: RouteContext<Params>,
) => Reply | Promise<Reply>;

export type RouteFn = <P extends string>(
  method: Method,
  pattern: P,
  handler: Handler<PathParams<P>>,
) => void;

export type RouteMatch =
  | { readonly type: 'found'; readonly handler: Handler; readonly params: Record<string, string> }
  | { readonly type: 'methodNotAllowed' }
  | { readonly type: 'notFound' };

interface Route {
  readonly method: Method;
  readonly pattern: string;
  /** A literal segment, or a parameter name after ":". */
  readonly segments: readonly string[];
  readonly handler: Handler;
}

export interface Router {
  readonly route: RouteFn;
  /** `segments` are the request path's segments, already percent-decoded. */
  match(method: string, segments: readonly string[]): RouteMatch;
}

export function createRouter(): Router {
  const routes: Route[] = [];

  const route: RouteFn = (method, pattern, handler) => {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    if (routes.some((r) => r.method === method && r.pattern === pattern)) {
      throw new Error(`Route registered twice: ${method} ${pattern}`);
    }
    // The handler's params type is derived from this very pattern, so the widening is sound.
    routes.push({
      method,
      pattern,
      segments: pattern.split('/').slice(1),
      handler: handler as Handler,
    });
  };

  // A literal segment beats a parameter (POST /v1/user/payment is not a rename of user
  // "payment"), whichever area registered its route first.
  const match = (method: string, segments: readonly string[]): RouteMatch => {
    let pathKnown = false;
    let best: { readonly route: Route; readonly params: Record<string, string> } | undefined;
    for (const candidate of routes) {
      const params = matchSegments(candidate.segments, segments);
      if (params === undefined) continue;
      pathKnown = true;
      if (candidate.method !== method) continue;
      if (best === undefined || isMoreSpecific(candidate.segments, best.route.segments)) {
        best = { route: candidate, params };
      }
    }
    if (best === undefined) return pathKnown ? { type: 'methodNotAllowed' } : { type: 'notFound' };
    return { type: 'found', handler: best.route.handler, params: best.params };
  };

  return { route, match };
}

/** Whether `a` has a literal segment where `b`, matching the same path, first has a parameter. */
function isMoreSpecific(a: readonly string[], b: readonly string[]): boolean {
  for (const [index, part] of a.entries()) {
    const aLiteral = !part.startsWith(':');
    const bLiteral = !b[index]!.startsWith(':');
    if (aLiteral !== bLiteral) return aLiteral;
  }
  return false;
}

function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index]!;
    if (part.startsWith(':')) {
      if (segment === '') return undefined;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}
