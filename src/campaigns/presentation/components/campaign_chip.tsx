import type { Campaign } from '@/campaigns/infrastructure/models/campaign';
import { TextChip } from '@/internal/presentation/components/chips/text_chip';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';

export type CampaignChipProps = { readonly campaign: Campaign };

/**
 * Joined, or new. A campaign that is neither keeps the chip's room, so that its name stands
 * as high as the others'.
 */
export function CampaignChip({ campaign }: CampaignChipProps) {
  const { t } = useBuildContext();
  const visible = campaign.isNew || campaign.isSubscribed;
  return (
    <span
      data-testid="campaign-chip"
      aria-hidden={visible ? undefined : 'true'}
      style={{ visibility: visible ? 'visible' : 'hidden', display: 'inline-block' }}
    >
      {campaign.isSubscribed ? (
        <TextChip text={t.subscribedCampaign} backgroundColor={AppColors.chipGrey} />
      ) : (
        <TextChip text={t.newCampaign} backgroundColor={AppColors.accentYellow} />
      )}
    </span>
  );
}
