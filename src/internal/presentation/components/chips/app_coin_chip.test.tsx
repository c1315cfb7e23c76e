/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppCoinChip, formattedCoinValue } from './app_coin_chip';
import { BalanceChip } from './balance_chip';

afterEach(cleanup);

// The groups are separated by a plain blank (U+0020) and negatives carry a hyphen-minus.
describe('AppCoinChip', () => {
  // The rows cover the edges of the grouping: -1000 is cut into "000" and "1" from the right and
  // then gets its sign, 100000 fills both groups with no leading blank, and -0 must not show a
  // sign.
  it.each([
    [1234567, '1\u0020234\u0020567'],
    [-1500, '-1\u0020500'],
    [-1000, '-1\u0020000'],
    [999, '999'],
    [100, '100'],
    [1000, '1\u0020000'],
    [100000, '100\u0020000'],
    [0, '0'],
    [-0, '0'],
    [-7, '-7'],
  ])('writes %d as "%s"', (value, text) => {
    expect(formattedCoinValue(value)).toBe(text);
  });

  // The exact `textContent` also shows that the glyph adds no text of its own to the amount.
  it('shows the grouped value followed by the coin glyph', () => {
    render(<AppCoinChip value={1234567} />);
    const chip = screen.getByTestId('app-coin-chip');
    expect(chip.textContent).toBe('1 234 567');
    expect(chip.lastElementChild).toBe(screen.getByTestId('coin-symbol'));
  });
});

// The same amounts as above, here expected as plain digits: this chip must not pick up the
// grouping.
describe('BalanceChip', () => {
  it.each([
    [1234567, '1234567'],
    [-1500, '-1500'],
    [0, '0'],
  ])('writes %d without grouping as "%s"', (value, text) => {
    render(<BalanceChip value={value} />);
    expect(screen.getByTestId('balance-chip').textContent).toBe(text);
    cleanup();
  });
});
