/*
 * Holds the settings derived by `devBuildSettings` against `.env.development`: for ports 8787 and
 * 5173 both must give the same names and values, so neither can change alone. `portFromEnv` gets
 * its environment as an argument, which leaves `process.env` out of these cases.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { devBuildSettings, portFromEnv } from './ports.mjs';

/** KEY=VALUE lines of the development build settings. */
function developmentSettings(): Record<string, string> {
  const text = readFileSync(join(import.meta.dirname, '..', '.env.development'), 'utf8');
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    // Blank lines and `#` comments do not match and are skipped; the value keeps any later `=`.
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]!] = match[2]!;
  }
  return values;
}

describe('devBuildSettings', () => {
  it('gives every development setting that names a port of `npm start`', () => {
    const file = developmentSettings();
    // Settings are picked by value, not name; `\b` keeps a longer number such as 87870 from
    // counting as 8787.
    const naming = Object.keys(file).filter((name) => /:(8787|5173)\b/.test(file[name]!));
    const derived = devBuildSettings({ sandboxPort: 8787, appPort: 5173 });
    // Else a run on other ports would still send the app, for this setting, to the defaults.
    expect(Object.keys(derived).sort()).toEqual(naming.sort());
    for (const name of naming) expect(derived[name], name).toBe(file[name]);
  });

  it('names only the ports it is given', () => {
    const values = Object.values(devBuildSettings({ sandboxPort: 18801, appPort: 18802 }));
    // Neither port is a default, so a hard-coded 8787 or 5173 fails here.
    for (const value of values) expect(value).toMatch(/:1880[12]\b/);
  });
});

describe('portFromEnv', () => {
  it.each([
    [undefined, 8787],
    ['', 8787],
    ['8797', 8797],
  ])('reads %j as %i', (text, port) => {
    expect(portFromEnv('SANDBOX_PORT', 8787, { SANDBOX_PORT: text })).toBe(port);
  });

  // 0 and 65536 sit just outside the range; 87.5 parses as a number but is no integer.
  it.each(['abc', '0', '65536', '87.5', '-1'])('refuses %j, naming the variable', (text) => {
    expect(() => portFromEnv('SANDBOX_PORT', 8787, { SANDBOX_PORT: text })).toThrow(
      `SANDBOX_PORT is not a port number (1–65535): ${text}`,
    );
  });
});
