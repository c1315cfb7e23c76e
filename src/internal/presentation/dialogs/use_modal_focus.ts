import { useCallback, useEffect, useRef, useState } from 'react';

export type ModalFocus = {
  /** The modal's outermost element, which the focus is sought in and given back from. */
  readonly root: (element: HTMLElement | null) => void;
  /** Puts the focus into the modal: on a field that asks for it, else on the modal itself. */
  readonly focusInto: () => void;
};

/**
 * The focus of a sheet or a dialog: in it once it is up, and back on what had it before once it
 * closes (`active` turns false), so that the keyboard and a screen reader go on where they were.
 * `given` is what had the focus when the modal was asked for, where its code came later; else
 * it is read as the modal first renders, before the route below turns inert and loses it.
 */
export function useModalFocus(active: boolean, given?: Element | null): ModalFocus {
  const [opener] = useState(() => {
    const focused = given ?? (typeof document === 'undefined' ? null : document.activeElement);
    return focused instanceof HTMLElement && focused !== focused.ownerDocument.body
      ? focused
      : null;
  });
  const rootRef = useRef<HTMLElement | null>(null);
  const root = useCallback((element: HTMLElement | null) => {
    rootRef.current = element;
  }, []);

  const focusInto = useCallback(() => {
    const modal = rootRef.current;
    if (modal === null) return;
    const focused = modal.ownerDocument.activeElement;
    if (focused !== null && modal.contains(focused)) return;
    const target =
      modal.querySelector<HTMLElement>('[data-autofocus]') ??
      modal.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
    target?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (active || opener === null) return;
    // A frame later the route below has taken back its interactivity.
    const frame = requestAnimationFrame(() => {
      const modal = rootRef.current;
      const focused = opener.ownerDocument.activeElement;
      // Where the focus went on elsewhere meanwhile (another modal, a tap), it stays there.
      const lost =
        focused === null ||
        focused === opener.ownerDocument.body ||
        (modal?.contains(focused) ?? false);
      if (lost && opener.isConnected) opener.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [active, opener]);

  return { root, focusInto };
}
