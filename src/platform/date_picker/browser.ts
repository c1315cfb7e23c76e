import type { DatePickerPlatform, DatePickerRequest } from './types';

/** "yyyy-mm-dd" of the local day of `date`, the value form of a date input. */
export function dayValue(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of a date input's value; nothing for an empty or malformed one. */
export function dayOfValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  // A day the month does not have rolls over into the next month.
  return date.getMonth() === month - 1 ? date : undefined;
}

type OpenPicker = { readonly settle: (day: Date | undefined) => void };

/**
 * The browser's own picker of a date input, opened on an input of its own that stands, unseen,
 * over the field that asked. The browser reports a picked day as a change of the input; it
 * reports a dismissal as a `cancel` event only in some versions, so the picker also counts as
 * dismissed once the user touches or types on the page again, which no open picker lets happen.
 */
export class BrowserDatePickerPlatform implements DatePickerPlatform {
  readonly #document: Document | undefined;
  #open: OpenPicker | undefined;

  constructor(document?: Document) {
    this.#document = document;
  }

  pickDate({
    initialDate,
    firstDate,
    lastDate,
    anchor,
  }: DatePickerRequest): Promise<Date | undefined> {
    this.#open?.settle(undefined);
    const document = this.#document ?? globalThis.document;
    const input = document.createElement('input');
    input.type = 'date';
    input.min = dayValue(firstDate);
    input.max = dayValue(lastDate);
    input.value = dayValue(initialDate);
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    Object.assign(input.style, {
      position: 'fixed',
      left: `${anchor?.left ?? 0}px`,
      top: `${anchor?.top ?? 0}px`,
      width: `${anchor?.width ?? 1}px`,
      height: `${anchor?.height ?? 1}px`,
      margin: '0',
      padding: '0',
      border: '0',
      opacity: '0',
      pointerEvents: 'none',
    });

    return new Promise((resolve) => {
      const picker: OpenPicker = {
        settle: (day) => {
          if (this.#open !== picker) return;
          this.#open = undefined;
          input.removeEventListener('change', onChange);
          input.removeEventListener('cancel', onDismiss);
          document.removeEventListener('pointerdown', onPageInput, true);
          document.removeEventListener('keydown', onPageInput, true);
          input.remove();
          resolve(day);
        },
      };
      const onChange = () => picker.settle(dayOfValue(input.value));
      const onDismiss = () => picker.settle(undefined);
      // A change may come with the same gesture that closed the picker: it goes first.
      const onPageInput = (event: Event) => {
        if (event.target === input) return;
        setTimeout(onDismiss, 0);
      };
      this.#open = picker;
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onDismiss);
      document.body.append(input);
      input.focus({ preventScroll: true });
      try {
        input.showPicker();
      } catch {
        // No picker without the tap that asked for it, or none in this browser.
        picker.settle(undefined);
        return;
      }
      document.addEventListener('pointerdown', onPageInput, true);
      document.addEventListener('keydown', onPageInput, true);
    });
  }
}
