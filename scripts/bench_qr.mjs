// The QR scanner's figures of `npm run bench`, in headless Chromium at the phone viewport:
// - the decode time of one 640 × 480 frame in the decoding worker of the build, from the frame
//   handed over to the answer, for frames of the fake camera with the seed code and without;
// - the time from a decoded code (the QR view's callback, which marks "qr-code-decoded") to the
//   first painted frame of the first flying coin (marked "qr-coin-painted"), for the seed code
//   credited by the stand-in on loopback, unthrottled and with the CPU throttled;
// - that neither the decoder nor its wasm is fetched before the scanner opens.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { signInFromFirstStart } from './bench_sign_in.mjs';

const MAIN_USER_PHONE = '79001234567';
// The main user's shop, where its codes are credited.
const atShop = { latitude: 56.838, longitude: 60.6057, accuracy: 10 };
const frameWidth = 640;
const frameHeight = 480;
// Frames not counted: the decoder's code is compiled to its fast form only once it runs.
const warmUpFrames = 30;
const decodedFrames = 200;
const scans = 20;
const decodeBudget = 5;
const coinBudget = 200;
const decoderFiles = /qr_decoder_worker|zxing_reader/;

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** The first frame's brightness plane of a .y4m file. */
function lumaOf(file) {
  const bytes = readFileSync(file);
  const frame = bytes.indexOf('FRAME\n');
  return bytes.subarray(frame + 6, frame + 6 + frameWidth * frameHeight);
}

/** In the page: decodes each frame in a new worker of the build, one at a time. */
async function decodeFrames({ workerUrl, luma, width, height, warmUp, count }) {
  const worker = new Worker(workerUrl, { type: 'module' });
  const answers = new Map();
  worker.onmessage = ({ data }) => answers.get(data.id)?.(data);
  const image = (plane) => {
    const rgba = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      const value = plane === undefined ? 235 : plane[i];
      rgba.set([value, value, value, 255], i * 4);
    }
    return new ImageData(rgba, width, height);
  };
  const run = async (plane) => {
    const picture = image(plane);
    const times = [];
    const codes = new Set();
    for (let id = 0; id < warmUp + count; id++) {
      const frame = await createImageBitmap(picture);
      const answered = new Promise((resolve) => answers.set(id, resolve));
      const start = performance.now();
      worker.postMessage({ id, frame }, [frame]);
      const answer = await answered;
      const took = performance.now() - start;
      if (id >= warmUp) times.push(took);
      for (const code of answer.codes) codes.add(code);
    }
    return { times, codes: [...codes] };
  };
  const withCode = await run(luma);
  const withoutCode = await run(undefined);
  worker.terminate();
  return { withCode, withoutCode };
}

