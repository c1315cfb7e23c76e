import type { DeviceOrientation, OrientationPlatform } from './types';

/**
 * A browser tab may not lock its orientation (only an installed or full-screen app may), so
 * a refused lock is not a failure: the layout is portrait-first either way.
 */
export class BrowserOrientationPlatform implements OrientationPlatform {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (type: 'portrait' | 'any') => Promise<void>;
    };
    try {
      await orientation.lock?.(portraitOnly ? 'portrait' : 'any');
    } catch {
      // Not allowed in this context.
    }
  }
}
