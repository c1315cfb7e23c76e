// `npm run bench`: start-up figures of the built app in headless Chromium at the phone viewport
// with 4× CPU throttling, as medians of several runs. It prints figures; it fails nothing.
//   - time from navigation to the first screen being interactive, and the same for a blank page
//     served the same way (read the ratio: the machine's own speed varies)
//   - JavaScript transferred before the first screen (gzip)
//   - JS heap after start-up
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const appPort = 4180;
const sandboxPort = 8787;
const appUrl = `http://127.0.0.1:${appPort}`;
// The first screen the app settles on after start-up: the sign-in stack for a fresh start.
const firstScreen =
  process.env.BENCH_FIRST_SCREEN ?? '[data-first-screen], [data-testid="placeholder-page"]';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function startServer(command, args, env, readyUrl) {
  // Own process group, so that stopping it stops what npx started too.
  const child = spawn(command, args, {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, ...env },
  });
  const deadline = Date.now() + 60_000;
  return new Promise((resolve, reject) => {
    const poll = async () => {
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
writeFileSync(
  'dist/__bench_blank.html',
  '<!doctype html><html><body><p id="blank">.</p></body></html>',
);

const sandbox = await startServer(
  'npx',
  ['tsx', 'sandbox/main.ts'],
  { SANDBOX_PORT: String(sandboxPort) },
  `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
);
const preview = await startServer(
  'npx',
  ['vite', 'preview', '--mode', 'development', '--port', String(appPort)],
  {},
  appUrl,
);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function measure(path, readySelector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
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
  await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 60_000 });
  // Interactive: the main thread answers a task once the screen is drawn.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const elapsed = Date.now() - started;
  const ready = Date.now();
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const before = scripts.filter((s) => s.at <= ready).map((s) => new URL(s.url).pathname);
  const gzip = before.reduce(
    (sum, pathname) => sum + gzipSync(readFileSync(join('dist', pathname))).length,
    0,
  );
  await context.close();
  return { elapsed, gzip, heap: usedSize };
}

try {
  const app = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    await fetch(`http://127.0.0.1:${sandboxPort}/__sandbox/reset`, { method: 'POST' });
    app.push(await measure('/', firstScreen));
    blank.push(await measure('/__bench_blank.html', '#blank'));
  }
  const appTime = median(app.map((r) => r.elapsed));
  const blankTime = median(blank.map((r) => r.elapsed));
  console.log(`first screen interactive: ${appTime} ms (median of ${runs}, 4× CPU throttling)`);
  console.log(
    `blank page:               ${blankTime} ms  → ratio ${(appTime / blankTime).toFixed(2)} (budget 3.00)`,
  );
  console.log(
    `JavaScript before first screen: ${(median(app.map((r) => r.gzip)) / 1024).toFixed(1)} KiB gzip (budget 200 KB)`,
  );
  console.log(
    `JS heap after start-up: ${(median(app.map((r) => r.heap)) / 1048576).toFixed(1)} MiB`,
  );
} finally {
  await browser.close();
  for (const server of [sandbox, preview]) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
