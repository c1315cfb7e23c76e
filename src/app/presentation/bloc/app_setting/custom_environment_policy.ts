import type { EnvironmentConfiguration } from '@/app/environment/environment_configuration';

/**
 * A custom environment receives the user's tokens and the suggestion service's key, so its
 * addresses must be https. Development builds may also talk plain http to the stand-in back
 * end on this machine.
 */
export function isCustomAddressAllowed(address: string, mode: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && mode !== 'production' && isLoopback(url.hostname);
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
    if (!isCustomAddressAllowed(address, mode)) {
      throw new TypeError(`${field} is not an https address: ${originOf(address)}`);
    }
  }
}

// Browsers resolve every name under "localhost" to this machine, as the development build's
// per-feature systems rely on.
function isLoopback(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname.endsWith('.localhost');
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
