/*
 * Keys for the campaigns area, with type-only imports so that the screens' code stays out of
 * whatever imports a key. The banner's key is not here but with the business objects, on whose
 * page it is drawn.
 */
import type { CampaignsService as CampaignsServiceType } from '@/campaigns/infrastructure/services/campaigns_service';
import type { CampaignBloc as CampaignBlocType } from '@/campaigns/presentation/bloc/campaign/campaign_bloc';
import type { CampaignsBloc as CampaignsBlocType } from '@/campaigns/presentation/bloc/campaigns/campaigns_bloc';
import { token } from '@/lib/locator';

export const CampaignsService = token<CampaignsServiceType>('CampaignsService');
/**
 * Differs from `CampaignsBloc` below by a single letter, in the constant, the type and the string
 * alike, so all three have to be checked together when either key is edited.
 */
export const CampaignBloc = token<CampaignBlocType>('CampaignBloc');
export const CampaignsBloc = token<CampaignsBlocType>('CampaignsBloc');
