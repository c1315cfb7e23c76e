import type { CSSProperties } from 'react';
import { centerOffset } from './app_toasters';
import { loadSonner } from './sonner_loader';
import type { ToastLength, ToastOptions, ToastPlatform } from './types';

// The durations of the phone platforms' own toasts.
const durations: Readonly<Record<ToastLength, number>> = { short: 2_000, long: 3_500 };

/** Sonner's distance of its top toasts from the screen's top, on a phone's width and wider. */
function sonnerTopEdge(): string {
  return window.matchMedia('(max-width: 600px)').matches ? '16px' : '24px';
}

/** A colour given as 0xAARRGGBB, as CSS. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Toasts through sonner; they appear once `AppToasters` is mounted. */
export class BrowserToastPlatform implements ToastPlatform {
  async show(options: ToastOptions): Promise<boolean> {
    const style: CSSProperties = { justifyContent: 'center', textAlign: 'center' };
    if (options.backgroundColor !== undefined) {
      style.background = cssColor(options.backgroundColor);
      style.border = 'none';
    }
    if (options.textColor !== undefined) style.color = cssColor(options.textColor);
    if (options.fontSize !== undefined) style.fontSize = `${options.fontSize}px`;
    const gravity = options.gravity ?? 'bottom';
    const { toast } = await loadSonner();
    // The top list starts at the middle, where the centred toasts are.
    if (gravity === 'top') style.top = `calc(${sonnerTopEdge()} - ${centerOffset})`;
    toast(options.msg, {
      duration: durations[options.toastLength ?? 'short'],
      style,
      position: gravity === 'bottom' ? 'bottom-center' : 'top-center',
    });
    return true;
  }
}
