/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '@/internal/presentation/components/text_fields/focus_node';
import { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import { SMSCodeInput } from './sms_code_input';

// Every test renders a field of its own, so the last one has to be unmounted first: `getByRole`
// throws when it finds two matching textboxes.
afterEach(cleanup);

/**
 * Hands out the real controller and focus node beside the element, so a test can compare the three
 * places a code lives in: the controller, the input's value and the drawn cells.
 */
function renderField() {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn();
  render(
    <SMSCodeInput
      controller={controller}
      focusNode={focusNode}
      length={6}
      label="Код из СМС"
      onChanged={onChanged}
    />,
  );
  // The cells are drawn for the eye only: the field is found as what it asks for.
  const input = screen.getByRole('textbox', { name: 'Код из СМС' }) as HTMLInputElement;
  // A function, not a list, because the cells must be read again after each edit. An empty cell
  // reads as its dot.
  const cells = () => screen.getAllByTestId('sms-code-cell').map((cell) => cell.textContent);
  return { controller, focusNode, onChanged, input, cells };
}

/** Types `text` one character at a time, as a keyboard does. */
function type(input: HTMLInputElement, text: string) {
  // `input.value` is read afresh for each character, since the field may have just dropped one: in
  // "1a2" the "a" is already gone when "2" is appended, so the event carries "12". `data` holds
  // one character, which keeps the field on its typing branch.
  for (const character of text) {
    fireEvent.input(input, { target: { value: input.value + character }, data: character });
  }
}

describe('SMSCodeInput', () => {
  it.each([
    ['digits as typed', '123', '123'],
    ['letters and signs dropped', '1a2-3 ', '123'],
    ['digits typed past the cells cut', '12345678', '123456'],
  ])('keeps %s', (_, typed, kept) => {
    const { controller, onChanged, input, cells } = renderField();
    type(input, typed);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    // The expected cells are the code filled up with dots: "123" becomes 1, 2, 3 and three dots.
    expect(cells()).toEqual([...kept.padEnd(6, '•')]);
  });

  // A paste goes through the clipboard event; a keyboard's clipboard suggestion and a test
  // driver's text insertion put the whole text in with one input event.
  const putInAtOnce = {
    paste: (input: HTMLInputElement, text: string) =>
      fireEvent.paste(input, { clipboardData: { getData: () => text } }),
    'one insertion': (input: HTMLInputElement, text: string) =>
      fireEvent.input(input, { target: { value: input.value + text }, data: text }),
    'one edit without data': (input: HTMLInputElement, text: string) =>
      fireEvent.input(input, { target: { value: input.value + text } }),
  };

  describe.each(Object.entries(putInAtOnce))('a text put in by %s', (_, putIn) => {
    it.each([
      ['the code', '502270', '502270'],
      ['the code in two groups', '502 270', '502270'],
      ['the code with words', 'Код: 502270.', '502270'],
      ['a phone number and the code', 'Номер +79001234567, код 502270', '502270'],
      ['a phone number alone', '+79001234567', '12'],
      ['eight digits', '12345678', '12'],
      ['two codes', '502270 или 123456', '12'],
      ['a part of the code', '2270', '12'],
    ])('holding %s (%j) leaves %j', (_, text, kept) => {
      const { controller, onChanged, input, cells } = renderField();
      // Starting from "12" tells a refused text, which leaves "12", from one that clears the
      // field. It also makes the edit without data carry "12502270", from which the field has to
      // work out that "502270" was put in.
      type(input, '12');
      // Typing "12" has already reported twice; those calls must not count below.
      onChanged.mockClear();

      putIn(input, text);

      expect(controller.text).toBe(kept);
      expect(input.value).toBe(kept);
      expect(cells()).toEqual([...kept.padEnd(6, '•')]);
      // An accepted text is reported once and whole, not digit by digit.
      if (kept === '12') expect(onChanged).not.toHaveBeenCalled();
      else expect(onChanged.mock.calls).toEqual([[kept]]);
    });
  });

  it('reports nothing for an edit that leaves the code as it was', () => {
    const { onChanged, input } = renderField();
    type(input, '12');
    onChanged.mockClear();
    // The element briefly holds "12x"; the digits left are "12", equal to the controller's text,
    // so the field returns before reporting.
    type(input, 'x');
    expect(onChanged).not.toHaveBeenCalled();
    expect(input.value).toBe('12');
  });

  it('shows what the holder writes, and takes the focus the holder asks for', () => {
    const { controller, focusNode, onChanged, input, cells } = renderField();
    // The write and the focus request come from outside a React event, so `act` is needed to have
    // the cells redrawn before they are read.
    act(() => {
      controller.text = '98';
      focusNode.requestFocus();
    });
    expect(cells()).toEqual(['9', '8', '•', '•', '•', '•']);
    expect(document.activeElement).toBe(input);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
