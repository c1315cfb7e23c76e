import type { ChildProcess } from 'node:child_process';
import { test } from '@playwright/test';
import { devBuildSettings } from '../../scripts/ports.mjs';
import { spawnGroup, stopGroup } from '../../scripts/process_groups.mjs';
import { devRunAppPort, devRunAppUrl, devRunSandboxPort, devRunSandboxUrl } from './ports';

export { devRunAppUrl as devAppUrl, devRunSandboxUrl as devSandboxUrl };

type Started = { readonly child: ChildProcess; readonly output: string[] };

/** Starts `command` in a process group of its own; what it writes is kept for a failed start. */
function start(command: string, args: readonly string[], env: Record<string, string>): Started {
  const child = spawnGroup(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  return { child, output };
}

async function waitUntilAnswering(url: string, server: Started, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && server.child.exitCode === null) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`nothing answered at ${url}:\n${server.output.join('')}`);
}

/**
 * Serves the development run (Vite's dev server with React's development build and
 * `StrictMode`, as `npm start` serves it) with a stand-in of its own, for the tests of the
 * enclosing file or group: started before the first, stopped with every process it started
 * after the last. The run's ports are checked with the others before any server starts.
 */
export function serveDevRun(): void {
  let sandbox: Started | undefined;
  let app: Started | undefined;
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    sandbox = start('npx', ['tsx', 'sandbox/main.ts'], {
      SANDBOX_PORT: String(devRunSandboxPort),
    });
    app = start(
      'npx',
      ['vite', '--mode', 'development', '--port', String(devRunAppPort), '--strictPort'],
      {
        ...devBuildSettings({ sandboxPort: devRunSandboxPort, appPort: devRunAppPort }),
        APP_CACHE_DIR: '.vite/dev-run',
      },
    );
    await waitUntilAnswering(`${devRunSandboxUrl}/__sandbox/requests`, sandbox, 60_000);
    await waitUntilAnswering(devRunAppUrl, app, 60_000);
  });
  test.afterAll(async () => {
    await Promise.all(
      [app, sandbox].map((server) =>
        server?.child.pid === undefined ? undefined : stopGroup(server.child.pid),
      ),
    );
  });
}
