/*
 * Defines the states of the exposition check as a union told apart by `type`, with a factory
 * object of the same name to build them. The states without data are built once and shared, while
 * the refusal state is built on each call because it carries a map. Code that reads `statuses` has
 * to narrow on `type` first.
 */
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Permission, PermissionStatus } from '@/platform/permissions/types';

export type GeoExpositionInitial = { readonly type: 'initial' };
/** A check passed. */
export type GeoExpositionInProgress = { readonly type: 'inProgress' };
/** A check failed: the page waits for a better fix. */
export type GeoExpositionStateBannerShowing = { readonly type: 'bannerShowing' };
/** `statuses` holds each refused permission's answer. */
export type GeoExpositionPermissionsNotGranted = {
  readonly type: 'permissionsNotGranted';
  readonly statuses: ReadonlyMap<Permission, PermissionStatus>;
};

export type GeoExpositionState =
  | GeoExpositionInitial
  | GeoExpositionInProgress
  | GeoExpositionStateBannerShowing
  | GeoExpositionPermissionsNotGranted;

const { make } = taggedUnion<GeoExpositionState>('GeoExpositionState');
const initial = make<GeoExpositionInitial>({ type: 'initial' });
const inProgress = make<GeoExpositionInProgress>({ type: 'inProgress' });
const bannerShowing = make<GeoExpositionStateBannerShowing>({ type: 'bannerShowing' });

export const GeoExpositionState = {
  initial: (): GeoExpositionInitial => initial,
  inProgress: (): GeoExpositionInProgress => inProgress,
  bannerShowing: (): GeoExpositionStateBannerShowing => bannerShowing,
  permissionsNotGranted: ({
    statuses,
  }: {
    /**
     * The map is copied below, so a caller that changes its own map later does not alter a state
     * already emitted.
     */
    statuses: ReadonlyMap<Permission, PermissionStatus>;
  }): GeoExpositionPermissionsNotGranted =>
    make<GeoExpositionPermissionsNotGranted>({
      type: 'permissionsNotGranted',
      statuses: new Map(statuses),
    }),
};
