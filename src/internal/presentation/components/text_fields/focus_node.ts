/** What a focus handle needs of the field element it is attached to. */
export type Focusable = {
  focus(): void;
  blur(): void;
  readonly ownerDocument: { readonly activeElement: unknown };
};

/**
 * The keyboard focus of one field, held outside the field so that a state holder can give it
 * or take it away. The field attaches its element while it is mounted; a focus asked for
 * before then is given as soon as it is attached.
 */
export class FocusNode {
  #element: Focusable | null = null;
  #pending = false;
  #disposed = false;

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  /** The field's element while mounted, null once it is not; a React ref callback. */
  readonly attach = (element: Focusable | null): void => {
    if (this.#disposed) return;
    this.#element = element;
    if (element !== null && this.#pending) {
      this.#pending = false;
      element.focus();
    }
  };

  requestFocus(): void {
    if (this.#disposed) return;
    if (this.#element === null) {
      this.#pending = true;
      return;
    }
    this.#element.focus();
  }

  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Lets go of the field; the handle does nothing afterwards. */
  dispose(): void {
    this.#disposed = true;
    this.#pending = false;
    this.#element = null;
  }

  /** Each handle is one field's: two handles are never the same value. */
  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return 'FocusNode';
  }
}
