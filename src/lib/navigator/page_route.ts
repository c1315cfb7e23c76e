import type { PageRouteInfo } from './types';

const none: Readonly<Record<string, string>> = Object.freeze({});

/** A route to push: no path or query parameters, no fragment. */
export function pageRoute<A = undefined, R = never>(
  name: string,
  path: string,
  args?: A,
): PageRouteInfo<A, R> {
  return Object.freeze({
    name,
    path,
    args: args as A,
    pathParams: none,
    queryParams: none,
    fragment: '',
  });
}

/** `route` opened with its nested stack starting with `children` instead of its first child. */
export function withChildren<A, R>(
  route: PageRouteInfo<A, R>,
  children: readonly PageRouteInfo[],
): PageRouteInfo<A, R> {
  return Object.freeze({ ...route, children: Object.freeze([...children]) });
}
