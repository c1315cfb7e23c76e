/*
 * Draws a caption above its value with a divider below, as a plain block or, when a tap handler is
 * given, as a button around the same content.
 */
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type AppInfoListTileProps = {
  readonly title: string;
  readonly value: string;
  /** Takes a tap anywhere on the entry, its empty space included. */
  readonly onTap?: () => void;
};

const titleStyle = AppTextStyle({ color: AppColors.greyText, fontSize: 13, lineHeight: 16 });
const valueStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  fontWeight: 500,
  lineHeight: 20,
});

/** One entry of the app information page: a caption, its value, a divider. */
export function AppInfoListTile({ title, value, onTap }: AppInfoListTileProps) {
  // Built once for both wrappers. The text and the gaps are spans displayed as blocks, because a
  // button may not contain block elements such as a div.
  const content = (
    <>
      <span style={{ display: 'block', height: 24 }} />
      <span style={{ display: 'block', ...TextStyleX.css(titleStyle) }}>{title}</span>
      <span
        data-testid="app-info-value"
        style={{ display: 'block', ...TextStyleX.css(valueStyle), overflowWrap: 'anywhere' }}
      >
        {value}
      </span>
      <span style={{ display: 'block', height: 8 }} />
      <ListDivider indent={0} />
    </>
  );
  // Without `as const` the alignment would widen to `string`, which the `style` prop does not
  // accept.
  const style = { display: 'block', width: '100%', textAlign: 'start' } as const;
  // Without a handler there is no button, so the entry takes no keyboard focus.
  if (onTap === undefined) {
    return (
      <div data-testid="app-info-list-tile" style={style}>
        {content}
      </div>
    );
  }
  // The shared style is spread last, so its width and alignment win over the button's base style.
  return (
    <button
      type="button"
      data-testid="app-info-list-tile"
      onClick={onTap}
      style={{ ...buttonBaseStyle, ...style }}
    >
      {content}
    </button>
  );
}
