import type { CampaignTariff } from '@/campaigns/infrastructure/models/campaign_tariff';
import { AppCoinChip } from '@/internal/presentation/components/chips/app_coin_chip';
import { campaignBodyStyle, campaignGreyStyle } from './campaign_styles';

export type CampaignTariffListTileProps = { readonly tariff: CampaignTariff };

/** The unit text as it is shown: the back end writes its line breaks as a backslash and n. */
export function tariffUnitText(eiDescription: string): string {
  return eiDescription.replaceAll('\\n', '\n');
}

/** A product line of the campaign and the coins it brings, with its unit under them. */
export function CampaignTariffListTile({ tariff }: CampaignTariffListTileProps) {
  return (
    <div
      data-testid="campaign-tariff"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '14px 0' }}
    >
      <span style={{ ...campaignBodyStyle, flex: 1, minWidth: 0 }}>
        {tariff.nomenclatureDescription}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <AppCoinChip value={tariff.value} mainAxisSize="min" />
        <span
          data-testid="campaign-tariff-unit"
          style={{ ...campaignGreyStyle, textAlign: 'right', whiteSpace: 'pre-line' }}
        >
          {tariffUnitText(tariff.eiDescription)}
        </span>
      </span>
    </div>
  );
}
