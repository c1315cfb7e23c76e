/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomSpace } from './bottom_space';

afterEach(cleanup);

describe('BottomSpace', () => {
  // The system is passed in, so the result does not depend on the browser the test runs in.
  it.each([
    ['ios', 1],
    ['android', 0],
    ['other', 0],
  ] as const)('on %s adds %d spaces below its content', (operatingSystem, spaces) => {
    render(
      <BottomSpace operatingSystem={operatingSystem}>
        <p>содержимое</p>
      </BottomSpace>,
    );
    const space = screen.queryAllByTestId('bottom-space');
    expect(space).toHaveLength(spaces);
    // Only the iOS case has an element whose height can be read.
    if (spaces === 1) expect(space[0]?.style.height).toBe('30px');
  });
});
