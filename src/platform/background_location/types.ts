/** The component's settings; a value the platform has no use for is accepted and ignored. */
export type BackgroundLocationConfig = {
  readonly desiredAccuracy: number;
  readonly allowIdenticalLocations: boolean;
  readonly disableMotionActivityUpdates: boolean;
  readonly locationAuthorizationRequest: 'Always' | 'WhenInUse' | 'Any';
  readonly disableLocationAuthorizationAlert: boolean;
  readonly showsBackgroundLocationIndicator: boolean;
  readonly debug: boolean;
  readonly logLevel: number;
  /** The notification a phone shows while it tracks in the foreground service. */
  readonly notification: { readonly channelName: string };
};

/** Whether the component is tracking. */
export type BackgroundLocationState = { readonly enabled: boolean };

/** Whether the location services are on, and whether GPS is among them. */
export type ProviderChangeEvent = { readonly enabled: boolean; readonly gps: boolean };

/** A fix as the component stores it. */
export type BackgroundLocationRecord = {
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    /** Metres. */
    readonly accuracy: number;
  };
  /** ISO 8601. */
  readonly timestamp: string;
};

/**
 * The phone's position-tracking component: it tracks on its own, keeps the fixes it takes
 * until they are deleted, and tells when the location services are switched on or off.
 */
export interface BackgroundLocationPlatform {
  /** Takes the settings; answers the state the component is in. */
  ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState>;
  start(): Promise<BackgroundLocationState>;
  stop(): Promise<BackgroundLocationState>;
  getState(): Promise<BackgroundLocationState>;
  getProviderState(): Promise<ProviderChangeEvent>;
  getCount(): Promise<number>;
  /** The stored fixes, oldest first. */
  getLocations(): Promise<BackgroundLocationRecord[]>;
  destroyLocations(): Promise<void>;
  /** Returns the function that stops listening. */
  onProviderChange(listener: (event: ProviderChangeEvent) => void): () => void;
}
