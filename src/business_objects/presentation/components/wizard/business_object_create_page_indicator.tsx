import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type BusinessObjectCreatePageIndicatorProps = {
  readonly count: number;
  readonly index: number;
  /** The room left and right of the red line. */
  readonly margin?: number;
};

const circle = 32;
const numberStyle = (color: string) =>
  TextStyleX.css(AppTextStyle({ color, fontSize: 15, fontWeight: 600, lineHeight: 20 }));

/**
 * The wizard's progress: numbered circles spread from edge to edge over a grey line, and a red
 * line from the first circle to halfway past the current one, (2·index + 1)/8 of the width
 * between the margins and never more than all of it.
 */
export function BusinessObjectCreatePageIndicator({
  count,
  index,
  margin = 16,
}: BusinessObjectCreatePageIndicatorProps) {
  const fraction = Math.min(1, (2 * index + 1) / 8);
  return (
    <div
      data-testid="business-object-create-page-indicator"
      style={{ position: 'relative', height: circle }}
    >
      <div style={{ ...line, left: 0, right: 0, background: AppColors.divider }} />
      <div style={{ position: 'absolute', left: margin, right: margin, top: 0, bottom: 0 }}>
        <div
          data-testid="page-indicator-progress"
          style={{
            ...line,
            left: 0,
            width: `${fraction * 100}%`,
            background: AppColors.primaryRed,
          }}
        />
      </div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }}>
        {Array.from({ length: count }, (_, i) => {
          const reached = i <= index;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a circle is its step number
              key={i}
              data-testid="page-indicator-circle"
              data-reached={reached}
              style={{
                width: circle,
                height: circle,
                boxSizing: 'border-box',
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                background: reached ? AppColors.primaryRed : AppColors.white,
                border: reached ? 'none' : `1px solid ${AppColors.fieldUnderline}`,
                ...numberStyle(reached ? AppColors.white : AppColors.darkText),
              }}
            >
              {i + 1}
            </div>
          );
        })}
      </div>
    </div>
  );
}

const line = { position: 'absolute', top: circle / 2 - 1, height: 2 } as const;
