import type { MouseEvent, ReactNode } from 'react';

/** What takes a tap for itself; a tap on anything else is a tap on empty space. */
const controls = [
  'input',
  'textarea',
  'select',
  'button',
  'label',
  'a[href]',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

function hideKeyboard(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(controls) !== null) return;
  const focused = target instanceof Node ? target.ownerDocument?.activeElement : null;
  // Phone browsers keep the keyboard up for a focused field until it loses focus.
  if (focused instanceof HTMLElement && focused !== focused.ownerDocument.body) focused.blur();
}

/** Closes the on-screen keyboard on a tap outside every control. */
export function HideKeyboardAware({ children }: { readonly children?: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only takes the focus away, there is nothing to activate
    // biome-ignore lint/a11y/useKeyWithClickEvents: a keyboard user closes the keyboard with its own key
    <div onClick={hideKeyboard} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
