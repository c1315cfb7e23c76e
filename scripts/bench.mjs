// `npm run bench`: start-up figures of the built app in headless Chromium at the phone viewport
// with 4× CPU throttling, as medians of several runs, beside a blank page and React alone
// drawing one element, timed the same way in the same run. It prints figures; it fails nothing
// but itself: a server of its own that does not start ends it with a plain line.
//
// Each page records its own ready moment: once its first screen is in the document, a frame
// later and one task after that, it sets the User Timing mark "first-screen" (the app does so
// in its first screens). Nothing of the driver runs in the page while it starts: a performance
// observer, installed before the page's own code, tells the driver of the mark through the
// console, and the driver reads the figures once the page is ready.
//
// Its stand-in back end and its server of the build listen on free ports it picks, or on
// BENCH_SANDBOX_PORT and BENCH_APP_PORT when they are set.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build as viteBuild } from 'vite';
import { benchQR } from './bench_qr.mjs';
import { benchWallet } from './bench_wallet.mjs';
import { busyPortMessage, devBuildSettings, host, portFromEnv, portProblems } from './ports.mjs';
import { spawnGroup, stopAllGroups } from './process_groups.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 9);
// 0: a free port, picked when the server listens.
let wantedAppPort;
let wantedSandboxPort;
try {
  wantedAppPort = portFromEnv('BENCH_APP_PORT', 0);
  wantedSandboxPort = portFromEnv('BENCH_SANDBOX_PORT', 0);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const appServer = {
  port: wantedAppPort,
  server: 'the server of the build',
  variable: 'BENCH_APP_PORT',
};
const sandboxServer = {
  port: wantedSandboxPort,
  server: 'the stand-in back end',
  variable: 'BENCH_SANDBOX_PORT',
};
// Its own output folder: the browser tests build into dist/ and may run meanwhile.
const outDir = 'dist-bench';
/** The mark every measured page sets once its first screen is drawn and answering. */
const readyMark = 'first-screen';
const readyMessage = `bench:${readyMark}`;
const throttling = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Starts the stand-in back end and resolves with its address once it says where it listens:
 * its own line, so that another server already answering there is never taken for it.
 */
function startSandbox(port, linkRoot) {
  const child = spawnGroup('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_LINK_ROOT: linkRoot },
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The stand-in back end did not start within 60 s')),
      60_000,
    );
    const lines = createInterface({ input: child.stdout, crlfDelay: Number.POSITIVE_INFINITY });
    lines.on('line', (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (!match) return;
      clearTimeout(timer);
      resolve(match[1]);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in back end stopped before it listened (${code ?? signal})`));
    });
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
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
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

// Ports asked for are checked before anything starts, so that a taken one is told at once.
const problems = await portProblems([sandboxServer, appServer].filter((entry) => entry.port));
if (problems.length > 0) {
  for (const line of problems) console.error(line);
  process.exit(1);
}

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

/** Stops what was started and ends the run with `message`. */
async function giveUp(message) {
  console.error(message);
  await stopServers();
  process.exit(1);
}

// The server of the build listens first: the app is built with its address for app links, and
// it serves the files of the build only once they are asked for.
try {
  preview = await serveStatic(outDir, appServer.port);
} catch (error) {
  await giveUp(error.code === 'EADDRINUSE' ? busyPortMessage(appServer) : error.message);
}
const appPort = preview.address().port;
const appUrl = `http://${host}:${appPort}`;
let sandboxUrl;
try {
  sandboxUrl = await startSandbox(sandboxServer.port, `${appUrl}/`);
} catch (error) {
  // A port taken after the check above is told by the stand-in itself, on its error output.
  await giveUp(error.message);
}
const sandboxPort = Number(new URL(sandboxUrl).port);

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
if (build.status !== 0) await giveUp(`The build failed (${build.status ?? build.signal})`);
// The reference pages set the mark the way the app's first screens do.
const markWhenDrawn = `requestAnimationFrame(() => setTimeout(() => performance.mark('${readyMark}'), 0))`;
writeFileSync(
  join(outDir, '__bench_blank.html'),
  `<!doctype html><html><body><p id="blank">.</p><script>${markWhenDrawn}</script></body></html>`,
);
// React alone, built the same way (its start-up chunk carries the same compile hint as the
// app's): the least any screen of this stack costs.
await viteBuild({
  root: 'scripts/bench_react',
  base: '/__bench_react/',
  configFile: 'scripts/bench_react/vite.config.ts',
  logLevel: 'warn',
  build: { outDir: join(process.cwd(), outDir, '__bench_react'), emptyOutDir: true },
});

try {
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
} catch (error) {
  await giveUp(`Chromium did not start: ${error.message}`);
}

/**
 * Installed before any code of the page: notes the long tasks as they end and tells the driver
 * when the ready mark is set. It does no other work while the page starts.
 */
function watchStart({ mark, message }) {
  const longTasks = [];
  window.__benchLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const marks = new PerformanceObserver((list) => {
    if (list.getEntriesByName(mark).length === 0) return;
    marks.disconnect();
    console.debug(message);
  });
  marks.observe({ type: 'mark', buffered: true });
}

/** Read in the page once it is ready: nothing of it runs before. */
function readFigures(mark) {
  const ready = performance.getEntriesByName(mark)[0].startTime;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= ready && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
  const tasks = window.__benchLongTasks.filter((task) => task.start < ready);
  return {
    ready,
    scripts,
    longTasks: tasks.length,
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

/**
 * Times one start of `path`, in a fresh browser profile: from the navigation to the page's ready
 * mark. With `before`, a first visit runs it, untimed, and the timed start is the next one in
 * the same profile, as a returning user's.
 */
async function measure(path, before) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(watchStart, { mark: readyMark, message: readyMessage });
    if (before) {
      const first = await context.newPage();
      await first.goto(`${appUrl}${path}`);
      await before(first);
      await first.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const ready = page.waitForEvent('console', {
      predicate: (message) => message.text() === readyMessage,
      timeout: 60_000,
    });
    await page.goto(`${appUrl}${path}`, { waitUntil: 'commit' });
    await ready;
    const figures = await page.evaluate(readFigures, readyMark);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const gzip = figures.scripts.reduce(
      (sum, pathname) => sum + gzipSync(readFileSync(join(outDir, pathname))).length,
      0,
    );
    return { ...figures, gzip, heap: usedSize };
  } finally {
    await context.close();
  }
}

/** A first visit that reads the onboarding pages, so that the next start opens on the terms. */
async function readOnboarding(page) {
  const next = page.getByTestId('onboarding-info').getByRole('button', { name: 'Далее' });
  for (let index = 1; index < 4; index++) {
    await next.click();
    await page
      .locator(`[data-testid="onboarding-indicator"][data-index="${index}"]`)
      .waitFor({ state: 'attached' });
  }
  await next.click();
  await page.getByTestId('onboarding-agreement').waitFor();
}

const waitForBlank = (page) => page.locator('#blank').waitFor();
const waitForReact = (page) => page.locator('#react').waitFor();

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

try {
  const rows = {
    first: { app: [], blank: [], react: [] },
    later: { app: [], blank: [], react: [] },
  };
  for (let i = 0; i < runs; i++) {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    rows.first.app.push(await measure('/'));
    rows.first.blank.push(await measure('/__bench_blank.html'));
    rows.first.react.push(await measure('/__bench_react/index.html'));
    rows.later.app.push(await measure('/', readOnboarding));
    rows.later.blank.push(await measure('/__bench_blank.html', waitForBlank));
    rows.later.react.push(await measure('/__bench_react/index.html', waitForReact));
  }
  const of = (results, key) => median(results.map((result) => result[key]));
  console.log(
    `Medians of ${runs} runs, ${throttling}× CPU throttling, 390×844 phone viewport, production build.`,
  );
  for (const [name, row] of [
    ['First start (onboarding)', rows.first],
    ['Later start (terms)', rows.later],
  ]) {
    const app = of(row.app, 'ready');
    const blank = of(row.blank, 'ready');
    const react = of(row.react, 'ready');
    console.log(`${name}:`);
    console.log(
      `  first screen interactive:  ${ms(app)}  ${(app / blank).toFixed(2)}× blank  ${(app / react).toFixed(2)}× React alone (budget 2.00)`,
    );
    console.log(`  blank page:                ${ms(blank)}`);
    console.log(`  React alone, one element:  ${ms(react)}  ${(react / blank).toFixed(2)}× blank`);
    console.log(
      `  JavaScript before the first screen: ${kb(of(row.app, 'gzip'))} gzip (budget 130 KB; React alone ${kb(of(row.react, 'gzip'))})`,
    );
    console.log(
      `  longest task before the first screen: ${ms(of(row.app, 'longestTask'))} (budget 200 ms; React alone ${ms(of(row.react, 'longestTask'))}), ${of(row.app, 'longTasks')} over 50 ms`,
    );
    console.log(`  JS heap once ready: ${(of(row.app, 'heap') / 1048576).toFixed(1)} MiB`);
  }
  await benchQR({
    browser,
    chromiumPath: chromiumPath(),
    appUrl,
    sandboxUrl,
    outDir,
    throttling,
    median,
  });
  await benchWallet({ browser, appUrl, sandboxUrl, throttling, median, runs });
} catch (error) {
  // Stopping the browser midway fails the measurement in hand: no news to report.
  if (!interrupted) {
    console.error(error);
    process.exitCode = 1;
  }
} finally {
  await stopServers();
}
