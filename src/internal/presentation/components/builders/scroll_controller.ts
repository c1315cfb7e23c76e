/** Where a scroll view stands: its offset and the largest offset it can take. */
export type ScrollPosition = {
  readonly pixels: number;
  readonly maxScrollExtent: number;
};

/**
 * The handle a screen keeps on one scroll view: the view hands its element to `attach` (as its
 * `ref`), and listeners hear of every scroll of it.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #onScroll = () => {
    for (const listener of [...this.#listeners]) listener();
  };

  /** The ref of the scroll view's element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = element;
    element?.addEventListener('scroll', this.#onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** The attached view's position; none while no view is attached. */
  get position(): ScrollPosition | undefined {
    const element = this.#element;
    if (element === null) return undefined;
    return {
      pixels: element.scrollTop,
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
    };
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }
}
