import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { RootStackRouter } from './root_stack_router';
import type { StackRouter } from './stack_router';
import type { LeaveCheck, NavigatorObserver, RouteHandle } from './types';

export const RouterContext = createContext<StackRouter | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);

/** The stack this component is drawn on: a page's own stack, not the one its page holds. */
export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter needs a navigator above this component');
  return router;
}

/** The route whose page or overlay this component is part of. */
export function useRoute<R = unknown>(): RouteHandle<R> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a route above this component');
  return route as RouteHandle<R>;
}

/** The active routes of `router` (by default this component's stack), rendering on change. */
export function useRouterStack(router?: StackRouter): readonly RouteHandle[] {
  const own = useContext(RouterContext);
  const target = router ?? own;
  if (!target) throw new Error('useRouterStack needs a navigator');
  return useSyncExternalStore(
    target.subscribe,
    () => target.stack,
    () => target.stack,
  );
}

/**
 * Whether this component's route is still open; false during the moment a popped route stays
 * on screen, for content that animates its own leaving (a sheet sliding down).
 */
export function useIsRouteActive(): boolean {
  const route = useRoute();
  return useSyncExternalStore(
    route.router.subscribe,
    () => route.isActive,
    () => route.isActive,
  );
}

/**
 * Asks `check` before back navigation or a non-forced pop closes this component's route, while
 * the component is mounted. The latest `check` given is the one asked.
 */
export function useLeaveCheck(check: LeaveCheck | null | undefined): void {
  const route = useRoute();
  const latest = useRef(check);
  latest.current = check;
  const enabled = !!check;
  useEffect(() => {
    if (!enabled) return;
    return route.addLeaveCheck(() => latest.current?.() ?? true);
  }, [route, enabled]);
}

/** Tells `observer` of every route change of the navigator this component is in, while mounted. */
export function useNavigatorObserver(observer: NavigatorObserver): void {
  const root = useRouter().root;
  useEffect(() => {
    if (!(root instanceof RootStackRouter)) return;
    return root.addObserver(observer);
  }, [root, observer]);
}
