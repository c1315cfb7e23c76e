import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type {
  BackgroundLocationConfig,
  BackgroundLocationPlatform,
  BackgroundLocationRecord,
  BackgroundLocationState,
  ProviderChangeEvent,
} from './types';

const adapter = loadedOnFirstUse(async () => {
  const { BrowserBackgroundLocationPlatform } = await import('./browser');
  return new BrowserBackgroundLocationPlatform();
});

/**
 * The browser's tracking component, its code fetched with the first call: tracking starts in
 * the signed-in shell, never before the first screen.
 */
export class BackgroundLocationLoadedOnFirstCall implements BackgroundLocationPlatform {
  async ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState> {
    return (await adapter()).ready(config);
  }

  async start(): Promise<BackgroundLocationState> {
    return (await adapter()).start();
  }

  async stop(): Promise<BackgroundLocationState> {
    return (await adapter()).stop();
  }

  async getState(): Promise<BackgroundLocationState> {
    return (await adapter()).getState();
  }

  async getProviderState(): Promise<ProviderChangeEvent> {
    return (await adapter()).getProviderState();
  }

  async getCount(): Promise<number> {
    return (await adapter()).getCount();
  }

  async getLocations(): Promise<BackgroundLocationRecord[]> {
    return (await adapter()).getLocations();
  }

  async destroyLocations(): Promise<void> {
    return (await adapter()).destroyLocations();
  }

  /** Listens once the code is there; stopping before that means it never listens. */
  onProviderChange(listener: (event: ProviderChangeEvent) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void adapter().then(
      (loaded) => {
        if (!stopped) stop = loaded.onProviderChange(listener);
      },
      () => {},
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
