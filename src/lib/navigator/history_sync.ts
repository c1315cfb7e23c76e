import { clock, type Timer } from '@/lib/clock';
import type { StackRouter } from './stack_router';
import type { NavigatorHistory } from './types';

/** Where an entry made by a sync stands: its sync and its number of back steps from the base. */
interface Mark {
  readonly session: string;
  readonly depth: number;
}

const MARK_KEY = 'navigatorMark';

/** A move of the history that is not reported within this time is taken as lost. */
const LOST_MOVE_MS = 1000;

let lastSession = 0;

/**
 * Keeps a session history in step with a navigator: one history entry per back step of the
 * routes (`StackRouter.backSteps`), so that the browser's back button is the system back
 * action, and a route the app closes takes its entry with it.
 *
 * The entry the history is on is numbered by its depth. When the app changes the routes, the
 * history follows: entries are pushed for new steps, and for steps that are gone the history
 * is moved back, a move that is then not taken for the user's back. When the user moves back,
 * the routes follow through the system back action; what a leave check refuses is pushed again.
 * A move forward to an entry whose route is closed is undone. A route on screen with leave
 * checks and nothing below it keeps one more entry, so that the checks are asked before the
 * user leaves the app.
 */
export class HistorySync {
  readonly #router: StackRouter;
  readonly #history: NavigatorHistory;
  readonly #session = `${Date.now().toString(36)}-${++lastSession}`;
  /** The stop of the routes' subscription while started. */
  #unsubscribeRoutes: (() => void) | null = null;
  /** The stop of the history's listener: installed while started or while a move is under way. */
  #unlisten: (() => void) | null = null;
  /** The depth of the current entry, or null when it is not one of ours. */
  #depth: number | null = null;
  /** The depth a move we started is heading for. */
  #heading: number | null = null;
  #lostMove: Timer | null = null;
  /** True while the routes follow a move of the user. */
  #following = false;
  /** Back steps the user took that the routes have yet to follow. */
  #backlog = 0;
  /**
   * After leaving our entries or losing a move, nothing is corrected until the routes change:
   * correcting again could move the history forever.
   */
  #held = false;

  constructor(router: StackRouter, history: NavigatorHistory) {
    this.#router = router;
    this.#history = history;
  }

  get #started(): boolean {
    return this.#unsubscribeRoutes !== null;
  }

  start(): void {
    if (this.#started) return;
    this.#unsubscribeRoutes = this.#router.subscribeTree(() => this.#onRoutesChanged());
    this.#unlisten ??= this.#history.listen((state) => this.#onMoved(state));
    this.#held = false;
    // A move of ours is still on its way (the view was stopped and started again before it
    // arrived, as React's StrictMode does on mount): its arrival brings the history to the
    // routes. A second move now would add to it and could take the history past the app's
    // first entry.
    if (this.#heading !== null) return;
    this.#depth = this.#markOf(this.#history.state)?.depth ?? null;
    this.#follow();
  }

  stop(): void {
    this.#unsubscribeRoutes?.();
    this.#unsubscribeRoutes = null;
    this.#backlog = 0;
    // A move under way is still listened for, so that a start before it arrives knows where
    // the history is once it has.
    if (this.#heading === null) this.#stopListening();
  }

  #stopListening(): void {
    this.#unlisten?.();
    this.#unlisten = null;
  }

  #onRoutesChanged(): void {
    this.#held = false;
    this.#follow();
  }

  /** The depth the current routes ask for. */
  #wantedDepth(): number {
    const steps = this.#router.backSteps();
    return steps === 0 && this.#router.hasLeaveChecksInView() ? 1 : steps;
  }

  /** Brings the history to the depth of the routes, unless a move is under way. */
  #follow(): void {
    if (!this.#started || this.#following || this.#heading !== null || this.#held) {
      return;
    }
    const wanted = this.#wantedDepth();
    let depth = this.#depth;
    if (depth === null) {
      depth = 0;
      this.#history.replaceState(this.#mark(0));
    }
    while (depth < wanted) {
      depth += 1;
      this.#history.pushState(this.#mark(depth));
    }
    this.#depth = depth;
    if (depth > wanted) this.#moveTo(wanted);
  }

  #moveTo(depth: number): void {
    const delta = depth - this.#depth!;
    this.#heading = depth;
    this.#lostMove = clock.timer(LOST_MOVE_MS, () => {
      this.#lostMove = null;
      this.#heading = null;
      this.#depth = this.#markOf(this.#history.state)?.depth ?? null;
      this.#held = true;
      if (!this.#started) this.#stopListening();
    });
    this.#history.go(delta);
  }

  #onMoved(state: unknown): void {
    const mark = this.#markOf(state);
    if (this.#heading !== null) {
      // Our own move has arrived: the routes are where they should be already.
      this.#lostMove?.cancel();
      this.#lostMove = null;
      this.#heading = null;
      this.#depth = mark?.depth ?? null;
      if (!this.#started) this.#stopListening();
      else if (mark) this.#follow();
      else this.#held = true;
      return;
    }
    if (!this.#started) return;
    if (!mark) {
      // The user went back past our first entry within this page.
      this.#depth = null;
      this.#held = true;
      return;
    }
    const from = this.#depth;
    this.#depth = mark.depth;
    if (from === null || mark.depth >= from) {
      this.#follow();
      return;
    }
    // Back moves that arrive while the routes still follow earlier ones wait their turn.
    this.#backlog += from - mark.depth;
    if (!this.#following) void this.#goBack();
  }

  async #goBack(): Promise<void> {
    this.#following = true;
    let exit = false;
    try {
      while (this.#backlog > 0 && !exit) {
        this.#backlog -= 1;
        const outcome = await this.#router.handleBack();
        if (outcome === 'refused') this.#backlog = 0;
        exit = outcome === 'exit';
      }
    } catch (error) {
      this.#backlog = 0;
      // A failing leave check keeps its route; the error is reported on its own.
      queueMicrotask(() => {
        throw error;
      });
    } finally {
      this.#following = false;
    }
    if (!this.#started) return;
    if (exit) {
      this.#backlog = 0;
      // Nothing is left to pop and the route on screen lets the app go: so does the history.
      this.#held = true;
      this.#history.go(-1);
      return;
    }
    this.#follow();
  }

  #mark(depth: number): Record<string, Mark> {
    return { [MARK_KEY]: { session: this.#session, depth } };
  }

  #markOf(state: unknown): Mark | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const mark = (state as Record<string, unknown>)[MARK_KEY];
    if (typeof mark !== 'object' || mark === null) return undefined;
    const { session, depth } = mark as Partial<Mark>;
    return session === this.#session && typeof depth === 'number' ? { session, depth } : undefined;
  }
}
