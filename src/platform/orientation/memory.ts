/*
 * Records a copy of each orientation request, then resolves or, while `failure` is set, rejects
 * with it.
 */
import type { DeviceOrientation, OrientationPlatform } from './types';

export class MemoryOrientationPlatform implements OrientationPlatform {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  failure: Error | undefined;

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
