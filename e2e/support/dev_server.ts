import { spawn } from 'node:child_process';
import { test } from '@playwright/test';

/**
 * The development run as `npm start` serves it (Vite's dev server, React's development build
 * with `StrictMode`), with a stand-in back end of its own. Its ports are apart from those of
 * the other browser-test servers and of `npm start`.
 */
export const devAppPort = Number(process.env.E2E_DEV_PORT ?? 19412);
export const devSandboxPort = Number(process.env.E2E_DEV_SANDBOX_PORT ?? 19411);
export const devAppUrl = `http://127.0.0.1:${devAppPort}`;
export const devSandboxUrl = `http://127.0.0.1:${devSandboxPort}`;

/** The build settings that point every environment of the development run at its stand-in. */
function devBuildSettings(): Record<string, string> {
  const root = `${devSandboxUrl}/`;
  return {
    VITE_API_ROOT_PROD: root,
    VITE_API_ROOT_STAGE: root,
    VITE_API_ROOT_KIRO_ACCEPT: root,
    VITE_API_ROOT_KIRO_DEV: root,
    VITE_API_ROOT_KIRO_TEST: root,
    VITE_STORY_API_ROOT_DOMAIN: `.localhost:${devSandboxPort}`,
    VITE_DADATA_ENDPOINT: `${devSandboxUrl}/dadata`,
    VITE_APP_LINK_ROOT_PROD: `${devAppUrl}/`,
    VITE_APP_LINK_ROOT_TEST: `${devAppUrl}/`,
  };
}

async function isAnswering(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitUntilAnswering(url: string, server: Started, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.child.exitCode !== null) break;
    if (await isAnswering(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`nothing answered at ${url}:\n${server.output.join('')}`);
}

/**
 * Starts `command` in a process group of its own, so that stopping the group also stops what
 * npx started under it. What it writes is kept, to be shown when it does not start.
 */
function startGroup(command: string, args: readonly string[], env: Record<string, string>) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const output: string[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  return { child, output };
}

type Started = ReturnType<typeof startGroup>;

/** Sends `signal` to the group of `pid`; false when the group is gone. */
function signalGroup(pid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

/** Stops every process of the group, the ones npx started included, and waits until they end. */
async function stopGroup(started: Started | undefined): Promise<void> {
  const pid = started?.child.pid;
  if (pid === undefined || !signalGroup(pid, 'SIGTERM')) return;
  const killAt = Date.now() + 5000;
  // A process that has ended but is not reaped yet still counts as alive: not for ever.
  const giveUpAt = killAt + 2000;
  while (signalGroup(pid, 0) && Date.now() < giveUpAt) {
    if (Date.now() > killAt) signalGroup(pid, 'SIGKILL');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Serves the development run for the tests of the enclosing file or group: started before
 * the first, stopped (with every process it started) after the last. A server already
 * answering on one of its ports is refused rather than used: it is not the one under test.
 */
export function serveDevRun(): void {
  let sandbox: Started | undefined;
  let app: Started | undefined;
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    for (const url of [devSandboxUrl, devAppUrl]) {
      if (await isAnswering(url)) {
        throw new Error(
          `${url} already answers; stop that server or choose other ports with E2E_DEV_PORT and E2E_DEV_SANDBOX_PORT`,
        );
      }
    }
    sandbox = startGroup('npx', ['tsx', 'sandbox/main.ts'], {
      SANDBOX_PORT: String(devSandboxPort),
    });
    app = startGroup(
      'npx',
      ['vite', '--mode', 'development', '--port', String(devAppPort), '--strictPort'],
      devBuildSettings(),
    );
    await waitUntilAnswering(`${devSandboxUrl}/__sandbox/requests`, sandbox, 60_000);
    await waitUntilAnswering(devAppUrl, app, 60_000);
  });
  test.afterAll(async () => {
    await Promise.all([stopGroup(app), stopGroup(sandbox)]);
  });
}
