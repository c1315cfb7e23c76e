import { taggedUnion } from '@/lib/value/tagged_union';
import type {
  BackgroundLocationState,
  ProviderChangeEvent,
} from '@/platform/background_location/types';

export type LocationInProgress = { readonly type: 'inProgress' };
/** Tracking was set up or stopped; `state` is what the component answered. */
export type LocationSuccess = { readonly type: 'success'; readonly state: BackgroundLocationState };
/** Tracking did not run after the start, and GPS is off. */
export type LocationFailure = { readonly type: 'failure'; readonly event: ProviderChangeEvent };

export type LocationState = LocationInProgress | LocationSuccess | LocationFailure;

const { make } = taggedUnion<LocationState>('LocationState');
const inProgress = make<LocationInProgress>({ type: 'inProgress' });

export const LocationState = {
  inProgress: (): LocationInProgress => inProgress,
  success: ({ state }: { state: BackgroundLocationState }): LocationSuccess =>
    make<LocationSuccess>({ type: 'success', state: { ...state } }),
  failure: ({ event }: { event: ProviderChangeEvent }): LocationFailure =>
    make<LocationFailure>({ type: 'failure', event: { ...event } }),
};
