/*
 * Defines the two campaign failures, loading and subscribing, with their texts, and registers
 * those texts for the `campaigns` area on load.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

export const CampaignError = constantCases('CampaignError', ['getFailed', 'subscribeFailed']);

/**
 * Follows the list of names above, so the type and the constructors cannot drift apart.
 */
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

addAreaFailureTexts('campaigns', CampaignErrorX.toLocale);
