// `npm run bench`: start-up figures of the built app in headless Chromium at the phone viewport
// with 4× CPU throttling, as medians of several runs. It prints figures; it fails nothing.
//   - time from navigation to the first screen being interactive, and the same for a blank page
//     served the same way (read the ratio: the machine's own speed varies)
//   - JavaScript transferred before the first screen (gzip)
//   - JS heap after start-up
// Its stand-in and its server of the build listen on BENCH_SANDBOX_PORT and BENCH_APP_PORT
// (18780 and 14180), apart from `npm start` and the browser tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build as viteBuild } from 'vite';
import { busyPortMessage, devBuildSettings, host, portFromEnv, portProblems } from './ports.mjs';
import { spawnGroup, stopAllGroups } from './process_groups.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
let appPort;
let sandboxPort;
try {
  appPort = portFromEnv('BENCH_APP_PORT', 14180);
  sandboxPort = portFromEnv('BENCH_SANDBOX_PORT', 18780);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const appUrl = `http://${host}:${appPort}`;
const sandboxUrl = `http://${host}:${sandboxPort}`;
// Its own output folder: the browser tests build into dist/ and may run meanwhile.
const outDir = 'dist-bench';
// The first screen the app settles on after start-up: the sign-in stack for a fresh start.
const firstScreen =
  process.env.BENCH_FIRST_SCREEN ?? '[data-first-screen], [data-testid="placeholder-page"]';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function startServer(command, args, env, readyUrl) {
  const child = spawnGroup(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  const deadline = Date.now() + 60_000;
  return new Promise((resolve, reject) => {
    const poll = async () => {
      if (child.exitCode !== null || child.signalCode !== null) {
        reject(new Error(`${command} ${args.join(' ')} stopped before ${readyUrl} answered`));
        return;
      }
      try {
        await fetch(readyUrl);
        resolve(child);
      } catch {
        if (Date.now() > deadline) reject(new Error(`${readyUrl} did not answer`));
        else setTimeout(poll, 250);
      }
    };
    void poll();
  });
}

/** KEY=VALUE lines; blank lines and # comments skipped. */
function readEnvFile(path) {
  const values = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

/** The built files, compressed as a web server would send them; other paths get the app. */
function serveStatic(root, port) {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', appUrl).pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(normalize(root)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    const compress = /text|json|svg/.test(type);
    response.writeHead(200, {
      'content-type': type,
      'cache-control': 'no-cache',
      ...(compress ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(compress ? gzipSync(body) : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Checked before the build, which takes a while, so that a taken port is told at once.
const problems = await portProblems([
  { port: sandboxPort, server: 'the stand-in back end', variable: 'BENCH_SANDBOX_PORT' },
  { port: appPort, server: 'the server of the build', variable: 'BENCH_APP_PORT' },
]);
if (problems.length > 0) {
  for (const line of problems) console.error(line);
  process.exit(1);
}

// A production build, as users get it, pointed at this run's stand-in back end by the
// development build settings.
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ...readEnvFile('.env.development'),
    ...devBuildSettings({ sandboxPort, appPort }),
    // A production build wants the acceptance root to be the one a debug build is told by.
    VITE_API_ROOT_KIRO_ACCEPT: `http://api.kiro-accept.localhost:${sandboxPort}/`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);
writeFileSync(
  join(outDir, '__bench_blank.html'),
  '<!doctype html><html><body><p id="blank">.</p></body></html>',
);
// React alone, built the same way: the least any screen of this stack costs.
await viteBuild({
  root: 'scripts/bench_react',
  base: '/__bench_react/',
  configFile: false,
  logLevel: 'warn',
  build: { outDir: join(process.cwd(), outDir, '__bench_react'), emptyOutDir: true },
});

let browser;
let preview;
let stopped;
/** Ends everything this run started: the browser, the server of the build and the stand-in. */
function stopServers() {
  stopped ??= (async () => {
    await browser?.close().catch(() => undefined);
    preview?.close();
    await stopAllGroups();
  })();
  return stopped;
}
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    interrupted = true;
    void stopServers().then(() => process.exit(130));
  });
}

try {
  await startServer(
    'npx',
    ['tsx', 'sandbox/main.ts'],
    { SANDBOX_PORT: String(sandboxPort), SANDBOX_LINK_ROOT: `${appUrl}/` },
    `${sandboxUrl}/__sandbox/requests`,
  );
  preview = await serveStatic(outDir, appPort);
} catch (error) {
  // Taken after the check above: said as plainly as the check would have.
  console.error(
    error.code === 'EADDRINUSE'
      ? busyPortMessage({
          port: appPort,
          server: 'the server of the build',
          variable: 'BENCH_APP_PORT',
        })
      : error.message,
  );
  await stopServers();
  process.exit(1);
}

browser = await chromium.launch({
  executablePath: chromiumPath(),
  // Stopped with the rest by the handlers above.
  handleSIGINT: false,
  handleSIGTERM: false,
  handleSIGHUP: false,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/**
 * Times one start of `path`, in a fresh browser profile: from the navigation to `readySelector`
 * being drawn and answering. With `before`, a first visit runs it, untimed, and the timed start
 * is the next one in the same profile, as a returning user's.
 */
async function measure(path, readySelector, before) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The page itself notes when the screen is there, drawn and answering: its element in the
  // document, then a frame, then a task. Waiting for it from here would add polling delays.
  await context.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__benchReadyAt = performance.timeOrigin + performance.now();
        }, 0),
      );
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, readySelector);
  if (before) {
    const first = await context.newPage();
    await first.goto(`${appUrl}${path}`);
    await before(first);
    await first.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.endsWith('.js')) scripts.push({ url, at: Date.now() });
  });
  const started = Date.now();
  await page.goto(`${appUrl}${path}`);
  await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, { timeout: 60_000 });
  const ready = await page.evaluate(() => window.__benchReadyAt);
  const elapsed = ready - started;
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const before_ = scripts.filter((s) => s.at <= ready).map((s) => new URL(s.url).pathname);
  const gzip = before_.reduce(
    (sum, pathname) => sum + gzipSync(readFileSync(join(outDir, pathname))).length,
    0,
  );
  await context.close();
  return { elapsed, gzip, heap: usedSize };
}

