import { useEffect, useSyncExternalStore } from 'react';
import { loadedSonner, loadSonner, onSonnerLoaded } from './sonner_loader';

/** The toaster of centred toasts; sonner itself knows only the top and the bottom edge. */
export const centerToasterId = 'center';

// Half a one-line toast's height, so that such a toast sits on the screen's middle.
const centerOffset = 'calc(50vh - 24px)';

// Once the first screen is up, so that the first toast does not wait for the download.
const preloadDelayMs = 2_000;

/** Where the app's toasts are drawn; mounted once, at the root of the page. */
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
    <>
      <Toaster position="bottom-center" />
      <Toaster
        id={centerToasterId}
        position="top-center"
        offset={{ top: centerOffset }}
        mobileOffset={{ top: centerOffset }}
      />
    </>
  );
}
