import { type ReactNode, useEffect, useMemo } from 'react';
import type { RootStackRouter } from './root_stack_router';
import { StackView } from './stack_view';
import type { NavigatorObserver } from './types';

export interface RootNavigatorProps {
  readonly router: RootStackRouter;
  /** Asked once per router for the observers of its routes. */
  readonly observers?: () => readonly NavigatorObserver[];
  /**
   * Wraps the navigator, for what must sit above every route but below the app (listeners that
   * open dialogs, overlays of the app); the wrappers are not inside any route.
   */
  readonly builder?: (navigator: ReactNode) => ReactNode;
}

/**
 * The view of a root navigator. While it is mounted the navigator counts as on screen for its
 * key, the history it was given follows its routes, and Escape closes a dialog or sheet on top
 * as the system back would.
 */
export function RootNavigator({ router, observers, builder }: RootNavigatorProps) {
  // Made once per router: a rebuild of the app above must not add the observers again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: observers are asked for once per router
  const routerObservers = useMemo(() => observers?.() ?? [], [router]);
  useEffect(() => {
    const removals = routerObservers.map((observer) =>
      router.addObserver(observer, { replay: true }),
    );
    const detach = router.attach();
    return () => {
      detach();
      for (const remove of removals) remove();
    };
  }, [router, routerObservers]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // A held key is one request, and a key a control took for itself is not for the routes.
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      // Only what lies over a page: a page is left by its own back button, not by a stray key.
      if (router.topMostRoute?.kind !== 'overlay') return;
      event.preventDefault();
      void router.handleBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [router]);
  const navigator = <StackView router={router} />;
  return builder ? builder(navigator) : navigator;
}
