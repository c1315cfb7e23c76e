/*
 * Renders a fixed-height white header with a title, an optional total and an optional trailing
 * component. An outer box carries the height and the colour seen behind the rounded corners, and
 * an inner box carries the white fill, padding and shadow. The title and total are built once and
 * placed in one of two layouts, centred or left-aligned, which differ in how they position the
 * trailing component.
 */
import type { ReactNode } from 'react';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';

export type RoundedHeaderProps = {
  readonly title?: string;
  /** Shown after a non-empty title. */
  readonly total?: number;
  /**
   * In the centred layout, undefined leaves out the positioned wrapper; otherwise the node is
   * placed as it is.
   */
  readonly trailing?: ReactNode;
  /** Casts a soft shadow upwards. */
  readonly hasShadow?: boolean;
  /**
   * The height of the whole block with its padding, 76 by default. The default padding takes 20
   * above and 20 below, which leaves 36 for a text line of 24.
   */
  readonly height?: number;
  /** The colour around the white block's rounded corners. */
  readonly backgroundColor?: string;
  readonly padding?: EdgeInsets;
  /** Centres the title; the trailing component then sits at the right end. */
  readonly isCentered?: boolean;
};

const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 17,
  lineHeight: 24,
  fontWeight: 700,
  letterSpacing: -0.3,
});
const totalStyle = AppTextStyle({
  color: AppColors.greyText,
  fontSize: 17,
  lineHeight: 24,
  fontWeight: 600,
  letterSpacing: -0.3,
});

/** The white block with rounded top corners that opens a list. */
export function RoundedHeader({
  title,
  total,
  trailing,
  hasShadow = false,
  height = 76,
  backgroundColor = AppColors.transparent,
  padding = EdgeInsets.fromLTRB(20, 20, 6, 20),
  isCentered = false,
}: RoundedHeaderProps) {
  // The gap of 9 appears when there is both a non-empty title and a total. The total is compared
  // with undefined rather than tested for truth, so a total of 0 is still shown as "0".
  const contents = (
    <>
      <span style={TextStyleX.css(titleStyle)}>{title ?? ''}</span>
      {title !== undefined && title !== '' && total !== undefined ? (
        <span style={{ width: 9, flexShrink: 0 }} />
      ) : null}
      <span data-testid="rounded-header-total" style={TextStyleX.css(totalStyle)}>
        {total === undefined ? '' : String(total)}
      </span>
    </>
  );
  // flexShrink keeps the height when the header stands in a column that runs out of room. In the
  // centred layout the trailing part is positioned absolutely, so its width does not push the
  // title off centre; in the other, an empty stretching span pushes it to the right end.
  return (
    <div style={{ height, background: backgroundColor, display: 'flex', flexShrink: 0 }}>
      <div
        data-testid="rounded-header"
        style={{
          flex: 1,
          minWidth: 0,
          boxSizing: 'border-box',
          padding: EdgeInsets.css(padding),
          background: AppColors.white,
          borderRadius: '15px 15px 0 0',
          boxShadow: hasShadow ? `0 -6px 10px -2px ${argb(0x3d777d84)}` : undefined,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {isCentered ? (
          <div
            style={{
              position: 'relative',
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {contents}
            {trailing === undefined ? null : (
              <div
                style={{
                  position: 'absolute',
                  right: 0,
                  top: '50%',
                  transform: 'translateY(-50%)',
                }}
              >
                {trailing}
              </div>
            )}
          </div>
        ) : (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            {contents}
            <span style={{ flex: 1 }} />
            {trailing}
          </div>
        )}
      </div>
    </div>
  );
}
