import { type ReactNode, useEffect } from 'react';
import { useIsRouteActive } from '@/lib/navigator';
import { useModalFocus } from './use_modal_focus';

/** Dims the page below a dialog and centres it; a tap on it does not close the dialog. */
export function DialogBarrier({ children }: { readonly children: ReactNode }) {
  const active = useIsRouteActive();
  const focus = useModalFocus(active);
  // The dialog is drawn at once, fading in: it takes the focus as it mounts.
  useEffect(focus.focusInto, []);
  return (
    <div
      ref={focus.root}
      data-testid="dialog-barrier"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(0, 0, 0, 0.4)',
        opacity: active ? 1 : 0,
        transition: 'opacity 200ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
