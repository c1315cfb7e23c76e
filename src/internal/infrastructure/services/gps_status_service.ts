import type { GPSChannel, GPSChannelMethod } from '@/platform/gps_channel/types';
import { logger } from './logger';

/** Whether the phone's location service is on, and asking the system to switch it on. */
export class GPSStatusService {
  readonly #channel: GPSChannel;

  constructor(channel: GPSChannel) {
    this.#channel = channel;
  }

  /** Never fails: no answer or a failed call counts as off. */
  isGPSEnabled(): Promise<boolean> {
    return this.#ask('isGPSEnabled', 'Failed to check GPS status');
  }

  /** True when the service is on afterwards; never fails. */
  enableGPS(): Promise<boolean> {
    return this.#ask('enableGPS', 'Failed to enable GPS');
  }

  async #ask(method: GPSChannelMethod, failure: string): Promise<boolean> {
    try {
      const answer = await this.#channel.invokeMethod(method);
      if (answer === null || answer === undefined) return false;
      if (typeof answer !== 'boolean') {
        throw new TypeError(`${method} answered ${String(answer)} instead of a truth value`);
      }
      return answer;
    } catch (error) {
      logger.shout(failure, error);
      return false;
    }
  }
}
