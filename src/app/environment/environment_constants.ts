import { parseAddress, tryParseAddress } from './address';
import { buildSettings } from './build_settings';

/** Computes on the first call and keeps the value; a failure is not kept, it throws again. */
function once<T>(compute: () => T): () => T {
  let computed: { readonly value: T } | undefined;
  return () => {
    computed ??= { value: compute() };
    return computed.value;
  };
}

const baseEndPoint = once(() => parseAddress(buildSettings().prodApiRoot));
const daDataEndpoint = once(() => parseAddress(buildSettings().daDataEndpoint));
const sentryDSN = once(() => tryParseAddress(buildSettings().sentryDsn));
const appStoreId = once(() => {
  const text = buildSettings().appStoreId;
  if (!/^[1-9]\d{0,14}$/.test(text)) throw new TypeError('The build holds no store listing id');
  return Number(text);
});
const productionLinkOrigin = once(() => new URL(buildSettings().prodLinkRoot).origin);

/** Addresses and ids fixed by the build that do not follow the active environment. */
export const EnvironmentConstants = {
  /** The production API root; throws when the build holds no valid address for it. */
  get baseEndPoint(): string {
    return baseEndPoint();
  },

  /** The suggestion service's API base; throws when the build holds no valid address for it. */
  get daDataEndpoint(): string {
    return daDataEndpoint();
  },

  /** The crash-report address, absent when the build's text is empty or not an address. */
  get sentryDSN(): string | undefined {
    return sentryDSN();
  },

  /** The app's listing id in the store; throws when the build holds none. */
  get appStoreId(): number {
    return appStoreId();
  },

  /**
   * An address on the production deep-link domain. Invitation links are made and recognised
   * with it whatever environment is active, because the links outlive a developer's switch.
   */
  branchAppLinkEndpoint({ path = '/' }: { readonly path?: string } = {}): string {
    const url = new URL(productionLinkOrigin());
    // The setter percent-encodes "?" and "#", so the path cannot add a query or a fragment.
    url.pathname = path;
    return url.href;
  },
};
