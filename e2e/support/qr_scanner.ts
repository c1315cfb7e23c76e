import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { findChromium, quietChromiumArgs } from './chromium';
import { fakeCameraArgs, writeQrCodeY4m } from './fake_camera';
import { sandboxUrl } from './ports';
import { signInAs } from './sign_in';

export const shots = '/tmp/shots';
const cameraFiles = '/tmp/qr_scanner_e2e';
const MAIN_USER_PHONE = '+79001234567';
// The main user's shop, 101: its balance before any scan, and where the phone stands.
export const shopBalance = 3400;
const atShop = { latitude: 56.838, longitude: 60.6057, accuracy: 10 };

mkdirSync(shots, { recursive: true });
mkdirSync(cameraFiles, { recursive: true });

/** The camera shows `code` for the tests of the file; the phone stands at the shop. */
export function cameraShowing(name: string, code: string) {
  const file = `${cameraFiles}/${name}.y4m`;
  writeQrCodeY4m(code, file);
  test.use({
    launchOptions: {
      executablePath: findChromium(),
      args: [...quietChromiumArgs, ...fakeCameraArgs(file)],
    },
    permissions: ['geolocation', 'camera'],
    geolocation: atShop,
  });
}

/** What the page fetched, and the sounds it played, counted from its first load. */
async function watch(page: Page) {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { __played: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement) played.push(this.src);
      return play.call(this);
    };
  });
  return {
    decoderFetched: () => fetched.filter((path) => /qr_decoder_worker|zxing_reader/.test(path)),
    fetched: () => [...fetched],
    played: () => page.evaluate(() => (window as unknown as { __played: string[] }).__played),
  };
}

/** Signs the main user in and opens the scanner from the QR tab, the decoder not yet fetched. */
export async function openScanner(page: Page, { scanDelay }: { scanDelay?: number } = {}) {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  if (scanDelay !== undefined) {
    await page.request.post(`${sandboxUrl}/__sandbox/settings`, {
      data: { ScanDelay: String(scanDelay) },
    });
  }
  const watched = await watch(page);
  await signInAs(page, MAIN_USER_PHONE);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('home-scroll-view')).toBeVisible();
  expect(watched.decoderFetched()).toEqual([]);
  await page.locator('[data-tab="qrCode"]').click();
  await expect(page.getByTestId('qr-scanner-page')).toBeVisible();
  return watched;
}

export const balance = (page: Page) => page.getByTestId('qr-scanner-balance-value');
