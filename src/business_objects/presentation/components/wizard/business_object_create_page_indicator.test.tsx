/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { BusinessObjectCreatePageIndicator } from './business_object_create_page_indicator';

// The cases share test ids, so a tree left mounted would make getByTestId find two lines and
// throw.
afterEach(cleanup);

// The widths follow (2·index + 1)/8: index 0 gives 1/8, index 2 gives 5/8, and index 4 gives 9/8,
// cut to 1.
it.each([
  [0, '12.5%', 1],
  [2, '62.5%', 3],
  // The last step's line would run past the last circle: it stops there.
  [4, '100%', 5],
])('on step %i the red line covers %s and %i circles are reached', (index, width, reached) => {
  render(<BusinessObjectCreatePageIndicator count={5} index={index} />);
  expect(screen.getByTestId('page-indicator-progress').style.width).toBe(width);
  const circles = screen.getAllByTestId('page-indicator-circle');
  expect(circles.map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5']);
  expect(circles.filter((c) => c.dataset.reached === 'true')).toHaveLength(reached);
});
