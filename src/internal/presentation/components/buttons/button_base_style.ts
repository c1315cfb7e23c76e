import type { CSSProperties } from 'react';

/** A button element without the browser's own look and without the tap flash of phones. */
export const buttonBaseStyle: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  touchAction: 'manipulation',
};
