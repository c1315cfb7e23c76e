import type { CSSProperties } from 'react';

const fade = 'linear-gradient(to right, #000 calc(100% - 24px), transparent)';

/**
 * One line that fades out at its end instead of wrapping. The element takes the full width it
 * is given, so a text short enough never reaches the faded stretch.
 */
export const fadeOverflowStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  maskImage: fade,
  WebkitMaskImage: fade,
};
