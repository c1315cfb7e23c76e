import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isPortBusy } from './ports.mjs';

const root = join(import.meta.dirname, '..');

/** A port nobody listens on: the one the system picks for port 0, given back at once. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const held: Server[] = [];

/** Something else listening on `port` for the rest of the test. */
function holdPort(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
    held.push(server);
  });
}

interface Launched {
  readonly child: ChildProcess;
  readonly exited: Promise<number | null>;
  stdout: string;
  stderr: string;
}

const launched: Launched[] = [];
/** Every process seen under a launched one, so that none outlives a failed test. */
const seen = new Set<number>();

/** The variables of this test run that would steer the script's servers are left out. */
function cleanEnv(ports: Record<string, number>): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(VITE_|VITEST|NODE_ENV$|SANDBOX_|APP_PORT$|APP_CACHE_DIR$)/.test(name),
    ),
  );
  for (const [name, port] of Object.entries(ports)) env[name] = String(port);
  // A Vite cache folder of its own: a developer's `npm start` of this checkout holds the
  // default one, and Vite refuses a second dev server on it.
  env.APP_CACHE_DIR = '.vite/start-test';
  return env;
}

/** Runs `command` in the project as a terminal job: a process group of its own. */
function launch(command: string, args: string[], env: NodeJS.ProcessEnv): Launched {
  const child = spawn(command, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const run: Launched = {
    child,
    exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))),
    stdout: '',
    stderr: '',
  };
  child.stdout?.on('data', (chunk: Buffer) => {
    run.stdout += chunk.toString();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    run.stderr += chunk.toString();
  });
  launched.push(run);
  return run;
}

interface ProcessRow {
  readonly pid: number;
  readonly ppid: number;
  readonly state: string;
}

function processTable(): ProcessRow[] {
  const text = execFileSync('ps', ['-eo', 'pid=,ppid=,stat='], { encoding: 'utf8' });
  return text
    .trim()
    .split('\n')
    .map((line) => {
      const [pid, ppid, state] = line.trim().split(/\s+/);
      return { pid: Number(pid), ppid: Number(ppid), state: state ?? '' };
    });
}

/** The processes under `pid`, at any depth. */
function descendants(pid: number): number[] {
  const table = processTable();
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const row of table) {
      if (row.ppid === parent && !found.includes(row.pid)) {
        found.push(row.pid);
        queue.push(row.pid);
      }
    }
  }
  for (const child of found) seen.add(child);
  return found;
}

/** Those of `pids` that still run; an ended process nobody has reaped yet holds nothing. */
function stillRunning(pids: readonly number[]): number[] {
  const running = new Set(
    processTable()
      .filter((row) => !row.state.startsWith('Z'))
      .map((row) => row.pid),
  );
  return pids.filter((pid) => running.has(pid));
}

async function waitFor(run: Launched, pattern: RegExp, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!pattern.test(run.stdout)) {
    if (run.child.exitCode !== null || Date.now() > deadline) {
      throw new Error(`no ${pattern} in the output:\n${run.stdout}\n${run.stderr}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The `import.meta.env` the dev server gives the module that reads the build settings. */
async function servedEnv(appPort: number): Promise<Record<string, string>> {
  const url = `http://127.0.0.1:${appPort}/src/app/environment/build_settings.ts`;
  const source = await (await fetch(url)).text();
  const match = /import\.meta\.env = (\{.*?\});/.exec(source);
  if (!match) throw new Error(`no import.meta.env in ${url}:\n${source.slice(0, 500)}`);
  return JSON.parse(match[1]!) as Record<string, string>;
}

afterEach(async () => {
  for (const run of launched.splice(0)) {
    try {
      if (run.child.pid !== undefined) process.kill(-run.child.pid, 'SIGKILL');
    } catch {
      // ended already
    }
  }
  for (const pid of seen) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // ended already
    }
  }
  seen.clear();
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
});

describe('npm start', () => {
  // How a developer stops it: Ctrl-C reaches every process of the terminal's job.
  const stops = [
    { how: 'Ctrl-C', command: 'npm', args: ['start'], signal: 'SIGINT', toGroup: true },
    { how: 'a TERM to npm', command: 'npm', args: ['start'], signal: 'SIGTERM', toGroup: false },
    {
      how: 'a TERM to the script',
      command: process.execPath,
      args: ['scripts/start.mjs'],
      signal: 'SIGTERM',
      toGroup: false,
    },
  ] as const;

  it.each(stops)(
    'points the app at the stand-in on SANDBOX_PORT, and leaves nothing running after $how',
    async ({ command, args, signal, toGroup }) => {
      const sandboxPort = await freePort();
      const appPort = await freePort();
      const run = launch(
        command,
        [...args],
        cleanEnv({ SANDBOX_PORT: sandboxPort, APP_PORT: appPort }),
      );
      await waitFor(run, new RegExp(`answers at http://127\\.0\\.0\\.1:${sandboxPort}/`));
      await waitFor(run, new RegExp(`Open http://127\\.0\\.0\\.1:${appPort}/`));

      const stand = await fetch(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`);
      expect(stand.ok).toBe(true);
      const env = await servedEnv(appPort);
      const apiRoot = `http://127.0.0.1:${sandboxPort}/`;
      expect(env).toMatchObject({
        VITE_API_ROOT_PROD: apiRoot,
        VITE_API_ROOT_STAGE: apiRoot,
        VITE_API_ROOT_KIRO_ACCEPT: apiRoot,
        VITE_API_ROOT_KIRO_DEV: apiRoot,
        VITE_API_ROOT_KIRO_TEST: apiRoot,
        VITE_STORY_API_ROOT_DOMAIN: `.localhost:${sandboxPort}`,
        VITE_DADATA_ENDPOINT: `${apiRoot}dadata`,
        VITE_APP_LINK_ROOT_PROD: `http://127.0.0.1:${appPort}/`,
      });
      expect(JSON.stringify(env)).not.toContain(':8787');

      const pid = run.child.pid!;
      const children = descendants(pid);
      expect(children.length).toBeGreaterThan(2);
      process.kill(toGroup ? -pid : pid, signal);
      await run.exited;
      await expect
        .poll(() => stillRunning([pid, ...children]), { timeout: 10_000, interval: 100 })
        .toEqual([]);
      expect(await isPortBusy(sandboxPort)).toBe(false);
      expect(await isPortBusy(appPort)).toBe(false);
    },
    40_000,
  );

  it.each(['SANDBOX_PORT', 'APP_PORT'])(
    'stops with one line naming a busy %s, before any server starts',
    async (variable) => {
      const ports = { SANDBOX_PORT: await freePort(), APP_PORT: await freePort() };
      const busy = ports[variable as keyof typeof ports];
      await holdPort(busy);
      const run = launch(process.execPath, ['scripts/start.mjs'], cleanEnv(ports));

      expect(await run.exited).toBe(1);
      const lines = run.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Port ${busy} is already in use`);
      expect(lines[0]).toContain(`${variable}=`);
      expect(run.stdout).toBe('');
    },
    10_000,
  );
});
