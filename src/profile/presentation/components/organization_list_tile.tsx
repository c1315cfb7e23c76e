/*
 * Draws a company as a full-width button with the INN in dark text and the name in grey, and
 * leaves the handling of a tap to its parent.
 */
import { fadeOverflowStyle } from '@/internal/presentation/components/texts/fade_overflow_style';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';

export type OrganizationListTileProps = {
  readonly organization: DaDataPlace;
  readonly onTap: () => void;
};

/**
 * Both styles are worked out once at load, as they do not depend on the company shown.
 */
const innStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, letterSpacing: -0.2, lineHeight: 20 }),
);
const nameStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.greyText, fontSize: 15, letterSpacing: -0.2, lineHeight: 20 }),
);

/** One company suggestion in a line: its INN, then its name as the service writes it. */
export function OrganizationListTile({ organization, onTap }: OrganizationListTileProps) {
  // The overflow style comes last and so wins over the properties above it. The comma and blank
  // belong to the INN's span, so a tile reads 7710452188, ООО "СТРОЙМАРКЕТ".
  return (
    <button
      type="button"
      data-testid="organization-list-tile"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: '12px 20px',
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
        ...fadeOverflowStyle,
      }}
    >
      <span style={innStyle}>{`${organization.data.inn}, `}</span>
      <span style={nameStyle}>{organization.value}</span>
    </button>
  );
}