/** Installed before the app: the times of decodes, unblockings of the controls and coins. */
function watchScans() {
  const seen = { unblocked: [] };
  window.__benchScans = seen;
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target;
      if (
        target.dataset?.testid === 'qr-scanner-controls' &&
        target.getAttribute('aria-disabled') === 'false'
      ) {
        seen.unblocked.push(performance.now());
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-disabled'] });
}

/** In the page: for each burst, from the first code decoded after the controls opened to its first coin. */
function scanLatencies() {
  const decoded = performance.getEntriesByName('qr-code-decoded').map((e) => e.startTime);
  const painted = performance.getEntriesByName('qr-coin-painted').map((e) => e.startTime);
  const { unblocked } = window.__benchScans;
  const latencies = [];
  let lastBurst = -Infinity;
  for (const coin of painted) {
    // A burst's other coins mark the same frame.
    if (coin - lastBurst < 700) continue;
    lastBurst = coin;
    const opened = unblocked.filter((time) => time < coin).at(-1);
    if (opened === undefined) continue;
    const code = decoded.find((time) => time >= opened);
    if (code !== undefined && code < coin) latencies.push(coin - code);
  }
  return latencies;
}

/** Opens the scanner once and times `scans` credited scans of the code in view. */
async function timeScans({ chromiumPath, appUrl, sandboxUrl, camera, throttling }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${camera}`,
    ],
  });
  try {
    const context = await browser.newContext({
      ...phone,
      permissions: ['geolocation', 'camera'],
      geolocation: atShop,
      locale: 'ru-RU',
    });
    await context.addInitScript(watchScans);
    const page = await context.newPage();
    const fetched = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(`${appUrl}/`);
    await signInFromFirstStart(page, sandboxUrl, MAIN_USER_PHONE);
    const beforeScanner = fetched.filter((path) => decoderFiles.test(path));
    const cdp = await context.newCDPSession(page);
    if (throttling > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.locator('[data-tab="qrCode"]').click();
    await page.waitForFunction(
      (count) =>
        performance.getEntriesByName('qr-coin-painted').length > 0 &&
        (() => {
          const painted = performance.getEntriesByName('qr-coin-painted').map((e) => e.startTime);
          let bursts = 0;
          let last = -Infinity;
          for (const time of painted)
            if (time - last >= 700) {
              bursts++;
              last = time;
            }
          return bursts > count;
        })(),
      scans,
      { timeout: 300_000, polling: 500 },
    );
    return { latencies: await page.evaluate(scanLatencies), beforeScanner };
  } finally {
    await browser.close();
  }
}

/** Prints the scanner's figures; `browser` is the run's own, `outDir` the build it serves. */
export async function benchQR({
  browser,
  chromiumPath,
  appUrl,
  sandboxUrl,
  outDir,
  throttling,
  median,
}) {
  const workerFile = readdirSync(join(outDir, 'assets')).find((name) =>
    /^qr_decoder_worker.*\.js$/.test(name),
  );
  if (workerFile === undefined) throw new Error('The build has no decoding worker');
  const camera = join(mkdtempSync(join(tmpdir(), 'bench-qr-')), 'seed_code.y4m');
  const written = spawnSync('npx', ['tsx', 'scripts/bench_qr_camera.ts', camera], {
    encoding: 'utf8',
  });
  if (written.status !== 0) throw new Error(`The fake camera was not written: ${written.stderr}`);
  const seedCode = written.stdout;

  const context = await browser.newContext(phone);
  let decoding;
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/__bench_blank.html`);
    decoding = await page.evaluate(decodeFrames, {
      workerUrl: `/assets/${workerFile}`,
      luma: [...lumaOf(camera)],
      width: frameWidth,
      height: frameHeight,
      warmUp: warmUpFrames,
      count: decodedFrames,
    });
  } finally {
    await context.close();
  }

  const post = (path, body) =>
    fetch(`${sandboxUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const scanRuns = [];
  for (const rate of [1, throttling]) {
    await post('/__sandbox/reset');
    // The code in view is taken again as soon as the controls open, and credited every time.
    await post('/__sandbox/settings', { ScanDelay: '0' });
    await post('/__sandbox/scanned-codes', { remember: false });
    scanRuns.push({
      rate,
      ...(await timeScans({ chromiumPath, appUrl, sandboxUrl, camera, throttling: rate })),
    });
  }
  await post('/__sandbox/reset');

  const ms1 = (value) => `${value.toFixed(1)} ms`;
  console.log('QR scanner:');
  const found = decoding.withCode.codes.join(', ') || 'nothing';
  console.log(
    `  decode per 640×480 frame in the worker, median of ${decodedFrames}: ${ms1(median(decoding.withCode.times))} with the seed code (read: ${found === seedCode ? 'the seed code' : found}), ${ms1(median(decoding.withoutCode.times))} without a code (budget ${decodeBudget} ms)`,
  );
  for (const { rate, latencies } of scanRuns) {
    console.log(
      `  decoded code to the first painted coin, ${rate === 1 ? 'unthrottled' : `${rate}× CPU throttling`}, median of ${latencies.length} scans: ${ms1(median(latencies))}${rate === 1 ? ` (budget ${coinBudget} ms)` : ''}`,
    );
  }
  const early = [...new Set(scanRuns.flatMap((run) => run.beforeScanner))];
  console.log(
    `  decoder and wasm before the scanner opens: ${early.length === 0 ? 'not fetched' : early.join(', ')}`,
  );
}
