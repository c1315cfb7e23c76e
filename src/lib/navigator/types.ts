import type { ReactNode } from 'react';
import type { StackRouter } from './stack_router';

/**
 * A page covers what is below it, which stays mounted but hidden; an overlay (a dialog, a
 * bottom sheet) draws over the route below it, which stays visible.
 */
export type RouteKind = 'page' | 'overlay';

/** What a route table declares about one route. */
export interface RouteConfig {
  readonly name: string;
  readonly path: string;
  /**
   * The routes of the stack that a page of this route holds. That stack starts with the child
   * whose path is empty, unless the pushed route names its own children.
   */
  readonly children?: readonly RouteConfig[];
}

/**
 * A route to open, by name, with its arguments. `R` is the type of the value the route may be
 * popped with; it only types the result of a push.
 */
export interface PageRouteInfo<A = unknown, R = unknown> {
  readonly name: string;
  readonly path: string;
  readonly args: A;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly fragment: string;
  /** The initial stack of the nested router of a route that holds one. */
  readonly children?: readonly PageRouteInfo[];
  /** Never set. */
  readonly resultType?: R;
}

/** One route on a stack, as predicates and observers see it. */
export interface RouteInfo {
  /** Unique among every route pushed in this page load. */
  readonly key: string;
  readonly name: string;
  /** Empty for overlays. */
  readonly path: string;
  readonly args: unknown;
  readonly kind: RouteKind;
}

/**
 * Asked before back navigation or a non-forced pop closes the route; false keeps it. A check
 * that wants to ask the user answers false and closes the route later with a forced pop.
 */
export type LeaveCheck = () => boolean | Promise<boolean>;

/** A route on a stack, as its own page or overlay content sees it. */
export interface RouteHandle<R = unknown> extends RouteInfo {
  /** The stack this route is on. */
  readonly router: StackRouter;
  /** The stack the page of this route holds, for routes declared with children. */
  readonly childRouter: StackRouter | null;
  /** False from the moment the route is popped or removed. */
  readonly isActive: boolean;
  /**
   * Closes this route with `result` (delivered to its pusher), without asking leave checks;
   * nothing when it is closed already. A route that is not on top is closed all the same; the
   * last page of a nested stack closes the page holding that stack instead, and the last page
   * of the root stack stays.
   */
  pop(result?: R): void;
  /** Registers a leave check; returns the function that removes it. */
  addLeaveCheck(check: LeaveCheck): () => void;
}

/** Builds the content of an overlay route, once, when it is pushed. */
export type OverlayBuilder<R> = (route: RouteHandle<R>) => ReactNode;

export interface OverlayOptions {
  /** The route's name for observers and `popUntil`; "overlay" when not given. */
  readonly name?: string;
}

/**
 * Told of every change of every stack below the router it is added to. `previousRoute` is the
 * route on top of that stack before a push, and the one on top after a pop or removal.
 */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined, navigator: StackRouter): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined, navigator: StackRouter): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | undefined, navigator: StackRouter): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo, navigator: StackRouter): void;
}

/**
 * The session history the root stack is kept in step with: entries carry states, moving
 * between entries is asynchronous and reported to listeners, as in a browser.
 */
export interface NavigatorHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one, dropping those after it, and moves to it. */
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Starts a move by `delta` entries; the arrival is reported later to the listeners. */
  go(delta: number): void;
  /** Calls `listener` with the state of each entry the history moves to; returns the stop. */
  listen(listener: (state: unknown) => void): () => void;
}

/** What back navigation did: popped a route, was refused by it, or found nothing to pop. */
export type BackOutcome = 'popped' | 'refused' | 'exit';
