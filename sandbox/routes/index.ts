import type { RouteFn } from '../router';
import { authRoutes } from './auth';

/**
 * The back end's endpoints, one function per area (a file beside this one), each registering
 * its routes with `route(method, pattern, handler)`. A new area is added to this list.
 */
export const appRoutes: readonly ((route: RouteFn) => void)[] = [authRoutes];
