import { afterEach, beforeEach } from 'vitest';
import { createSandboxServer, type SandboxServer } from './server';

/** The stand-in of the running test, on a free port of the loopback address. */
export type RunningSandbox = {
  readonly server: SandboxServer;
  /** Its address, without a trailing slash. */
  readonly base: string;
};

/**
 * Starts a fresh stand-in before each test of the calling file or `describe` block, so that no
 * test sees what another changed, and closes it after.
 */
export function sandboxForEachTest(): RunningSandbox {
  let current: RunningSandbox | undefined;
  beforeEach(async () => {
    const server = createSandboxServer();
    current = { server, base: (await server.listen(0)).url };
  });
  afterEach(async () => {
    await current?.server.close();
    current = undefined;
  });
  const running = (): RunningSandbox => {
    if (current === undefined) throw new Error('The stand-in runs only during a test.');
    return current;
  };
  return {
    get server() {
      return running().server;
    },
    get base() {
      return running().base;
    },
  };
}
