import { MemoryCrashReporter } from './crash_reporter/memory';
import { MemoryFileSystem } from './files/memory';
import { MemoryOrientationPlatform } from './orientation/memory';
import { MemoryPushPlatform } from './push/memory';

/** Fakes of every platform service, for tests. */
export function memoryPlatform() {
  return {
    crashReporter: new MemoryCrashReporter(),
    files: new MemoryFileSystem(),
    orientation: new MemoryOrientationPlatform(),
    push: new MemoryPushPlatform(),
  };
}

export type MemoryPlatform = ReturnType<typeof memoryPlatform>;
