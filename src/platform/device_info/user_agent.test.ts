/*
 * Runs sample user agent texts through the parsers and compares the results with tables of
 * expected values. The samples are shared: one text may serve the system detection, the Android or
 * iOS facts and the desktop facts, so editing it affects several tables. The desktop table adds
 * client hints, because there name and version are settled between the text and the hints.
 */
import { describe, expect, it } from 'vitest';
import { operatingSystemOf } from '@/platform/operating_system/browser';
import {
  androidModel,
  androidRelease,
  browserName,
  desktopSystem,
  iosDeviceName,
  iosSystemVersion,
} from './user_agent';

/**
 * The "K" in the model's place is a known placeholder, so the model comes out empty while the
 * release still reads "10".
 */
const chromeReduced =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
/**
 * The model segment is "SM-S918B Build/TP1A.220624.014"; everything from " Build/" on is cut
 * before it is returned.
 */
const webView =
  'Mozilla/5.0 (Linux; Android 13; SM-S918B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/119.0.6045.163 Mobile Safari/537.36';
/**
 * Holds SamsungBrowser/, Chrome/ and Safari/ at once, so the right name depends on the order of
 * the browser list.
 */
const samsung =
  'Mozilla/5.0 (Linux; Android 12; SM-A525F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36';
/**
 * "U" stands before the Android segment and is not considered; "ru-ru" after it is skipped as a
 * language, which leaves "LG-L160L". With no Chrome/ in the text, the browser falls through to
 * Safari.
 */
const oldAndroid =
  'Mozilla/5.0 (Linux; U; Android 4.0.3; ru-ru; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';
/**
 * The segment after the release is "Mobile", a placeholder, so no model is reported.
 */
const firefoxAndroid = 'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0';
const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1';
/**
 * There is no Version/ here, so 16.6 can only come from "OS 16_6". CriOS/ has to be tried before
 * Safari/, which is present too.
 */
const iphoneChrome =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1';
/**
 * One text for two devices: with 5 touch points it is an iPad, with 0 a Mac. Read as an iPad, it
 * lacks "like Mac OS X", so the version is Safari's 17.2; read as a Mac, it gives 10.15.7.
 */
const ipadDesktop =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15';
/**
 * "HeadlessChrome/" contains "Chrome/", and the pattern is not anchored to a word start, so the
 * name is Chrome.
 */
const linuxChrome =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36';

describe('operating system from the user agent', () => {
  it.each([
    [chromeReduced, 0, 'android'],
    [firefoxAndroid, 5, 'android'],
    [iphone, 5, 'ios'],
    [ipadDesktop, 5, 'ios'],
    [ipadDesktop, 0, 'other'],
    [linuxChrome, 0, 'other'],
  ])('%s with %i touch points is %s', (userAgent, touchPoints, expected) => {
    expect(operatingSystemOf(userAgent, touchPoints)).toBe(expected);
  });
});

describe('Android facts', () => {
  // The columns after the text are model, release and browser; an empty model means that the text
  // names none.
  it.each([
    [chromeReduced, '', '10', 'Chrome'],
    [webView, 'SM-S918B', '13', 'Chrome'],
    [samsung, 'SM-A525F', '12', 'Samsung Internet'],
    [oldAndroid, 'LG-L160L', '4.0.3', 'Safari'],
    [firefoxAndroid, '', '14', 'Firefox'],
  ])('%s: model %j, release %j, browser %j', (userAgent, model, release, browser) => {
    expect(androidModel(userAgent)).toBe(model);
    expect(androidRelease(userAgent)).toBe(release);
    expect(browserName(userAgent)).toBe(browser);
  });
});

describe('iOS facts', () => {
  it.each([
    [iphone, 'iPhone', '17.4.1', 'Safari'],
    [iphoneChrome, 'iPhone', '16.6', 'Chrome'],
    [ipadDesktop, 'iPad', '17.2', 'Safari'],
  ])('%s: device %j, system %j, browser %j', (userAgent, name, version, browser) => {
    expect(iosDeviceName(userAgent)).toBe(name);
    expect(iosSystemVersion(userAgent)).toBe(version);
    expect(browserName(userAgent)).toBe(browser);
  });
});

