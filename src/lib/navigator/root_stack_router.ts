import type { ReactNode } from 'react';
import { HistorySync } from './history_sync';
import { NavigatorKey } from './navigator_key';
import { createRouterCore, StackRouter } from './stack_router';
import type {
  NavigatorHistory,
  NavigatorObserver,
  RouteConfig,
  RouteHandle,
  RouteInfo,
} from './types';

export interface RootStackRouterOptions {
  readonly routes: readonly RouteConfig[];
  /** Builds the page of a pushed route from its name and arguments; runs once per push. */
  readonly buildPage: (route: RouteHandle) => ReactNode;
  readonly navigatorKey?: NavigatorKey;
  /** The history kept in step with the routes while the navigator is on screen. */
  readonly history?: NavigatorHistory;
  /** How long a popped route stays drawn before it is unmounted; 300 ms by default. */
  readonly leaveDuration?: number;
}

/** The root stack of a navigator tree, with its observers, its key and its history. */
export class RootStackRouter extends StackRouter {
  readonly navigatorKey: NavigatorKey;
  readonly #observers: Set<NavigatorObserver>;
  readonly #history: HistorySync | null;
  readonly #replayed = new WeakSet<NavigatorObserver>();

  constructor(options: RootStackRouterOptions) {
    const observers = new Set<NavigatorObserver>();
    super(
      options.routes,
      null,
      createRouterCore({
        buildPage: options.buildPage,
        observers,
        leaveDuration: options.leaveDuration ?? 300,
      }),
    );
    this.#observers = observers;
    this.navigatorKey = options.navigatorKey ?? new NavigatorKey();
    this.#history = options.history ? new HistorySync(this, options.history) : null;
  }

  /**
   * Tells `observer` of every change of every stack of this navigator until the returned
   * function is called. With `replay`, it is first told of the routes already open, as pushes,
   * the first time it is added: routes opened before the navigator came on screen are seen too.
   */
  addObserver(observer: NavigatorObserver, { replay = false } = {}): () => void {
    if (replay && !this.#replayed.has(observer)) {
      this.#replayed.add(observer);
      replayPushes(this, observer);
    }
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  /**
   * Marks the navigator as on screen, for its key, and keeps the history in step, until the
   * returned function is called. Its view calls this while mounted.
   */
  attach(): () => void {
    const release = this.navigatorKey.hold(this);
    this.#history?.start();
    return () => {
      this.#history?.stop();
      release();
    };
  }

  override dispose(): void {
    this.#history?.stop();
    super.dispose();
  }
}

function replayPushes(router: StackRouter, observer: NavigatorObserver): void {
  let previous: RouteInfo | undefined;
  for (const route of router.stack) {
    observer.didPush?.(route, previous, router);
    previous = route;
    if (route.childRouter) replayPushes(route.childRouter, observer);
  }
}
