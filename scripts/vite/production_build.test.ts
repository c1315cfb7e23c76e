/*
 * Runs one real production build in a child process and checks the files it wrote. The build is
 * slow, so `beforeAll` makes it once and leaves the output folder and its file list in shared
 * variables, which the tests only read. A failed build throws there, with the build's own output
 * in the message.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSettingNames } from '../../src/app/environment/build_settings.ts';
import { inlineHashes } from './content_security_policy.ts';
import { sourceMapsFolder } from './source_maps_aside.ts';

// Every setting a production build needs, as a release would give them: all https.
const productionSettings: Record<string, string> = {
  VITE_API_ROOT_PROD: 'https://api.example.test/',
  VITE_API_ROOT_STAGE: 'https://api-stage.example.test/',
  VITE_API_ROOT_KIRO_ACCEPT: 'https://api.kiro-accept.example.test/',
  VITE_API_ROOT_KIRO_DEV: 'https://api-kiro-dev.example.test/',
  VITE_API_ROOT_KIRO_TEST: 'https://api-kiro-test.example.test/',
  VITE_STORY_API_ROOT_PREFIX: 'https://api-',
  VITE_STORY_API_ROOT_DOMAIN: '.example.test',
  VITE_DEBUG_API_HOST_PREFIX: 'kiro',
  VITE_DEBUG_API_DOMAIN: 'example.test',
  VITE_APP_LINK_ROOT_PROD: 'https://links.example.test/',
  VITE_APP_LINK_ROOT_TEST: 'https://links-test.example.test/',
  VITE_DADATA_ENDPOINT: 'https://suggest.example.test/rs',
  VITE_DADATA_API_KEY: '0123456789abcdef0123456789abcdef01234567',
  VITE_ONESIGNAL_APP_ID_PROD: '00000000-0000-4000-8000-000000000001',
  VITE_ONESIGNAL_APP_ID_DEV: '00000000-0000-4000-8000-000000000002',
  VITE_APP_STORE_ID: '1234567890',
  VITE_SENTRY_DSN: 'https://0123456789abcdef@reports.example.test/42',
  VITE_SUPPORT_CHAT_URL: 'https://wa.me/70000000000',
};

let folder = '';
let outDir = '';
let served: string[] = [];

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'production-build-'));
  outDir = join(folder, 'dist');
  // A copy, because deleting from `process.env` itself would change the environment of this test
  // process.
  const env = { ...process.env };
  // Only the settings above: none of the shell's may leak into the build.
  for (const name of Object.keys(env)) if (name.startsWith('VITE_')) delete env[name];
  // The path to Vite is relative, so the tests must run from the project root. `--emptyOutDir` is
  // given because Vite does not empty a folder outside its root by itself.
  const build = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { env: { ...env, ...productionSettings }, encoding: 'utf8' },
  );
  // A build ended by a signal has the status null, which fails this check too.
  if (build.status !== 0) throw new Error(`The build failed:\n${build.stderr}${build.stdout}`);
  // Names are relative to `outDir`, such as `assets/index.js`; the tests below compare map and
  // chunk names in this same form.
  served = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
}, 180_000);

afterAll(() => {
  if (folder !== '') rmSync(folder, { recursive: true, force: true });
});

describe('a production build', () => {
  it('is made with every build setting given here', () => {
    expect(Object.keys(productionSettings).sort()).toEqual([...buildSettingNames].sort());
  });

  it('serves no source map and links none, and keeps the maps beside what it serves', () => {
    expect(served.filter((name) => name.endsWith('.map'))).toEqual([]);
    // The extension is tested first, so folders, which the recursive listing includes, are never
    // read as files.
    const linking = served.filter(
      (name) =>
        /\.(js|mjs|css|html)$/.test(name) &&
        readFileSync(join(outDir, name), 'utf8').includes('sourceMappingURL'),
    );
    expect(linking).toEqual([]);
    // One map per chunk the build made (a prebuilt script that is only copied has none).
    const maps = readdirSync(sourceMapsFolder(outDir), { recursive: true, encoding: 'utf8' });
    const mapped = maps.filter((name) => name.endsWith('.js.map')).map((name) => name.slice(0, -4));
    // Without this, an empty maps folder would let the next check pass with nothing compared.
    expect(mapped.length).toBeGreaterThan(10);
    expect(mapped.filter((chunk) => !served.includes(chunk))).toEqual([]);
  });

  it("marks every chunk the page loads at start, React's too, and no later chunk, for eager compilation", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The leading slash stays outside the capture, so `src="/assets/a.js"` gives `assets/a.js`, as
    // in `served`. Matching `href` as well takes in preloaded chunks.
    const startUp = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    expect(startUp.length).toBeGreaterThanOrEqual(3);
    const hinted = served.filter(
      (name) =>
        name.endsWith('.js') &&
        readFileSync(join(outDir, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
    );
    // Equality works both ways: a start-up chunk without the hint fails, and so does a later chunk
    // with it.
    expect(hinted.sort()).toEqual(startUp.sort());
  });

  it('sets the content policy first in the page, with https connections only', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // Only white space may stand between the two elements. The policy quotes its sources with
    // single quotes, so the capture can run to the next double quote.
    const meta =
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(
        html,
      );
    expect(meta).not.toBeNull();
    const policy = meta?.[1] ?? '';
    // The closing semicolon matters: one more source after `https:` would break the match.
    expect(policy).toContain("connect-src 'self' https:;");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).not.toMatch(/unsafe-inline|http:\/\/|\*\.localhost/);
    // The splash markup's sheet, as the build wrote it.
    const [splash] = inlineHashes(html).styles;
    expect(splash).toBeDefined();
    // No semicolon here, since the toast library's hashes may follow the splash's.
    expect(policy).toContain(`style-src 'self' ${splash}`);
  });

  it('draws the splash logo as part of the page, marked with the address the app knows it by', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const root = /<div id="root">([\s\S]*?)<\/div><\/div>/.exec(html)?.[1] ?? '';
    expect(root).toContain('<svg data-picture="/assets/vectors/splash_logo.svg" ');
    // `<!--` would reveal a picture mark that was never replaced, `<img` a logo loaded as a
    // separate image.
    expect(root).not.toMatch(/<img|<!--/);
  });
});
