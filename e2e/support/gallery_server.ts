import { type ChildProcess, spawn } from 'node:child_process';
import { test } from '@playwright/test';

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the gallery did not start at ${url}`);
}

/**
 * Serves a test gallery (a page of its own, built by its own Vite config) for the tests of
 * the enclosing group: started before the first, stopped after the last.
 */
export function serveGallery(config: string, url: string): void {
  let server: ChildProcess | undefined;
  test.beforeAll(async () => {
    test.setTimeout(90_000);
    // A process group of its own, so that stopping it also stops the server npx started.
    server = spawn('npx', ['vite', '--config', config], { stdio: 'ignore', detached: true });
    await waitForServer(url, 60_000);
  });
  test.afterAll(() => {
    if (server?.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  });
}
