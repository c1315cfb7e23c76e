import type { ReactNode } from 'react';
import type { StackRouter } from './stack_router';
import type { LeaveCheck, RouteHandle, RouteKind } from './types';

/** Active on its stack, leaving (popped, still drawn for a moment) or gone. */
export type RouteStatus = 'active' | 'leaving' | 'gone';

export interface RouteEntryFields {
  readonly name: string;
  readonly path: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly router: StackRouter;
  readonly close: (entry: RouteEntry, result: unknown) => void;
  readonly checksChanged: () => void;
}

let lastKey = 0;

/** One route of a stack with what its stack keeps for it: page, result and leave checks. */
export class RouteEntry implements RouteHandle {
  readonly key = `route-${++lastKey}`;
  readonly name: string;
  readonly path: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly router: StackRouter;
  childRouter: StackRouter | null = null;
  status: RouteStatus = 'active';
  /** Built once, when the route is pushed; the layer keeps it mounted from then on. */
  element: ReactNode = null;
  readonly result: Promise<unknown>;
  readonly #leaveChecks = new Set<LeaveCheck>();
  readonly #close: RouteEntryFields['close'];
  readonly #checksChanged: () => void;
  #resolve!: (value: unknown) => void;

  constructor(fields: RouteEntryFields) {
    this.name = fields.name;
    this.path = fields.path;
    this.args = fields.args;
    this.kind = fields.kind;
    this.router = fields.router;
    this.#close = fields.close;
    this.#checksChanged = fields.checksChanged;
    this.result = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  get hasLeaveChecks(): boolean {
    return this.#leaveChecks.size > 0;
  }

  pop(result?: unknown): void {
    this.#close(this, result);
  }

  addLeaveCheck(check: LeaveCheck): () => void {
    // A wrapper, so that the same function registered twice is also removed twice.
    const registered: LeaveCheck = () => check();
    this.#leaveChecks.add(registered);
    this.#checksChanged();
    return () => {
      if (this.#leaveChecks.delete(registered)) this.#checksChanged();
    };
  }

  /** Resolves the pusher's promise; later calls do nothing. */
  complete(result: unknown): void {
    this.#resolve(result);
  }

  /**
   * Whether this route may be left: its own checks, then those of the route shown on top of the
   * stack it holds, since that is what the user sees of it.
   */
  async mayLeave(): Promise<boolean> {
    for (const check of [...this.#leaveChecks]) {
      if (!(await check())) return false;
    }
    const shown = this.childRouter?.topEntry;
    return shown ? shown.mayLeave() : true;
  }

  toString(): string {
    return `${this.name}(${this.key})`;
  }
}
