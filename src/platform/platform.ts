import type { CrashReporter } from './crash_reporter/types';
import type { FileSystem } from './files/types';
import type { OrientationPlatform } from './orientation/types';
import type { PushPlatform } from './push/types';

/** The phone's services as the app reaches them; one adapter each, chosen at start-up. */
export type Platform = {
  readonly crashReporter: CrashReporter;
  readonly files: FileSystem;
  readonly orientation: OrientationPlatform;
  readonly push: PushPlatform;
};
