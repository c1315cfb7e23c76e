import { logger } from '@/internal/infrastructure/services/logger';
import { Cubit } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import {
  type NavigatorHistory,
  NavigatorKey,
  type NavigatorObserver,
  type OverlayBuilder,
  type OverlayOptions,
  type PageRouteInfo,
} from '@/lib/navigator';
import type { BottomBarItem } from '@/navigation/presentation/models/bottom_bar_item';
import {
  NavigationRouter,
  type NavigationRouterOptions,
} from '@/navigation/router/navigation_router';
import type { RoutePages } from '@/navigation/router/routes';
import { AppRouter, AuthRouter } from '@/navigation/router/routes';
import { type NavigationInitial, NavigationState } from './navigation_state';

/** How often an operation looks again for the normal state. */
const INITIAL_CHECK_MS = 100;
/** How often a dialog looks again for the root navigator. */
const NAVIGATOR_CHECK_MS = 10;

export type NavigationCubitOptions = {
  /** The history the root stack is kept in step with; the browser's in the app. */
  readonly history?: NavigatorHistory;
  /** Makes the observers of the router's view (the crash reporter's breadcrumbs among them). */
  readonly navigatorObservers?: () => readonly NavigatorObserver[];
  /** The page of each route (the route map in the app); a route without one shows a placeholder. */
  readonly pages?: Partial<RoutePages>;
  /** Drawn around every page: what a page that throws while drawing leaves in its place. */
  readonly pageBoundary?: NavigationRouterOptions['pageBoundary'];
};

/**
 * Owns the app's root navigator; the way code outside a screen navigates. Every operation
 * first waits for the normal state (`NavigationInitial`).
 */
export class NavigationCubit extends Cubit<NavigationState> {
  readonly #router: NavigationRouter;

  constructor(options: NavigationCubitOptions = {}) {
    const router = new NavigationRouter(new NavigatorKey(), {
      history: options.history,
      pages: options.pages,
      pageBoundary: options.pageBoundary,
    });
    super(
      NavigationState.initial({
        router,
        navigatorObservers: options.navigatorObservers ?? (() => []),
      }),
    );
    this.#router = router;
  }

  /** Pushes `route` on the root stack; completes once it is pushed, not when it is closed. */
  async push(route: PageRouteInfo): Promise<void> {
    const state = await this.#ensureInitial();
    if (state) void state.router.push(route);
  }

  /**
   * Asks the root navigator to close its top route, a dialog or a bottom sheet included; the
   * route's leave checks may refuse. Answers whether a route was closed.
   */
  async pop(): Promise<boolean> {
    const state = await this.#ensureInitial();
    return state ? state.router.pop() : false;
  }

  /** Removes every route of the root stack and pushes `route`. */
  async popRootAndPush(route: PageRouteInfo): Promise<void> {
    const state = await this.#ensureInitial();
    if (state) void state.router.pushAndPopUntil(route, () => false);
  }

  /** The sign-in stack in place of everything; it starts with its first child. */
  goAuth(): Promise<void> {
    return this.popRootAndPush(AuthRouter);
  }

  /** The signed-in shell in place of everything; it starts with its first child. */
  goHome(): Promise<void> {
    return this.popRootAndPush(AppRouter);
  }

  /** Closes the pages, dialogs and sheets above the signed-in shell. */
  async popUntilHome(): Promise<void> {
    const state = await this.#ensureInitial();
    state?.router.popUntilRouteWithName(AppRouter.name);
  }

  /**
   * Closes everything above the signed-in shell, then asks it to show the tab `item`: the
   * switch state is published and at once the normal state again.
   */
  async switchBottom(item: BottomBarItem): Promise<void> {
    const state = await this.#ensureInitial();
    if (!state) return;
    state.router.popUntilRouteWithName(AppRouter.name);
    this.emit(NavigationState.bottomSwitched({ item }));
    this.emit(state);
  }

  /**
   * Opens a dialog or a bottom sheet: an overlay route on top of the root stack that draws
   * `builder`'s content over the page below, which stays visible but inert.
   *
   * Waits for the normal state, then until the root navigator is on screen (looking again every
   * 10 ms, without limit: a request made while the splash page shows opens once the navigator
   * is mounted). `builder` then runs exactly once with the new route; what it throws reaches
   * the caller. The content closes its route with `route.pop(result)`, or reads the route with
   * `useRoute()` inside; back navigation and `NavigationCubit.pop` close it as the top route,
   * unless a leave check of the content (`useLeaveCheck`) refuses.
   *
   * Completes with the value the route was closed with, undefined when closed without one or
   * removed (`switchBottom`, `popUntilHome`, `goAuth`, `goHome` close open dialogs and
   * sheets too), and also undefined when this holder is closed before the navigator exists.
   * A popped overlay stays mounted for 300 ms; `useIsRouteActive()` turns false at once, for
   * content that animates its own closing.
   */
  async dialog<T>(builder: OverlayBuilder<T>, options?: OverlayOptions): Promise<T | undefined> {
    let waited = false;
    for (;;) {
      const state = await this.#ensureInitial();
      if (!state) return undefined;
      const navigator = state.router.navigatorKey.currentNavigator;
      if (navigator) return navigator.pushOverlay(builder, options);
      if (!waited) {
        waited = true;
        logger.fine('A dialog waits for the root navigator');
      }
      await clock.delayed(NAVIGATOR_CHECK_MS);
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.#router.dispose();
    await super.close();
  }

  /** The normal state once it is current; null when the holder is closed meanwhile. */
  async #ensureInitial(): Promise<NavigationInitial | null> {
    for (;;) {
      if (this.isClosed) return null;
      const state = this.state;
      if (state.type === 'initial') return state;
      await clock.delayed(INITIAL_CHECK_MS);
    }
  }
}
