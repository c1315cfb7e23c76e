/** Runs `step` on the next frame; answers the cancel. */
export type FrameScheduler = (step: (now: number) => void) => () => void;

const browserFrames: FrameScheduler = (step) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => step(performance.now()), 16);
  return () => clearTimeout(id);
};

/** CSS's `ease`: cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // The curve's x grows with s, so halving finds the s whose x is t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0.1, 1, (low + high) / 2);
}

export type PageControllerOptions = {
  readonly initialPage?: number;
  readonly frames?: FrameScheduler;
};

/**
 * The position of a horizontal page view, in pages: 1.5 is halfway between the second and the
 * third page. It outlives the view that shows it, which finds the same position when it is
 * shown again. Listeners hear of every change of position.
 */
export class PageController {
  readonly initialPage: number;
  readonly #frames: FrameScheduler;
  readonly #listeners = new Set<() => void>();
  #position: number;
  #views = 0;
  #cancelAnimation: (() => void) | undefined;
  #disposed = false;

  constructor({ initialPage = 0, frames = browserFrames }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.#position = initialPage;
    this.#frames = frames;
  }

  /** Whether a page view shows this position now. */
  get hasClients(): boolean {
    return this.#views > 0;
  }

  /** The position while a page view shows it; none otherwise. */
  get page(): number | undefined {
    return this.hasClients ? this.#position : undefined;
  }

  /** The position, shown or not: what a page view draws. */
  get position(): number {
    return this.#position;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** A page view starts showing the position; the returned function ends that. */
  attach(): () => void {
    this.#views += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#views -= 1;
    };
  }

  /** Moves at once, ending any animation. */
  jumpTo(position: number): void {
    this.#stopAnimation();
    this.#moveTo(position);
  }

  /** Moves to `page` over `duration` milliseconds along `curve`; completes when it is there. */
  animateToPage(
    page: number,
    {
      duration,
      curve = ease,
    }: { readonly duration: number; readonly curve?: (t: number) => number },
  ): Promise<void> {
    this.#stopAnimation();
    if (this.#disposed) return Promise.resolve();
    const from = this.#position;
    return new Promise((resolve) => {
      let start: number | undefined;
      let cancelFrame: () => void;
      const step = (now: number) => {
        start ??= now;
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        this.#moveTo(from + (page - from) * curve(t));
        if (t < 1 && !this.#disposed) {
          cancelFrame = this.#frames(step);
        } else {
          this.#cancelAnimation = undefined;
          resolve();
        }
      };
      cancelFrame = this.#frames(step);
      this.#cancelAnimation = () => {
        cancelFrame();
        resolve();
      };
    });
  }

  /** Calls `listener` after each change of position; answers the function that removes it. */
  addListener(listener: () => void): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops for good: no more moves, and no listener hears of anything again. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#stopAnimation();
    this.#listeners.clear();
  }

  #stopAnimation(): void {
    const cancel = this.#cancelAnimation;
    this.#cancelAnimation = undefined;
    cancel?.();
  }

  #moveTo(position: number): void {
    if (this.#disposed || position === this.#position) return;
    this.#position = position;
    for (const listener of [...this.#listeners]) listener();
  }
}
