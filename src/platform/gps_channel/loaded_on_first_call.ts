import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import { type GPSChannel, type GPSChannelMethod, gpsChannelName } from './types';

const adapter = loadedOnFirstUse(async () => {
  const { BrowserGPSChannel } = await import('./browser');
  return new BrowserGPSChannel();
});

/** The browser's GPS channel, its code fetched with the first call: no start-up screen makes one. */
export class GPSChannelLoadedOnFirstCall implements GPSChannel {
  readonly name = gpsChannelName;

  async invokeMethod(method: GPSChannelMethod): Promise<unknown> {
    return (await adapter()).invokeMethod(method);
  }
}
