import type { ReactNode } from 'react';
import { AppColors } from '@/internal/presentation/themes/app_colors';

export type BottomPixelSpaceProps = {
  /** The rounded header whose lower edge is covered. */
  readonly header: ReactNode;
  readonly color?: string;
};

/**
 * A rounded header with a strip reaching 2 pixels into what follows, which hides the hairline
 * seam between the header's white block and a white list below it.
 */
export function BottomPixelSpace({ header, color = AppColors.white }: BottomPixelSpaceProps) {
  return (
    <div style={{ position: 'relative', overflow: 'visible' }}>
      {header}
      <div
        data-testid="bottom-pixel-space-strip"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: -2,
          height: 4,
          background: color,
          zIndex: 1,
        }}
      />
    </div>
  );
}
