import type { Subscription } from 'rxjs';
import type { Address } from '@/business_objects/infrastructure/models/address';
import { taggedUnion } from '@/lib/value/tagged_union';

/** Idle: before a lookup and after every lookup, whether it found an address or not. */
export type BusinessObjectAboutInitial = { readonly type: 'initial' };
/** A lookup runs: the GPS check, the fix or the address query. */
export type BusinessObjectAboutAddrInProgress = { readonly type: 'addrInProgress' };
/** No good fix yet: the lookup waits for one while the refinement sheet is up. */
export type BusinessObjectAboutGPSBanner = {
  readonly type: 'gpsBanner';
  readonly subscription: Subscription;
};
/** The address found; `initial` follows at once. */
export type BusinessObjectAboutNewAddress = {
  readonly type: 'newAddress';
  readonly address: Address;
};

export type BusinessObjectAboutState =
  | BusinessObjectAboutInitial
  | BusinessObjectAboutAddrInProgress
  | BusinessObjectAboutGPSBanner
  | BusinessObjectAboutNewAddress;

const { make } = taggedUnion<BusinessObjectAboutState>('BusinessObjectAboutState', (value) =>
  value.type === 'gpsBanner'
    ? 'BusinessObjectAboutState.gpsBanner()'
    : value.type === 'newAddress'
      ? `BusinessObjectAboutState.newAddress(address: ${value.address})`
      : `BusinessObjectAboutState.${value.type}()`,
);
const initial = make<BusinessObjectAboutInitial>({ type: 'initial' });
const addrInProgress = make<BusinessObjectAboutAddrInProgress>({ type: 'addrInProgress' });

export const BusinessObjectAboutState = {
  initial: (): BusinessObjectAboutInitial => initial,
  addrInProgress: (): BusinessObjectAboutAddrInProgress => addrInProgress,
  gpsBanner: (subscription: Subscription): BusinessObjectAboutGPSBanner =>
    make<BusinessObjectAboutGPSBanner>({ type: 'gpsBanner', subscription }),
  newAddress: (address: Address): BusinessObjectAboutNewAddress =>
    make<BusinessObjectAboutNewAddress>({ type: 'newAddress', address }),
};

export const BusinessObjectAboutStateX = Object.freeze({
  /** True only while idle. */
  isNotInProgress: (state: BusinessObjectAboutState): boolean => state.type === 'initial',
});
