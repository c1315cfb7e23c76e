/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullToRefreshDistance } from './pull_to_refresh';

afterEach(cleanup);

/**
 * The press goes to the target, but the move and release go to the window, where the component
 * listens for them. The button is 0 because other buttons do not start a pull.
 */
function pull(target: HTMLElement, by: number) {
  fireEvent.mouseDown(target, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 100 + by });
  fireEvent.mouseUp(window, { clientY: 100 + by });
}

describe('PullToRefresh', () => {
  // The spinner moves at half the pointer's pace: a pull of 128 gives 64, just enough, while 118
  // gives 59 and does not refresh.
  it.each([
    ['a pull far enough refreshes', pullToRefreshDistance * 2, 0, 1],
    ['a short pull does not', pullToRefreshDistance * 2 - 10, 0, 0],
    ['a pull over a list scrolled down does not', pullToRefreshDistance * 4, 30, 0],
  ])('%s', (_, by, scrolled, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <p>строка</p>
        </div>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    // The press lands on the paragraph inside, so the third case also checks that scrolled
    // ancestors of the target are taken into account.
    list.scrollTop = scrolled;
    pull(screen.getByText('строка'), by);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
