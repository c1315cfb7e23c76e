/** What a user agent text tells about the device, for browsers that offer nothing better. */

// Placeholders that browsers put where the model used to be.
const notAModel = new Set(['K', 'Mobile', 'Tablet', 'wv', 'U']);

function systemSegments(userAgent: string): string[] {
  const system = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
  return system.split(';').map((segment) => segment.trim());
}

/** The release after "Android", or the empty text. */
export function androidRelease(userAgent: string): string {
  return /Android\s+([\d.]+)/.exec(userAgent)?.[1] ?? '';
}

/** The model named after the Android release, or the empty text. */
export function androidModel(userAgent: string): string {
  const segments = systemSegments(userAgent);
  const android = segments.findIndex((segment) => segment.startsWith('Android'));
  if (android < 0) return '';
  const candidate = segments
    .slice(android + 1)
    .map((segment) => segment.replace(/\s+Build\/.*$/, ''))
    // Old browsers put the language ("ru-ru") between the release and the model.
    .find((segment) => !/^[a-z]{2}([-_][a-z]{2})?$/i.test(segment));
  return candidate === undefined || notAModel.has(candidate) ? '' : candidate;
}

/** "iPhone", "iPad" or "iPod"; an iPad asking for desktop pages says "Macintosh". */
export function iosDeviceName(userAgent: string): string {
  return /iPhone|iPad|iPod/.exec(userAgent)?.[0] ?? (/Macintosh/.test(userAgent) ? 'iPad' : '');
}

/** "17.4" from "OS 17_4 like Mac OS X", else the Safari version, which follows the system. */
export function iosSystemVersion(userAgent: string): string {
  const system = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent)?.[1];
  if (system) return system.replaceAll('_', '.');
  return /Version\/([\d.]+)/.exec(userAgent)?.[1] ?? '';
}

const browsers: readonly (readonly [RegExp, string])[] = [
  [/SamsungBrowser\//, 'Samsung Internet'],
  [/YaBrowser\//, 'Yandex Browser'],
  [/OPR\/|Opera/, 'Opera'],
  [/EdgA?\/|EdgiOS\//, 'Edge'],
  [/Firefox\/|FxiOS\//, 'Firefox'],
  [/CriOS\/|Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

/** The browser's name, or "Browser" when it is none of the common ones. */
export function browserName(userAgent: string): string {
  return browsers.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Browser';
}

/** What a Chromium browser's client hints say of the system; other browsers give none. */
export type SystemHints = {
  /** The low-entropy `navigator.userAgentData.platform`: "Windows", "macOS", "Chrome OS"... */
  readonly platform?: string | undefined;
  /** The high-entropy platform version, which the user agent text no longer carries. */
  readonly platformVersion?: string | undefined;
};

/** A system other than Android and iOS, as a desktop browser describes it. */
export type DesktopSystem = { readonly name: string; readonly version: string };

/** The name given when neither the user agent nor the hints name a known system. */
export const unknownSystemName = 'Web';

// ChromeOS before Linux and macOS: its hints and older user agents mention both.
const systemNames: readonly (readonly [RegExp, string])[] = [
  [/CrOS|Chrome ?OS/i, 'ChromeOS'],
  [/Windows/i, 'Windows'],
  [/Mac/i, 'macOS'],
  [/Linux/i, 'Linux'],
];

function systemNamed(text: string | undefined): string | undefined {
  if (!text) return undefined;
  return systemNames.find(([pattern]) => pattern.test(text))?.[1];
}

// Every Windows since 10 says "NT 10.0"; the older ones are told by their NT version.
const windowsReleases: Readonly<Record<string, string>> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};

/** The version the user agent text gives for the system `name`, or the empty text. */
function userAgentVersion(userAgent: string, name: string): string {
  switch (name) {
    case 'Windows': {
      const nt = /Windows NT (\d+\.\d+)/.exec(userAgent)?.[1];
      return nt === undefined ? '' : (windowsReleases[nt] ?? nt);
    }
    case 'macOS':
      return /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent)?.[1]?.replaceAll('_', '.') ?? '';
    case 'ChromeOS':
      return /CrOS \S+ ([\d.]+)/.exec(userAgent)?.[1] ?? '';
    default:
      // Linux browsers name no release.
      return '';
  }
}

// Before Windows 10 the hints give "0.<release>.0".
const windowsBefore10: Readonly<Record<string, string>> = { '1': '7', '2': '8', '3': '8.1' };

/**
 * The hinted version in the form people know. Windows hints the version of its API
 * contract instead: 13 and later is Windows 11, 1 to 12 Windows 10.
 */
function hintedVersion(name: string, platformVersion: string): string {
  if (name !== 'Windows') return platformVersion;
  const [major = Number.NaN, minor] = platformVersion.split('.').map(Number);
  if (major >= 13) return '11';
  if (major >= 1) return '10';
  return (major === 0 && windowsBefore10[String(minor)]) || '';
}

/**
 * The system under a browser that is neither on Android nor on iOS. The user agent text
 * still names the system, so its word is taken for the name; its versions are frozen (macOS
 * stays "10_15_7", Windows "NT 10.0"), so the hints' version is preferred when they speak of
 * the same system. A user agent set by hand may name another system than the hints do.
 */
export function desktopSystem(userAgent: string, hints: SystemHints = {}): DesktopSystem {
  const hinted = systemNamed(hints.platform);
  const name = systemNamed(userAgent) ?? hinted ?? unknownSystemName;
  if (name === unknownSystemName) return { name, version: '' };
  const fromHints =
    hinted === name && hints.platformVersion ? hintedVersion(name, hints.platformVersion) : '';
  return { name, version: fromHints || userAgentVersion(userAgent, name) };
}
