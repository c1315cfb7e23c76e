import type { ReactNode } from 'react';
import { clock, type Timer } from '@/lib/clock';
import { pageRoute } from './page_route';
import { RouteEntry } from './route_entry';
import type {
  BackOutcome,
  NavigatorObserver,
  OverlayBuilder,
  OverlayOptions,
  PageRouteInfo,
  RouteConfig,
  RouteHandle,
  RouteInfo,
  RouteKind,
} from './types';

/** What every stack of one navigator tree shares. */
export interface RouterCore {
  readonly buildPage: (route: RouteHandle) => ReactNode;
  readonly observers: ReadonlySet<NavigatorObserver>;
  /** How long a popped route stays drawn, unchanged, before it is unmounted. */
  readonly leaveDuration: number;
  /** Changes are announced once the outermost operation has finished. */
  batchDepth: number;
  readonly changed: Set<StackRouter>;
}

export function createRouterCore(
  fields: Pick<RouterCore, 'buildPage' | 'observers' | 'leaveDuration'>,
): RouterCore {
  return { ...fields, batchDepth: 0, changed: new Set() };
}

/** One route as its stack's view draws it. */
export interface RouteLayer {
  readonly entry: RouteEntry;
  /** False for the routes under the topmost page: they stay mounted but are not shown. */
  readonly visible: boolean;
  /** Only the top route takes input; the ones below it and the leaving ones are inert. */
  readonly interactive: boolean;
  /** Popped, and drawn unchanged until it is unmounted. */
  readonly leaving: boolean;
}

type ObserverEvent = 'didPush' | 'didPop' | 'didRemove';

/**
 * One stack of routes: the root navigator, or the nested stack that a page of a route with
 * children holds. Pages, dialogs and bottom sheets are all routes of a stack.
 */
export class StackRouter {
  readonly routes: readonly RouteConfig[];
  readonly parent: StackRouter | null;
  readonly #core: RouterCore;
  /** Active and leaving routes in the order they are drawn, bottom first. */
  #layers: RouteEntry[] = [];
  #active: readonly RouteEntry[] = [];
  #snapshot: readonly RouteLayer[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #treeListeners = new Set<() => void>();
  readonly #leaveTimers = new Map<RouteEntry, Timer>();
  #disposed = false;

  constructor(routes: readonly RouteConfig[], parent: StackRouter | null, core: RouterCore) {
    this.routes = routes;
    this.parent = parent;
    this.#core = core;
  }

  get root(): StackRouter {
    return this.parent ? this.parent.root : this;
  }

  /** The active routes, bottom first; the same array until the stack changes. */
  get stack(): readonly RouteHandle[] {
    return this.#active;
  }

  /** The top route of this stack. */
  get current(): RouteHandle | undefined {
    return this.#active.at(-1);
  }

  /** The top route of this stack as its entry; for the navigator's own bookkeeping. */
  get topEntry(): RouteEntry | undefined {
    return this.#active.at(-1);
  }

  /** The route the user sees: the top of the innermost stack shown on top. */
  get topMostRoute(): RouteHandle | undefined {
    const top = this.topEntry;
    return top?.childRouter?.topMostRoute ?? top;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Whether this stack has a route below its top one. */
  canPop(): boolean {
    return this.#active.length > 1;
  }

  /**
   * Pushes a page on the nearest stack, this one or an enclosing one, that declares it. The
   * promise completes when the route is closed: with the value it was popped with, else
   * undefined.
   */
  push<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    const router = this.#routerFor(route.name);
    return router.#batch(() => router.#add(route, 'didPush').result) as Promise<R | undefined>;
  }

