/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LoadFailedProps, retryableLazy } from './retryable_lazy';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// React reports each error a boundary catches.
const quietReports = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

function Failed({ retry }: LoadFailedProps) {
  return (
    <button type="button" onClick={retry}>
      retry
    </button>
  );
}

function Page({ name }: { readonly name: string }) {
  return <p>page {name}</p>;
}

function Broken(): never {
  throw new Error('broken page');
}

/**
 * Each call makes a new error with the same text; failures are compared by their text, not by
 * identity.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const arrives = () => Promise.resolve(Page);

/**
 * Stands for an error boundary further up the app: its text on screen shows that an error got past
 * the lazy component.
 */
class Outer extends Component<{ readonly children: ReactNode }, { readonly error?: unknown }> {
  override state: { readonly error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === undefined ? this.props.children : <p>outer caught</p>;
  }
}

function draw(node: ReactNode) {
  return render(
    <Outer>
      <Suspense fallback={<p>loading</p>}>{node}</Suspense>
    </Outer>,
  );
}

describe('retryableLazy', () => {
  it('shows the failure in place of a component whose download failed, and loads it on retry', async () => {
    quietReports();
    // Only the first call fails; later calls use the implementation set on the next line.
    const load = vi.fn<() => Promise<typeof Page>>().mockImplementationOnce(offline);
    load.mockImplementation(arrives);
    const Lazy = retryableLazy(load, Failed);

    draw(<Lazy name="a" />);
    await screen.findByRole('button', { name: 'retry' });
    // Leaves 20 ms of real time in which an unwanted second fetch, or an error reaching the outer
    // boundary, would show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('outer caught')).toBeNull();
    // Offline, it waits for the retry instead of fetching in a loop.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByText('page a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same failure again, which the browser kept', ['a', 'a'], 1],
    ['another failure', ['a', 'b'], 0],
  ])('on a retry that meets %s (%j), asks for a new page %i times', async (_, failures, kept) => {
    quietReports();
    const load = vi.fn<() => Promise<typeof Page>>();
    // One rejection is queued per expected call: the first for the initial draw, the second for
    // the retry. With 'a', 'a' both read "TypeError: offline a", so the retry reports a kept
    // failure; with 'a', 'b' the texts differ and nothing is reported.
    for (const failure of failures) {
      load.mockImplementationOnce(() => Promise.reject(new TypeError(`offline ${failure}`)));
    }
    const onFailureKept = vi.fn();
    const Lazy = retryableLazy(load, Failed, { onFailureKept });

    draw(<Lazy name="a" />);
    await screen.findByRole('button', { name: 'retry' });
    // A first failure has no earlier one to match, so it is not reported.
    expect(onFailureKept).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // The retry ends on the same button it started from, so there is no new text to wait for; a
    // fixed wait lets the second failure arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(load).toHaveBeenCalledTimes(2);
    expect(onFailureKept).toHaveBeenCalledTimes(kept);
  });

  it('fetches again for the next component drawn after a failed download', async () => {
    quietReports();
    const load = vi.fn<() => Promise<typeof Page>>().mockImplementationOnce(offline);
    load.mockImplementation(arrives);
    const Lazy = retryableLazy(load, Failed);

    draw(<Lazy name="a" />);
    await screen.findByRole('button', { name: 'retry' });
    // Unmounts without pressing retry. The caught failure has already replaced the shared attempt,
    // so the next component drawn starts a new download instead of meeting the old rejection.
    cleanup();
    draw(<Lazy name="b" />);

    expect(await screen.findByText('page b')).toBeTruthy();
  });

  it('leaves the errors of the loaded component to the boundaries above', async () => {
    quietReports();
    // The download itself succeeds, and the error comes from rendering. The inner boundary
    // therefore throws it again instead of drawing `Failed`, and `Outer` catches it.
    const Lazy = retryableLazy(async () => Broken, Failed);

    draw(<Lazy />);

    expect(await screen.findByText('outer caught')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
  });
});
