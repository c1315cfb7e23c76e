// `npm start`: the stand-in back end and the app's dev server together, the app built to call
// this very stand-in. SANDBOX_PORT and APP_PORT move them from 8787 and 5173.
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { busyPortMessage, devBuildSettings, host, portFromEnv, portProblems } from './ports.mjs';
import { spawnGroup, stopAllGroups, whenParentEnds } from './process_groups.mjs';

const root = join(import.meta.dirname, '..');

let sandboxPort;
let appPort;
try {
  sandboxPort = portFromEnv('SANDBOX_PORT', 8787);
  appPort = portFromEnv('APP_PORT', 5173);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const sandbox = {
  name: 'sandbox',
  server: 'the stand-in back end',
  variable: 'SANDBOX_PORT',
  port: sandboxPort,
};
const app = { name: 'app', server: 'the app', variable: 'APP_PORT', port: appPort };
const sandboxUrl = `http://${host}:${sandboxPort}`;
const appUrl = `http://${host}:${appPort}`;

// Checked first, so that a taken port is told in one line rather than by a server's stack trace.
const problems = await portProblems([sandbox, app]);
if (problems.length > 0) {
  for (const line of problems) console.error(line);
  process.exit(1);
}

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await stopAllGroups();
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
whenParentEnds(() => void stop(0));

function relay(stream, name, write) {
  const lines = createInterface({ input: stream, crlfDelay: Number.POSITIVE_INFINITY });
  const seen = [];
  lines.on('line', (line) => {
    seen.push(line);
    if (seen.length > 50) seen.shift();
    if (line.length > 0) write(`[${name}] ${line}`);
  });
  return seen;
}

/** Starts one server; when it ends by itself, the other is stopped and so is this script. */
function start(entry, args, env) {
  const child = spawnGroup('npx', args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env });
  const output = relay(child.stdout, entry.name, console.log);
  const errors = relay(child.stderr, entry.name, console.error);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // Its last lines may still be in the pipe.
    setTimeout(() => {
      if (stopping) return;
      // Taken after the check above: say so as plainly as the check would have.
      const taken = [...output, ...errors].some((line) => /EADDRINUSE|already in use/.test(line));
      console.error(taken ? busyPortMessage(entry) : `[${entry.name}] stopped (${code ?? signal})`);
      void stop(code || 1);
    }, 200);
  });
  return child;
}

/** Resolves once `url` answers, or to false when the server ends or is stopped first. */
async function answers(url, child) {
  while (!stopping && child.exitCode === null && child.signalCode === null) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

const sandboxChild = start(sandbox, ['tsx', 'sandbox/main.ts'], {
  ...process.env,
  SANDBOX_PORT: String(sandboxPort),
  SANDBOX_LINK_ROOT: `${appUrl}/`,
});
const appChild = start(app, ['vite', '--mode', 'development', '--port', String(appPort)], {
  // A VITE_ value already in the environment still wins, as it does for Vite itself.
  ...devBuildSettings({ sandboxPort, appPort }),
  ...process.env,
});

void answers(`${sandboxUrl}/__sandbox/requests`, sandboxChild).then((up) => {
  if (up) console.log(`\nThe stand-in back end answers at ${sandboxUrl}/.\n`);
});
void answers(`${appUrl}/`, appChild).then((up) => {
  if (up) console.log(`\nOpen ${appUrl}/ in a browser (phone width, 390×844, looks best).\n`);
});
