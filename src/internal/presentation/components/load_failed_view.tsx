import type { LoadFailedProps } from '@/lib/lazy';
import { FailureView } from './failure_view';

/** In place of a screen whose code could not be downloaded: what happened, and a retry. */
export function LoadFailedView({ retry }: LoadFailedProps) {
  return <FailureView retry={retry} testId="load-failed" />;
}
