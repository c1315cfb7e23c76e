/*
 * Wraps content in a box that fills its parent and, while the loading flag is set, lays a coloured
 * layer with a spinner over it. The children are rendered in the same place either way, so they
 * keep their state when the flag changes. The layer spans the whole box and follows the children
 * in the markup.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppCircularProgressIndicator } from './app_circular_progress_indicator';

export type CircularLoaderProps = {
  readonly children: ReactNode;
  readonly isLoading: boolean;
  readonly barrierColor?: string;
};

/** The content, veiled with a spinner in its middle while loading. */
export function CircularLoader({
  children,
  isLoading,
  barrierColor = AppColors.loaderVeil,
}: CircularLoaderProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {isLoading ? (
        <div
          data-testid="circular-loader-veil"
          style={{
            position: 'absolute',
            inset: 0,
            background: barrierColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppCircularProgressIndicator size={56} />
        </div>
      ) : null}
    </div>
  );
}
