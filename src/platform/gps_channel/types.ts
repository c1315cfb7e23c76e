/** The app's own native channel for the location service switch. */
export const gpsChannelName = 'com.morvane.velkzarvotwo/gps';

export type GPSChannelMethod = 'isGPSEnabled' | 'enableGPS';

/** The native side has no handler for the method (the call's counterpart is missing). */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/**
 * A method channel: a named pipe to the app's native side. A call answers whatever the
 * native side sent back, nothing included; the caller checks the answer's type.
 */
export interface GPSChannel {
  readonly name: typeof gpsChannelName;
  invokeMethod(method: GPSChannelMethod): Promise<unknown>;
}
