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
