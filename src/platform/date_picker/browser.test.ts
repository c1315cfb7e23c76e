/** @vitest-environment happy-dom */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserDatePickerPlatform, dayOfValue } from './browser';

/**
 * The times of day, 15:30 and 23:59, must leave no trace in the input: dayValue takes only the
 * local year, month and day. Months count from zero here, so month 2 becomes "1990-03-05".
 */
const request = {
  initialDate: new Date(1990, 2, 5, 15, 30),
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(2007, 11, 31, 23, 59),
  anchor: { left: 20, top: 300, width: 350, height: 60 },
};

const opened: HTMLInputElement[] = [];
// happy-dom has no pickers: the input records that its picker was asked for.
const originalShowPicker = Object.getOwnPropertyDescriptor(
  HTMLInputElement.prototype,
  'showPicker',
);
/**
 * Call it before pickDate, which reaches showPicker before it returns. With refuse set, the throw
 * sends pickDate into its catch branch and nothing is added to opened.
 */
function pickersOpen(refuse = false) {
  Object.defineProperty(HTMLInputElement.prototype, 'showPicker', {
    configurable: true,
    value(this: HTMLInputElement) {
      if (refuse) throw new DOMException('needs a tap', 'NotAllowedError');
      opened.push(this);
    },
  });
}

afterEach(() => {
  opened.length = 0;
  if (originalShowPicker)
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', originalShowPicker);
  document.body.replaceChildren();
});

const pickerInput = () => document.querySelector<HTMLInputElement>('input[type="date"]');
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserDatePickerPlatform', () => {
  it('opens a date input bounded by the days of the request, over the field, and answers the day picked', async () => {
    pickersOpen();
    const picked = new BrowserDatePickerPlatform().pickDate(request);
    const input = pickerInput()!;
    expect(opened).toEqual([input]);
    expect([input.min, input.max, input.value]).toEqual(['1900-01-01', '2007-12-31', '1990-03-05']);
    expect([input.style.left, input.style.top, input.style.width]).toEqual([
      '20px',
      '300px',
      '350px',
    ]);
    input.value = '1991-04-06';
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual(new Date(1991, 3, 6));
    expect(pickerInput()).toBeNull();
  });

  it.each([
    ['the picker is cancelled', () => pickerInput()!.dispatchEvent(new Event('cancel'))],
    ['the page is touched again', () => document.body.dispatchEvent(new Event('pointerdown'))],
    [
      'the value is cleared',
      () => {
        // An empty text fails the pattern in dayOfValue, so this change settles with undefined, as
        // a dismissal does.
        pickerInput()!.value = '';
        pickerInput()!.dispatchEvent(new Event('change'));
      },
    ],
  ])('answers nothing when %s', async (_, dismiss) => {
    pickersOpen();
    const picked = new BrowserDatePickerPlatform().pickDate(request);
    // The pointerdown does not bubble, yet pickDate hears it because it listens on the document in
    // the capture phase.
    dismiss();
    await tick();
    expect(await picked).toBeUndefined();
    expect(pickerInput()).toBeNull();
  });

  it('takes a day picked by the gesture that closes the picker before the dismissal', async () => {
    pickersOpen();
    const picked = new BrowserDatePickerPlatform().pickDate(request);
    // This only sets a zero timer for the dismissal. The change below settles first, with
    // 2000-01-31, and when the timer fires its settle returns at once because this picker is no
    // longer the open one.
    document.body.dispatchEvent(new Event('pointerdown'));
    pickerInput()!.value = '2000-01-31';
    pickerInput()!.dispatchEvent(new Event('change'));
    expect(await picked).toEqual(new Date(2000, 0, 31));
  });

  it('ends an open picker with nothing when another is asked for', async () => {
    pickersOpen();
    const platform = new BrowserDatePickerPlatform();
    const first = platform.pickDate(request);
    // Both requests go to one platform, as the open picker is kept per instance. The second call
    // settles the first and removes its input before it adds its own.
    const second = platform.pickDate(request);
    expect(await first).toBeUndefined();
    expect(document.querySelectorAll('input[type="date"]')).toHaveLength(1);
    pickerInput()!.value = '1995-07-08';
    pickerInput()!.dispatchEvent(new Event('change'));
    expect(await second).toEqual(new Date(1995, 6, 8));
  });

  it('answers nothing, and leaves nothing behind, where the browser opens no picker', async () => {
    pickersOpen(true);
    // The input is already in the page when showPicker throws, so the catch branch has to settle
    // to take it out.
    expect(await new BrowserDatePickerPlatform().pickDate(request)).toBeUndefined();
    expect(pickerInput()).toBeNull();
  });
});

describe('dayOfValue', () => {
  // new Date(2023, 1, 29) rolls over to 1 March, whose month 2 is not the 1 asked for, so the text
  // is refused; 2024 does have a 29 February.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['', undefined],
    ['05.03.1990', undefined],
  ])('reads %j', (value, day) => {
    expect(dayOfValue(value)).toEqual(day);
  });
});
