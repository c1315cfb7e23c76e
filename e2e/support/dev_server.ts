import { type ChildProcess, spawn } from 'node:child_process';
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

async function waitUntilAnswering(url: string, server: ChildProcess, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the server for ${url} stopped at start`);
    if (await isAnswering(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`nothing answered at ${url} within ${timeoutMs} ms`);
}

/**
 * Starts `command` in a process group of its own, so that stopping the group also stops what
 * npx started under it.
 */
function startGroup(command: string, args: readonly string[], env: Record<string, string>) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return child;
}

async function stopGroup(child: ChildProcess | undefined): Promise<void> {
  if (child?.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return; // the group is gone already
  }
  const timeout = setTimeout(() => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // gone meanwhile
    }
  }, 5000);
  await exited;
  clearTimeout(timeout);
}

/**
 * Serves the development run for the tests of the enclosing file or group: started before
 * the first, stopped (with every process it started) after the last. A server already
 * answering on one of its ports is refused rather than used: it is not the one under test.
 */
export function serveDevRun(): void {
  let sandbox: ChildProcess | undefined;
  let app: ChildProcess | undefined;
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