describe('a desktop system from the user agent and the client hints', () => {
  const chromeWindows =
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';
  // Edge appends its mark to Chrome's text, so it must be matched before Chrome.
  const edgeWindows = `${chromeWindows} Edg/124.0.2478.80`;
  const yandexWindows =
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 YaBrowser/24.4.0.0 Safari/537.36';
  // NT 6.1 is looked up in the release table and becomes "7".
  const firefoxWindows7 =
    'Mozilla/5.0 (Windows NT 6.1; Win64; x64; rv:109.0) Gecko/20100101 Firefox/115.0';
  const chromeMac =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';
  // Firefox separates the version with a dot where Chrome uses underscores; both forms must be
  // read.
  const firefoxMac =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:125.0) Gecko/20100101 Firefox/125.0';
  const operaLinux =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Safari/537.36 OPR/109.0.0.0';
  const firefoxUbuntu =
    'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0';
  // The version is the number after the architecture word, here 14541.0.0.
  const chromeOS =
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';
  // FreeBSD matches no known system name, so the result is "Web" with an empty version.
  const firefoxFreeBSD = 'Mozilla/5.0 (X11; FreeBSD amd64; rv:125.0) Gecko/20100101 Firefox/125.0';

  // For Windows the hint's major number decides: 15 gives "11", 10 gives "10", and 0.3.0 gives
  // "8.1" although the text says NT 10.0. A missing or empty hinted version falls back to the
  // text. When the name ends up as "Web", a hinted version such as "1.0" is dropped.
  it.each([
    // Without hints (Firefox, Safari, an insecure page) the user agent is all there is.
    [chromeWindows, {}, 'Windows', '10', 'Chrome'],
    [firefoxWindows7, {}, 'Windows', '7', 'Firefox'],
    [ipadDesktop, {}, 'macOS', '10.15.7', 'Safari'],
    [firefoxMac, {}, 'macOS', '10.15', 'Firefox'],
    [firefoxUbuntu, {}, 'Linux', '', 'Firefox'],
    [linuxChrome, {}, 'Linux', '', 'Chrome'],
    [chromeOS, {}, 'ChromeOS', '14541.0.0', 'Chrome'],
    [firefoxFreeBSD, {}, 'Web', '', 'Firefox'],
    // Windows hints the version of its API contract.
    [edgeWindows, { platform: 'Windows', platformVersion: '15.0.0' }, 'Windows', '11', 'Edge'],
    [
      yandexWindows,
      { platform: 'Windows', platformVersion: '10.0.0' },
      'Windows',
      '10',
      'Yandex Browser',
    ],
    [chromeWindows, { platform: 'Windows', platformVersion: '0.3.0' }, 'Windows', '8.1', 'Chrome'],
    // The hints know what the frozen user agent does not.
    [chromeMac, { platform: 'macOS', platformVersion: '14.4.1' }, 'macOS', '14.4.1', 'Chrome'],
    [chromeMac, { platform: 'macOS' }, 'macOS', '10.15.7', 'Chrome'],
    [operaLinux, { platform: 'Linux', platformVersion: '6.5.0' }, 'Linux', '6.5.0', 'Opera'],
    [linuxChrome, { platform: 'Linux', platformVersion: '' }, 'Linux', '', 'Chrome'],
    [
      chromeOS,
      { platform: 'Chrome OS', platformVersion: '15786.48.0' },
      'ChromeOS',
      '15786.48.0',
      'Chrome',
    ],
    // A user agent set by hand: its system is taken, with its own version.
    [chromeWindows, { platform: 'Linux', platformVersion: '6.5.0' }, 'Windows', '10', 'Chrome'],
    // A user agent that names no system: the hints' name.
    ['Mozilla/5.0', { platform: 'Linux', platformVersion: '6.5.0' }, 'Linux', '6.5.0', 'Browser'],
    ['Mozilla/5.0', { platform: 'Unknown', platformVersion: '1.0' }, 'Web', '', 'Browser'],
    ['', { platform: '' }, 'Web', '', 'Browser'],
  ])('%s with hints %j: %s %j in %s', (userAgent, hints, name, version, browser) => {
    // Ties the samples to the precondition of `desktopSystem`: with no touch points, each must
    // count as neither Android nor iOS.
    expect(operatingSystemOf(userAgent, 0)).toBe('other');
    expect(desktopSystem(userAgent, hints)).toEqual({ name, version });
    expect(browserName(userAgent)).toBe(browser);
  });
});