/** A first visit that reads the onboarding pages, so that the next start opens on the terms. */
async function readOnboarding(page) {
  const next = page.getByTestId('onboarding-info').getByRole('button', { name: 'Далее' });
  for (let index = 1; index < 4; index++) {
    await next.click();
    await page.waitForFunction(
      (wanted) =>
        document
          .querySelector('[data-testid="onboarding-indicator"]')
          ?.getAttribute('data-index') === wanted,
      String(index),
    );
  }
  await next.click();
  await page.getByTestId('onboarding-agreement').waitFor();
}

const waitForBlank = (page) => page.locator('#blank').waitFor();
const waitForReact = (page) => page.locator('#react').waitFor();

try {
  const rows = {
    first: { app: [], blank: [], react: [] },
    later: { app: [], blank: [], react: [] },
  };
  for (let i = 0; i < runs; i++) {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    rows.first.app.push(await measure('/', firstScreen));
    rows.first.blank.push(await measure('/__bench_blank.html', '#blank'));
    rows.first.react.push(await measure('/__bench_react/index.html', '#react'));
    rows.later.app.push(await measure('/', firstScreen, readOnboarding));
    rows.later.blank.push(await measure('/__bench_blank.html', '#blank', waitForBlank));
    rows.later.react.push(await measure('/__bench_react/index.html', '#react', waitForReact));
  }
  const time = (results) => Math.round(median(results.map((r) => r.elapsed)));
  console.log(`Medians of ${runs} runs, 4× CPU throttling, phone viewport, production build.`);
  for (const [name, row] of [
    ['first start (onboarding)', rows.first],
    ['later start (terms, then sign-in)', rows.later],
  ]) {
    const blank = time(row.blank);
    const ratio = (results) => (time(results) / blank).toFixed(2);
    console.log(`${name}:`);
    console.log(
      `  first screen interactive: ${time(row.app)} ms  → ${ratio(row.app)}× blank (budget 3.00)`,
    );
    console.log(`  blank page:               ${blank} ms`);
    console.log(
      `  React alone, one element: ${time(row.react)} ms  → ${ratio(row.react)}× blank (the stack's floor)`,
    );
  }
  const app = rows.first.app;
  console.log(
    `JavaScript before the first screen: ${(median(app.map((r) => r.gzip)) / 1024).toFixed(1)} KiB gzip (budget 200 KB)`,
  );
  console.log(
    `JS heap after start-up: ${(median(app.map((r) => r.heap)) / 1048576).toFixed(1)} MiB`,
  );
} catch (error) {
  // Stopping the browser midway fails the measurement in hand: no news to report.
  if (!interrupted) throw error;
} finally {
  await stopServers();
}
