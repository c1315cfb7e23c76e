/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPaginationBuilder } from './app_pagination_builder';

afterEach(cleanup);

const viewHeight = 500;
const rowHeight = 50;

/** A scroll view of `rows` rows; the layout the test browser lacks is given by hand. */
function List({ rows, onLoadMore }: { rows: number; onLoadMore: () => void }) {
  return (
    <AppPaginationBuilder
      onLoadMore={onLoadMore}
      builder={(controller) => (
        <div
          data-testid="list"
          data-rows={rows}
          ref={(element) => {
            if (element !== null) fakeLayout(element);
            controller.attach(element);
          }}
        />
      )}
    />
  );
}

function fakeLayout(element: HTMLElement) {
  let top = 0;
  Object.defineProperties(element, {
    clientHeight: { configurable: true, get: () => viewHeight },
    scrollHeight: { configurable: true, get: () => Number(element.dataset.rows) * rowHeight },
    scrollTop: { configurable: true, get: () => top, set: (value: number) => (top = value) },
  });
}

/** An owner of a paged list that ignores the asks while a page is on its way, as screens do. */
function PagedOwner({
  onAsked,
  rowsPerPage = 20,
}: {
  onAsked: (page: number, finish: () => void) => void;
  rowsPerPage?: number;
}) {
  const [pages, setPages] = useState(1);
  const [loading, setLoading] = useState(false);
  const loadMore = () => {
    if (loading) return;
    setLoading(true);
    onAsked(pages + 1, () => {
      setPages(pages + 1);
      setLoading(false);
    });
  };
  return <List rows={pages * rowsPerPage} onLoadMore={loadMore} />;
}

/** Scrolls so that `left` pixels remain to the end of the list. */
function scrollToRemaining(left: number) {
  const list = screen.getByTestId('list');
  list.scrollTop = list.scrollHeight - list.clientHeight - left;
  fireEvent.scroll(list);
}

describe('AppPaginationBuilder', () => {
  it.each([
    [99, 1],
    [0, 1],
    [100, 0],
    [400, 0],
  ])('with %d px left to the end asks for more %d times', (left, calls) => {
    const onLoadMore = vi.fn();
    render(<List rows={40} onLoadMore={onLoadMore} />);
    scrollToRemaining(left);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks nothing while the list does not move, and again on every move near the end', () => {
    const onLoadMore = vi.fn();
    render(<List rows={40} onLoadMore={onLoadMore} />);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollToRemaining(60);
    scrollToRemaining(30);
    scrollToRemaining(0);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('gives an owner that ignores asks while loading one page per approach to the end', async () => {
    const pagesAsked: number[] = [];
    let finishLoading = () => {};
    render(
      <PagedOwner
        onAsked={(page, finish) => {
          pagesAsked.push(page);
          finishLoading = finish;
        }}
      />,
    );

    scrollToRemaining(80);
    scrollToRemaining(20);
    await act(async () => finishLoading());
    // The second page made the list longer: the first moves are far from its end now.
    scrollToRemaining(900);
    scrollToRemaining(50);
    scrollToRemaining(10);

    expect(pagesAsked).toEqual([2, 3]);
  });

  it('asks as soon as a list shorter than its view is drawn, until a page fills it', async () => {
    const pagesAsked: number[] = [];
    let finishLoading = () => {};
    // Six rows a page: 300 px, in a view of 500.
    render(
      <PagedOwner
        rowsPerPage={6}
        onAsked={(page, finish) => {
          pagesAsked.push(page);
          finishLoading = finish;
        }}
      />,
    );
    expect(pagesAsked).toEqual([2]);
    await act(async () => finishLoading());
    // 600 px now: scrolled to the top, 100 px are left below the view.
    expect(pagesAsked).toEqual([2]);
    scrollToRemaining(50);
    expect(pagesAsked).toEqual([2, 3]);
  });

  it('keeps one controller across rebuilds', () => {
    const controllers = new Set<unknown>();
    const keep = (controller: unknown) => {
      controllers.add(controller);
      return null;
    };
    const { rerender } = render(<AppPaginationBuilder onLoadMore={() => {}} builder={keep} />);
    rerender(<AppPaginationBuilder onLoadMore={() => {}} builder={keep} />);
    expect(controllers.size).toBe(1);
  });
});
