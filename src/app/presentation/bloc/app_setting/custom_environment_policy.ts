import { isLoopback } from '@/app/environment/address';
import type { EnvironmentConfiguration } from '@/app/environment/environment_configuration';

/**
 * A custom environment receives the user's tokens and the suggestion service's key, so its
 * addresses must be https. Development builds may also talk plain http to the stand-in back
 * end on this machine. An address with a user part is refused whatever its scheme: the part
 * would go out as credentials and be shown on the developer page, and
 * "https://trusted.example@evil.example/" reads as a host it does not reach.
 */
export function isCustomAddressAllowed(address: string, mode: string): boolean {
  return addressProblem(address, mode) === undefined;
}

/** Why a custom environment may not use `address`, if it may not. */
function addressProblem(address: string, mode: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'is not an https address';
  }
  const schemeAllowed =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && mode !== 'production' && isLoopback(url.hostname));
  if (!schemeAllowed) return 'is not an https address';
  return url.username !== '' || url.password !== '' ? 'carries a user part' : undefined;
}

/**
 * Throws a `TypeError` naming the first address of `configuration` that a custom environment
 * may not use.
 */
export function assertCustomEnvironmentAllowed(
  configuration: EnvironmentConfiguration,
  mode: string = import.meta.env.MODE,
): void {
  const addresses = {
    baseEndpoint: configuration.baseEndpoint,
    invitationEndpoint: configuration.invitationEndpoint,
    daDataEndpoint: configuration.daDataEndpoint,
  };
  for (const [field, address] of Object.entries(addresses)) {
    const problem = addressProblem(address, mode);
    if (problem !== undefined) throw new TypeError(`${field} ${problem}: ${originOf(address)}`);
  }
}

/** Scheme and host only: an address may carry credentials in its user part. */
function originOf(address: string): string {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}`;
  } catch {
    return 'not an address';
  }
}
