import type { PhysicalSize } from './types';

/** The screen's size in physical pixels; none outside a browser. */
export function physicalWindowSize(): PhysicalSize | undefined {
  if (typeof window === 'undefined' || typeof screen === 'undefined') return undefined;
  const ratio = window.devicePixelRatio || 1;
  return { width: screen.width * ratio, height: screen.height * ratio };
}
