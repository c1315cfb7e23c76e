import type { ChildProcess } from 'node:child_process';
import { test } from '@playwright/test';
import { busyPortMessage, host, isPortBusy, type WantedPort } from '../../scripts/ports.mjs';
import { spawnGroup, stopGroup } from '../../scripts/process_groups.mjs';
import { e2eBuildSettings } from './ports';

async function waitForServer(
  url: string,
  server: ChildProcess,
  output: readonly string[],
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null || server.signalCode !== null) {
      throw new Error(`the gallery for ${url} stopped before it answered:\n${output.join('')}`);
    }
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
 * Serves a test gallery (a page of its own, built by its own Vite config, which listens on
 * `gallery.port`) for the tests of the enclosing group: started before the first, stopped,
 * with every process it started, after the last.
 */
export function serveGallery(config: string, gallery: WantedPort): void {
  const url = `http://${host}:${gallery.port}/`;
  let server: ChildProcess | undefined;
  test.beforeAll(async () => {
    test.setTimeout(90_000);
    // Else the page of whatever holds the port would be tested, or Vite's stack trace read.
    if (await isPortBusy(gallery.port)) throw new Error(busyPortMessage(gallery));
    server = spawnGroup('npx', ['vite', '--config', config], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...e2eBuildSettings },
    });
    const output: string[] = [];
    const keep = (chunk: Buffer) => output.push(chunk.toString());
    server.stdout?.on('data', keep);
    server.stderr?.on('data', keep);
    await waitForServer(url, server, output, 60_000);
  });
  test.afterAll(async () => {
    if (server?.pid !== undefined) await stopGroup(server.pid);
  });
}
