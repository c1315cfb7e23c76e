/** @vitest-environment happy-dom */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSeparatedSliverList } from './app_separated_sliver_list';
import { SeparatedList } from './separated_list';

afterEach(cleanup);

/** The list's children as "item N" or "divider", in order. */
function entries(container: HTMLElement): string[] {
  // The non-null assertion holds because both lists render their ul even with no items.
  const list = container.querySelector('ul')!;
  // Dividers are recognised by the hr inside them, so an item that contained an hr itself would be
  // counted as a divider.
  return [...list.children].map((child) =>
    child.querySelector('hr') === null ? `item ${child.textContent}` : 'divider',
  );
}

/**
 * Each item's text is its own index, which lets the expected arrays check order as well as number.
 */
const item = (index: number) => <span>{index}</span>;

describe('AppSeparatedSliverList', () => {
  // Three items give five children: a divider goes before each item but the first, so none stands
  // at either end.
  it.each([
    [0, []],
    [1, ['item 0']],
    [3, ['item 0', 'divider', 'item 1', 'divider', 'item 2']],
  ])('with %d items has the children %o', (count, expected) => {
    const { container } = render(<AppSeparatedSliverList itemCount={count} itemBuilder={item} />);
    expect(entries(container)).toEqual(expected);
  });

  it('counts only the items as entries of the list', () => {
    const { container } = render(<AppSeparatedSliverList itemCount={3} itemBuilder={item} />);
    // Dividers are li elements too, hidden from assistive technology, so they are filtered out
    // here. Positions count from 1 while the builder's index counts from 0, hence pairs such as
    // "1" and "0".
    const counted = [...container.querySelectorAll('li:not([aria-hidden="true"])')];
    expect(counted.map((li) => [li.getAttribute('aria-posinset'), li.textContent])).toEqual([
      ['1', '0'],
      ['2', '1'],
      ['3', '2'],
    ]);
    expect(container.querySelectorAll('hr')[0]?.style.marginLeft).toBe('72px');
  });
});

describe('SeparatedList', () => {
  // Two items are enough to tell the divider between items from the one the flag adds after the
  // last.
  it.each([
    [false, ['item 0', 'divider', 'item 1']],
    [true, ['item 0', 'divider', 'item 1', 'divider']],
  ])('with the trailing flag %s has the children %o', (trailing, expected) => {
    const { container } = render(
      <SeparatedList itemCount={2} itemBuilder={item} hasTrailingDivider={trailing} />,
    );
    expect(entries(container)).toEqual(expected);
  });

  // The indent is passed as a number, which React writes as pixels, so 56 is read back as "56px".
  it('indents its dividers as asked', () => {
    const { container } = render(
      <SeparatedList itemCount={2} itemBuilder={item} dividerIndent={56} />,
    );
    expect(container.querySelector('hr')?.style.marginLeft).toBe('56px');
  });
});
