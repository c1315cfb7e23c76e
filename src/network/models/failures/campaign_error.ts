import type { AppLocalizations } from '@/app/localization/app_localizations';
import { type CaseOf, constantCases } from '@/internal/infrastructure/models/errors/tagged_union';
import { assertNever } from '@/lib/value';

export const CampaignError = constantCases('CampaignError', ['getFailed', 'subscribeFailed']);

export type CampaignError = CaseOf<typeof CampaignError>;

export const CampaignErrorX = {
  toLocale(error: CampaignError, t: AppLocalizations): string {
    switch (error.type) {
      case 'getFailed':
        return t.campaignGetFailed;
      case 'subscribeFailed':
        return t.campaignSubscribeFailed;
      default:
        return assertNever(error);
    }
  },
};