  /**
   * Pushes an overlay route (a dialog, a bottom sheet) on this stack. `builder` runs once, now,
   * with the route; what it throws reaches the caller. Completes like `push`.
   */
  pushOverlay<R>(builder: OverlayBuilder<R>, options: OverlayOptions = {}): Promise<R | undefined> {
    this.#assertUsable();
    const entry = this.#entry(options.name ?? 'overlay', '', undefined, 'overlay');
    entry.element = builder(entry as RouteHandle<R>);
    this.#batch(() => {
      const previous = this.current;
      this.#layers.push(entry);
      this.#changed();
      this.#notify('didPush', entry, previous);
    });
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Closes the top route after its leave checks agree; a stack with one route hands the pop to
   * the enclosing stack. Answers whether a route was closed.
   */
  async pop<R>(result?: R): Promise<boolean> {
    if (!this.canPop()) return this.parent ? this.parent.pop(result) : false;
    const top = this.topEntry!;
    if (!(await top.mayLeave())) return false;
    // The stack may have moved on while a check was waiting.
    if (this.topEntry !== top) return false;
    this.#close(top, result);
    return true;
  }

  /** Closes the top route without asking its leave checks; otherwise as `pop`. */
  popForced<R>(result?: R): boolean {
    if (!this.canPop()) return this.parent ? this.parent.popForced(result) : false;
    this.#close(this.topEntry!, result);
    return true;
  }

  /**
   * Pops routes, without leave checks, until the top one satisfies `predicate`. The bottom
   * route is never popped: a navigator without routes would show nothing at all.
   */
  popUntil(predicate: (route: RouteInfo) => boolean): void {
    this.#batch(() => {
      while (this.canPop() && !predicate(this.topEntry!)) this.#close(this.topEntry!, undefined);
    });
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  /** Pushes `route` in place of the top route, which is removed at once. */
  replace<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    const router = this.#routerFor(route.name);
    return router.#batch(() => {
      const old = router.topEntry;
      const entry = router.#add(route, old ? null : 'didPush');
      if (old) {
        router.#remove(old, false);
        router.#notifyReplace(entry, old);
      }
      return entry.result;
    }) as Promise<R | undefined>;
  }

  /**
   * Pushes `route`, then removes the routes under it, from the top down, until one satisfies
   * `predicate`; a predicate that is never true leaves `route` alone on its stack.
   */
  pushAndPopUntil<R>(
    route: PageRouteInfo<unknown, R>,
    predicate: (route: RouteInfo) => boolean,
  ): Promise<R | undefined> {
    const router = this.#routerFor(route.name);
    return router.#batch(() => {
      const entry = router.#add(route, 'didPush');
      for (const below of [...router.#active].reverse()) {
        if (below === entry) continue;
        if (predicate(below)) break;
        router.#remove(below, true);
      }
      return entry.result;
    }) as Promise<R | undefined>;
  }

  /** Removes every route of this stack at once and pushes `routes` in their order. */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    for (const route of routes) this.#configOrThrow(route.name);
    this.#batch(() => {
      for (const entry of [...this.#active].reverse()) this.#remove(entry, true);
      for (const route of routes) void this.#add(route, 'didPush');
    });
  }

  /**
   * Shows `route` on the stack that declares it: when it is on that stack already, pops back to
   * it and then shows its children inside it; otherwise pushes it.
   */
  navigate(route: PageRouteInfo): void {
    const router = this.#routerFor(route.name);
    const existing = [...router.#active].reverse().find((entry) => entry.name === route.name);
    if (!existing) {
      void router.push(route);
      return;
    }
    router.#batch(() => {
      router.popUntil((candidate) => candidate.key === existing.key);
      for (const child of route.children ?? []) existing.childRouter?.navigate(child);
    });
  }

  /** Calls `listener` whenever this stack changes; for its view. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Calls `listener` once per operation that changed this stack or any stack inside it. */
  subscribeTree(listener: () => void): () => void {
    this.#treeListeners.add(listener);
    return () => this.#treeListeners.delete(listener);
  }

  /** What the view draws; the same array until the stack changes. */
  readonly getLayers = (): readonly RouteLayer[] => this.#snapshot;

  /**
   * How many back steps the routes allow: one for each route above the first of its stack,
   * in this stack and in every stack inside it.
   */
  backSteps(): number {
    let steps = Math.max(0, this.#active.length - 1);
    for (const entry of this.#active) steps += entry.childRouter?.backSteps() ?? 0;
    return steps;
  }

  /** Whether the route the user sees, or one it is shown inside, has leave checks. */
  hasLeaveChecksInView(): boolean {
    const top = this.topEntry;
    return !!top && (top.hasLeaveChecks || !!top.childRouter?.hasLeaveChecksInView());
  }

  /**
   * The back action of the system: pops the top route of the innermost stack shown on top that
   * has more than one, asking its leave checks. With nothing to pop, the checks of the route on
   * screen decide whether the app may be left ("exit").
   */
  async handleBack(): Promise<BackOutcome> {
    const chain: StackRouter[] = [];
    for (let router: StackRouter | null | undefined = this; router; ) {
      chain.push(router);
      router = router.topEntry?.childRouter;
    }
    for (const router of chain.reverse()) {
      if (router.canPop()) return (await router.pop()) ? 'popped' : 'refused';
    }
    const top = this.topEntry;
    return !top || (await top.mayLeave()) ? 'exit' : 'refused';
  }

  /** Closes every route at once; their pushers receive undefined. The stack cannot be used after. */
  dispose(): void {
    if (this.#disposed) return;
    this.#batch(() => {
      this.#disposed = true;
      for (const timer of this.#leaveTimers.values()) timer.cancel();
      this.#leaveTimers.clear();
      const entries = this.#layers;
      this.#layers = [];
      for (const entry of entries) this.#forget(entry);
      this.#changed();
    });
  }

  /** Stacks are compared by identity: two routers are never the same value. */
  equals(other: unknown): boolean {
    return this === other;
  }

  #routerFor(name: string): StackRouter {
    for (let router: StackRouter | null = this; router; router = router.parent) {
      if (router.#config(name)) return router;
    }
    throw new Error(`No navigator here declares the route ${name}`);
  }

  #config(name: string): RouteConfig | undefined {
    return this.routes.find((config) => config.name === name);
  }

  #configOrThrow(name: string): RouteConfig {
    const config = this.#config(name);
    if (!config) throw new Error(`This navigator does not declare the route ${name}`);
    return config;
  }

  #assertUsable(): void {
    if (this.#disposed) throw new Error('The navigator has been disposed');
  }

  #entry(name: string, path: string, args: unknown, kind: RouteKind): RouteEntry {
    return new RouteEntry({
      name,
      path,
      args,
      kind,
      router: this,
      close: (entry, result) => this.#batch(() => this.#close(entry, result)),
      checksChanged: () => this.#changed(),
    });
  }

  /** Puts a page on top; a page with children gets its nested stack with its first routes. */
  #add(route: PageRouteInfo, event: 'didPush' | null): RouteEntry {
    this.#assertUsable();
    const config = this.#configOrThrow(route.name);
    const entry = this.#entry(route.name, config.path, route.args, 'page');
    if (config.children) entry.childRouter = new StackRouter(config.children, this, this.#core);
    entry.element = this.#core.buildPage(entry);
    const previous = this.current;
    this.#layers.push(entry);
    this.#changed();
    if (event) this.#notify(event, entry, previous);
    if (entry.childRouter && config.children) {
      const first = config.children.find((child) => child.path === '');
      const initial = route.children?.length
        ? route.children
        : first
          ? [pageRoute(first.name, first.path)]
          : [];
      for (const child of initial) void entry.childRouter.#add(child, 'didPush');
    }
    return entry;
  }

  /** A pop: the pusher gets `result` now; the route stays drawn for the leave duration. */
  #close(entry: RouteEntry, result: unknown): void {
    if (!entry.isActive || entry.router !== this) return;
    if (this.#active.length === 1 && entry.kind === 'page') {
      // A stack keeps its last page: that page going means leaving the page holding the stack.
      const holders = this.parent ? this.parent.#active : [];
      holders.find((holder) => holder.childRouter === this)?.pop(result);
      return;
    }
    const wasTop = entry === this.topEntry;
    entry.status = 'leaving';
    entry.complete(result);
    this.#leaveTimers.set(
      entry,
      clock.timer(this.#core.leaveDuration, () => {
        this.#leaveTimers.delete(entry);
        this.#batch(() => this.#drop(entry));
      }),
    );
    this.#changed();
    this.#notify(wasTop ? 'didPop' : 'didRemove', entry, this.current);
  }

  /** A removal: gone at once, the pusher gets undefined. */
  #remove(entry: RouteEntry, announce: boolean): void {
    this.#drop(entry);
    if (announce) this.#notify('didRemove', entry, this.current);
  }

  #drop(entry: RouteEntry): void {
    this.#layers = this.#layers.filter((layer) => layer !== entry);
    this.#forget(entry);
    this.#changed();
  }

  #forget(entry: RouteEntry): void {
    entry.status = 'gone';
    entry.complete(undefined);
    entry.childRouter?.dispose();
  }

  #notify(event: ObserverEvent, route: RouteInfo, previous: RouteInfo | undefined): void {
    for (const observer of this.#core.observers) {
      guarded(() => observer[event]?.(route, previous, this));
    }
  }

  #notifyReplace(newRoute: RouteInfo, oldRoute: RouteInfo): void {
    for (const observer of this.#core.observers) {
      guarded(() => observer.didReplace?.(newRoute, oldRoute, this));
    }
  }

  #batch<T>(operation: () => T): T {
    const core = this.#core;
    core.batchDepth += 1;
    try {
      return operation();
    } finally {
      core.batchDepth -= 1;
      if (core.batchDepth === 0) StackRouter.#announce(core);
    }
  }

  #changed(): void {
    this.#active = this.#layers.filter((entry) => entry.isActive);
    this.#snapshot = layersOf(this.#layers, this.#active);
    this.#core.changed.add(this);
    if (this.#core.batchDepth === 0) StackRouter.#announce(this.#core);
  }

  static #announce(core: RouterCore): void {
    while (core.changed.size > 0) {
      const changed = [...core.changed];
      core.changed.clear();
      const treeListeners = new Set<() => void>();
      for (const router of changed) {
        for (const listener of [...router.#listeners]) guarded(listener);
        for (let up: StackRouter | null = router; up; up = up.parent) {
          for (const listener of up.#treeListeners) treeListeners.add(listener);
        }
      }
      for (const listener of treeListeners) guarded(listener);
    }
  }
}

function layersOf(layers: readonly RouteEntry[], active: readonly RouteEntry[]): RouteLayer[] {
  const shown = new Set<RouteEntry>();
  for (let i = active.length - 1; i >= 0; i--) {
    const entry = active[i]!;
    shown.add(entry);
    if (entry.kind === 'page') break;
  }
  const top = active.at(-1);
  return layers.map((entry) => ({
    entry,
    visible: entry.status === 'leaving' || shown.has(entry),
    interactive: entry === top,
    leaving: entry.status === 'leaving',
  }));
}

/**
 * Runs a listener or observer; what it throws is rethrown on its own, so that one failing
 * listener neither breaks the navigation under way nor silences the others.
 */
function guarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
