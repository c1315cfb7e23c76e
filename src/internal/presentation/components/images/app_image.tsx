/*
 * Turns the load state of an image source into either a grey placeholder or an image element. Both
 * share one box style, so the swap does not change the layout the caller asked for.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import type { ImageSource } from './image_source';
import { useImageUrl } from './use_image_url';

export type AppImageProps = {
  readonly source: ImageSource;
  readonly fit: 'cover' | 'contain';
  readonly style?: CSSProperties;
  readonly testId?: string;
};

/** A picture of a source; a grey box while it loads and when it cannot be loaded. */
export function AppImage({ source, fit, style, testId }: AppImageProps) {
  const load = useImageUrl(source);
  const box: CSSProperties = { width: '100%', height: '100%', display: 'block', ...style };
  // Loading and failed look alike; only `data-image-state` tells them apart, and the error itself
  // is not shown.
  if (load.type !== 'loaded') {
    return (
      <div
        data-testid={testId}
        data-image-state={load.type}
        style={{ ...box, background: AppColors.chipGrey }}
      />
    );
  }
  return (
    <img
      data-testid={testId}
      data-image-state="loaded"
      src={load.url}
      alt=""
      draggable={false}
      style={{ ...box, objectFit: fit }}
    />
  );
}
