import { taggedUnion } from '@/lib/value/tagged_union';

/** Load both lists of the object, with their pictures. */
export type CampaignsStarted = { readonly type: 'started'; readonly objID: number };

export type CampaignsEvent = CampaignsStarted;

const { make } = taggedUnion<CampaignsEvent>('CampaignsEvent');

export const CampaignsEvent = {
  started: ({ objID }: { objID: number }): CampaignsStarted =>
    make<CampaignsStarted>({ type: 'started', objID }),
};
