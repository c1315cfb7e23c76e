/*
 * Defines the progress states of GPS refinement, each carrying a current count and the maximum it
 * is measured against. Initial and success have fixed counts, 0 and 12, so one shared object
 * serves each, while a progress state is built for every count.
 */
import { taggedUnion } from '@/lib/value/tagged_union';

/** The count a fix needs for full progress. */
export const maximumSatellites = 12;

type Counts = { readonly maximum: number; readonly current: number };

export type GPSRefinementInitial = { readonly type: 'initial' } & Counts;
export type GPSRefinementInProgress = { readonly type: 'inProgress' } & Counts;
export type GPSRefinementSuccess = { readonly type: 'success' } & Counts;

export type GPSRefinementState =
  GPSRefinementInitial | GPSRefinementInProgress | GPSRefinementSuccess;

const { make } = taggedUnion<GPSRefinementState>('GPSRefinementState');
const initial = make<GPSRefinementInitial>({
  type: 'initial',
  maximum: maximumSatellites,
  current: 0,
});
/**
 * Holds the maximum, not the count that was reached: a raw count of 571 still shows as 12 of 12.
 */
const success = make<GPSRefinementSuccess>({
  type: 'success',
  maximum: maximumSatellites,
  current: maximumSatellites,
});

export const GPSRefinementState = {
  initial: (): GPSRefinementInitial => initial,
  // The range is not checked here; the cubit passes only counts below the maximum.
  inProgress: ({ current }: { current: number }): GPSRefinementInProgress =>
    make<GPSRefinementInProgress>({ type: 'inProgress', maximum: maximumSatellites, current }),
  success: (): GPSRefinementSuccess => success,
};
