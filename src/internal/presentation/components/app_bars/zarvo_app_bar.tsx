import { Children, type ReactNode } from 'react';
import { AppBackButton } from '@/internal/presentation/components/buttons/app_back_button';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { useCanPopRoute } from './use_can_pop_route';
import { ZarvoAppBarVariant } from './zarvo_app_bar_variant';

/** Something with a height the bar makes room for. */
export type PreferredSized = {
  readonly preferredHeight: number;
};

export type ZarvoAppBarProps = {
  readonly title?: ReactNode;
  /** Shown after the title when at least 1. */
  readonly count?: number;
  /** Replaces the back button. */
  readonly leading?: ReactNode;
  readonly leadingWidth?: number;
  readonly actions?: readonly ReactNode[];
  /** Only its height is used: the bar grows by it. */
  readonly bottom?: PreferredSized;
  readonly variant?: ZarvoAppBarVariant;
};

const toolbarHeight = 56;
const dividerHeight = 1;

function titleStyle(color: string) {
  return TextStyleX.merge(
    AppTextStyle({ color, fontSize: 17, fontWeight: 600, letterSpacing: -0.3 }),
    { height: 1.41 },
  );
}

const countStyle = titleStyle(AppColors.greyText);

/** The bar's height: the toolbar and whatever `bottom` asks for. */
function preferredHeight(bottom: PreferredSized | undefined): number {
  return toolbarHeight + (bottom?.preferredHeight ?? 0);
}

/** The top bar of a screen: a centred title, the back button or a leading element, actions. */
export function ZarvoAppBar({
  title,
  count = 0,
  leading,
  leadingWidth,
  actions,
  bottom,
  variant = ZarvoAppBarVariant.default,
}: ZarvoAppBarProps) {
  const canPop = useCanPopRoute();
  const height = preferredHeight(bottom);
  const lead = leading ?? (canPop ? <AppBackButton color={variant.foreground} /> : null);
  const styledTitle = (
    <span
      data-testid="zarvo-app-bar-title"
      style={{
        ...TextStyleX.css(titleStyle(variant.foreground)),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        minWidth: 0,
      }}
    >
      {title}
    </span>
  );
  return (
    <header
      data-testid="zarvo-app-bar"
      style={{
        height,
        background: variant.background,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          // Equal side columns keep the title centred on the bar, not between the sides.
          gridTemplateColumns: '1fr minmax(0, auto) 1fr',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {lead === null ? null : (
            <div
              data-testid="zarvo-app-bar-leading"
              style={{
                width: leadingWidth ?? toolbarHeight,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              {lead}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px', minWidth: 0 }}>
          {count >= 1 ? (
            <>
              {styledTitle}
              <span style={{ width: 9, flexShrink: 0 }} />
              <span data-testid="zarvo-app-bar-count" style={TextStyleX.css(countStyle)}>
                {count}
              </span>
              {/* Balances the back button, so the title stays in the middle. */}
              <span style={{ width: 56, flexShrink: 0 }} />
            </>
          ) : (
            styledTitle
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {Children.toArray(actions)}
        </div>
      </div>
      <div style={{ height: dividerHeight, flexShrink: 0, background: variant.divider }} />
    </header>
  );
}

/** The room the bar takes at the top of a page: the full width, the toolbar and `bottom`. */
ZarvoAppBar.preferredSize = ({ bottom }: Pick<ZarvoAppBarProps, 'bottom'> = {}) => ({
  width: Number.POSITIVE_INFINITY,
  height: preferredHeight(bottom),
});
