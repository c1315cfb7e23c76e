import { Toaster } from 'sonner';

/** The toaster of centred toasts; sonner itself knows only the top and the bottom edge. */
export const centerToasterId = 'center';

// Half a one-line toast's height, so that such a toast sits on the screen's middle.
const centerOffset = 'calc(50vh - 24px)';

/** Where the app's toasts are drawn; mounted once, at the root of the page. */
export function AppToasters() {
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
