/*
 * Draws a campaign as one large button, so that a tap anywhere on the card calls `onTap`. It puts
 * together the picture, the name and the chip, and keeps no state of its own. The size and the
 * rounding come from the caller.
 */
import type { Campaign } from '@/campaigns/infrastructure/models/campaign';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { CampaignChip } from './campaign_chip';
import { CampaignImage } from './campaign_image';
import { CampaignName } from './campaign_name';

export type CampaignListTileProps = {
  readonly campaign: Campaign;
  readonly borderRadius: number;
  /**
   * In pixels. The picture is given no height of its own and so fills whatever is set here.
   */
  readonly height: number;
  readonly onTap: () => void;
};

/** A campaign's card: its picture, and over it its name above its chip. */
export function CampaignListTile({ campaign, borderRadius, height, onTap }: CampaignListTileProps) {
  // `position: 'relative'` makes the button the box that the picture and the texts are placed
  // against, and `overflow: 'hidden'` cuts the picture to the rounded corners. The texts stand
  // after the picture in the markup, which is what paints them over it.
  return (
    <button
      type="button"
      data-testid="campaign-list-tile"
      data-campaign-id={campaign.id}
      onClick={onTap}
      style={{
        ...buttonBaseStyle,
        position: 'relative',
        display: 'block',
        width: '100%',
        height,
        borderRadius,
        overflow: 'hidden',
        textAlign: 'left',
        background: AppColors.avatar,
      }}
    >
      <CampaignImage photoUrl={campaign.photoUrl} />
      <span
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 14,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 8,
        }}
      >
        <CampaignName name={campaign.name} />
        <CampaignChip campaign={campaign} />
      </span>
    </button>
  );
}
