import { AppCheckBox } from '@/internal/presentation/components/check_boxes/app_check_box';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type RoleManagementListTileProps = {
  readonly title: string;
  readonly description: string;
  /** The asset path of the picture, such as "assets/vectors/roles/trade_activity.svg". */
  readonly picture: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
};

const pictureSize = 88;

const titleStyle = (color: string) =>
  AppTextStyle({ color, fontSize: 17, fontWeight: 600, letterSpacing: -0.3, lineHeight: 22 });

const descriptionStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 13,
  letterSpacing: -0.1,
  lineHeight: 17,
});

/**
 * A row to choose a role or a field of activity by: its picture, framed in red while chosen, the
 * title over the description and, while it may be chosen, a check box. A disabled row shows no
 * check box and ignores taps.
 */
export function RoleManagementListTile({
  title,
  description,
  picture,
  selected,
  enabled,
  onTap,
}: RoleManagementListTileProps) {
  const tap = enabled ? onTap : undefined;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the check box, which a button may not
    <div
      data-testid="role-management-list-tile"
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-pressed={selected}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap?.();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        outline: 'none',
      }}
    >
      <div
        data-testid="role-management-list-tile-picture"
        style={{
          width: pictureSize,
          height: pictureSize,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: 14,
          border: `2px solid ${selected ? AppColors.primaryRed : AppColors.transparent}`,
          transition: 'border-color 250ms',
          overflow: 'hidden',
        }}
      >
        <img
          src={`${import.meta.env.BASE_URL}${picture}`}
          alt=""
          width={pictureSize - 4}
          height={pictureSize - 4}
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={TextStyleX.css(
            titleStyle(enabled || selected ? AppColors.darkText : AppColors.greyText),
          )}
        >
          {title}
        </span>
        <span style={TextStyleX.css(descriptionStyle)}>{description}</span>
      </div>
      {enabled ? (
        // The box's own click must not reach the row as a second tap.
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only stops the click
        <span onClick={(event) => event.stopPropagation()} style={{ display: 'contents' }}>
          <AppCheckBox value={selected} onChanged={onTap} />
        </span>
      ) : null}
    </div>
  );
}
