import type { PhysicalSize } from './types';

/** Physical pixels per logical pixel; 1 outside a browser or where it is not told. */
export function devicePixelRatio(): number {
  return (typeof window === 'undefined' ? undefined : window.devicePixelRatio) || 1;
}

/** The screen's size in physical pixels; none outside a browser. */
export function physicalWindowSize(): PhysicalSize | undefined {
  if (typeof window === 'undefined' || typeof screen === 'undefined') return undefined;
  const ratio = devicePixelRatio();
  return { width: screen.width * ratio, height: screen.height * ratio };
}
