/** A range of a text, in UTF-16 positions; collapsed when both ends are equal. */
export type TextSelection = {
  readonly start: number;
  readonly end: number;
};

export type TextEditingValue = {
  readonly text: string;
  readonly selection: TextSelection;
};

/**
 * The text of a field and its cursor, held outside the field so that a screen can read and set
 * them. Listeners hear of every change.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#value = Object.freeze({ text, selection: collapsedAt(text.length) });
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(value: TextEditingValue) {
    if (
      value.text === this.#value.text &&
      value.selection.start === this.#value.selection.start &&
      value.selection.end === this.#value.selection.end
    ) {
      return;
    }
    this.#value = Object.freeze({ text: value.text, selection: clamp(value) });
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.#value.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  /** Registers `listener`; returns the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

function collapsedAt(offset: number): TextSelection {
  return Object.freeze({ start: offset, end: offset });
}

function clamp({ text, selection }: TextEditingValue): TextSelection {
  const start = Math.max(0, Math.min(selection.start, text.length));
  const end = Math.max(start, Math.min(selection.end, text.length));
  return Object.freeze({ start, end });
}
