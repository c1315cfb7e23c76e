/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HideKeyboardAware } from './hide_keyboard_aware';

// Unmounts the form after each test, so that the label and text queries of the next one find a
// single match.
afterEach(cleanup);

function renderForm() {
  render(
    <HideKeyboardAware>
      <input aria-label="phone" />
      <button type="button">next</button>
      <p>empty space</p>
    </HideKeyboardAware>,
  );
  const field = screen.getByLabelText('phone');
  // Focus is set by hand here, and `fireEvent.click` dispatches a bare click without moving it as
  // a real tap would, so a change seen later comes from the component.
  field.focus();
  return field;
}

describe('HideKeyboardAware', () => {
  it('takes the focus from the field on a tap on empty space', () => {
    const field = renderForm();
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    ['the field itself', () => screen.getByLabelText('phone')],
    ['a button', () => screen.getByText('next')],
  ])('leaves the focus alone on a tap on %s', (_, target) => {
    // The targets are functions because the table is built before this form is on screen.
    const field = renderForm();
    fireEvent.click(target());
    expect(document.activeElement).toBe(field);
  });
});
