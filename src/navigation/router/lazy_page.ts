import type { ComponentType } from 'react';
import { LoadFailedView } from '@/internal/presentation/components/load_failed_view';
import { retryableLazy } from '@/lib/lazy';
import { reloadPage } from '@/platform/page/reload_page';

/**
 * A page whose code is fetched when its route is first shown, so that the start of the app
 * does not carry the screens of features it may never open. The router shows a loader
 * meanwhile; a failed download shows a retry in the page's place.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return retryableLazy(load, LoadFailedView, { onFailureKept: reloadPage });
}
