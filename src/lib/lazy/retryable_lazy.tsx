import { Component, type ComponentType, lazy, type ReactNode, useState } from 'react';

/** What a component drawn in place of one whose code failed to download is given. */
export type LoadFailedProps = {
  /** Fetches the code again and draws the component when it arrives. */
  readonly retry: () => void;
};

export type RetryableLazyOptions = {
  /**
   * Called when a retry fails exactly as the download before it did: the browser kept that
   * failure, so fetching again takes a new page.
   */
  readonly onFailureKept?: () => void;
};

/** A failed download of a component's code, told apart from the errors of the component. */
class CodeLoadFailed extends Error {
  constructor(reason: unknown) {
    super(`Failed to load a component's code: ${String(reason)}`, { cause: reason });
  }
}

/**
 * `React.lazy` without its two traps on a phone's network: a failed download is kept for good,
 * and, with no error boundary above, it takes the whole app off the screen. Here `Failed` is
 * drawn in its place, with the same props, and the code is fetched again on its `retry`, or by
 * the next component drawn. Errors of the loaded component itself go on to the boundaries
 * above, as before.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Failed: ComponentType<P & LoadFailedProps>,
  options: RetryableLazyOptions = {},
): ComponentType<P> {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new CodeLoadFailed(error);
      }
    });
  let current = attempt();
  let lastFailure: string | undefined;
  // Only once the failure is on screen: React draws again as soon as a download fails, and a
  // new attempt taken then would fetch in a loop for as long as the phone is offline.
  const failed = (Lazy: ComponentType<P>, error: CodeLoadFailed, retried: boolean) => {
    const failure = String(error.cause);
    // Browsers keep a failed module download for the page's lifetime and answer every later
    // import of it with the same failure, without fetching: only a new page fetches it again.
    if (retried && failure === lastFailure) options.onFailureKept?.();
    lastFailure = failure;
    if (current === Lazy) current = attempt();
  };

  function RetryableLazy(props: P) {
    const [drawn, setDrawn] = useState(() => ({ Lazy: current, tries: 0 }));
    const retry = () => setDrawn(({ tries }) => ({ Lazy: current, tries: tries + 1 }));
    const { Lazy } = drawn;
    return (
      <CodeLoadBoundary
        key={drawn.tries}
        failed={<Failed {...props} retry={retry} />}
        onFailed={(error) => failed(Lazy, error, drawn.tries > 0)}
      >
        <Lazy {...props} />
      </CodeLoadBoundary>
    );
  }
  return RetryableLazy;
}

type BoundaryProps = {
  readonly failed: ReactNode;
  readonly onFailed: (error: CodeLoadFailed) => void;
  readonly children: ReactNode;
};
type BoundaryState = { readonly caught: { readonly error: unknown } | undefined };

class CodeLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { caught: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadFailed) this.props.onFailed(error);
  }

  override render(): ReactNode {
    const { caught } = this.state;
    if (caught === undefined) return this.props.children;
    // Not a download: the component's own fault, for the boundaries above.
    if (!(caught.error instanceof CodeLoadFailed)) throw caught.error;
    return this.props.failed;
  }
}
