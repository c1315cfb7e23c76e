import { useEffect, useSyncExternalStore } from 'react';
import { loadedSonner, loadSonner, onSonnerLoaded } from './sonner_loader';

/**
 * Where the list of top toasts starts: the screen's middle, less half a one-line toast's height,
 * so that such a toast sits on the middle. Sonner itself knows only the top and the bottom edge;
 * the centred toasts are the app's own, so they take the top list, and a toast asked for at the
 * top is moved back up to sonner's own top edge.
 */
export const centerOffset = 'calc(50vh - 24px)';

/** The region's name for assistive technology, in the app's language. */
export const toastRegionLabel = 'Уведомления';

// Once the first screen is up, so that the first toast does not wait for the download.
const preloadDelayMs = 2_000;

/** Where the app's toasts are drawn: one region for all of them, mounted once, at the root. */
export function AppToasters() {
  const sonner = useSyncExternalStore(onSonnerLoaded, loadedSonner);
  useEffect(() => {
    // A failed download here is met again, and reported, by the first toast.
    const timer = setTimeout(() => loadSonner().catch(() => undefined), preloadDelayMs);
    return () => clearTimeout(timer);
  }, []);
  if (sonner === undefined) return null;
  const { Toaster } = sonner;
  return (
    <Toaster
      position="bottom-center"
      containerAriaLabel={toastRegionLabel}
      offset={{ top: centerOffset }}
      mobileOffset={{ top: centerOffset }}
    />
  );
}
