import { Component, type ReactNode } from 'react';
import { logger } from '@/internal/infrastructure/services/logger';
import { FailureView } from './failure_view';

type RenderFailureBoundaryProps = {
  readonly children: ReactNode;
  readonly testId?: string;
};

type RenderFailureBoundaryState = { readonly failed: boolean };

/**
 * Keeps a throw while drawing in its place: without a boundary React takes the whole app off
 * the screen, and a bad answer that comes again keeps it white after every reload. What is
 * below gives way to the failure view, whose retry mounts it afresh, so that its holders load
 * again. The throw is reported through the logger, which scrubs it as every crash report.
 */
export class RenderFailureBoundary extends Component<
  RenderFailureBoundaryProps,
  RenderFailureBoundaryState
> {
  override state: RenderFailureBoundaryState = { failed: false };

  static getDerivedStateFromError(): RenderFailureBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.shout('Failed to draw a screen', error);
  }

  readonly #retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailureView retry={this.#retry} testId={this.props.testId ?? 'render-failure'} />;
  }
}

/** Around one page of the navigator. */
export function PageFailureBoundary({ children }: { readonly children: ReactNode }) {
  return <RenderFailureBoundary testId="page-failure">{children}</RenderFailureBoundary>;
}
