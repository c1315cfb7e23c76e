/*
 * Tests the functions behind the page's Content-Security-Policy directly, without starting Vite.
 * The policy tests spread one set of production options, override a few fields, and parse the
 * resulting string back into a map, so that they compare source lists instead of one long text.
 * The connection tests pass raw `VITE_` values through `readBuildSettings` first, so they also
 * depend on how it maps names to fields.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../src/app/environment/build_settings.ts';
import {
  contentSecurityPolicy,
  inlineHashes,
  type PolicyOptions,
  plainConnectSources,
} from './content_security_policy.ts';

/**
 * Undoes the joins of `contentSecurityPolicy`: "; " between directives, one space between sources.
 * `style-src 'self' 'sha256-splash'` becomes the key `style-src` with two sources. If a directive
 * were written twice, the map would keep the last.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * The hash need not be a real digest: sources are copied into the policy unchanged, so a readable
 * marker shows where each one lands.
 */
const production: PolicyOptions = {
  development: false,
  devServer: false,
  extraConnectSources: [],
  scriptHashes: [],
  styleHashes: ["'sha256-splash'"],
};

describe('contentSecurityPolicy', () => {
  it('of a production build: the own origin and https only, inline code only by hash', () => {
    // The whole object is compared, so an added or dropped directive fails here. The order of
    // directives does not matter, that of the sources within one does.
    expect(Object.fromEntries(directives(contentSecurityPolicy(production)))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'sha256-splash'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'connect-src': ["'self'", 'https:'],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-src': ["'self'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('of a development build: also the stand-in on any port of this machine', () => {
    const policy = directives(contentSecurityPolicy({ ...production, development: true }));
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https:',
      'http://127.0.0.1:*',
      'http://localhost:*',
      'http://*.localhost:*',
    ]);
    // `development` alone must not loosen styles; that depends on `devServer`.
    expect(policy.get('style-src')).toEqual(["'self'", "'sha256-splash'"]);
  });

  it('of the development server: inline styles, which it injects, and its reload socket', () => {
    const policy = directives(
      contentSecurityPolicy({
        ...production,
        development: true,
        devServer: true,
        scriptHashes: ["'sha256-refresh'"],
      }),
    );
    // The splash hash is still among the options here, so the exact list shows that it is dropped.
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'sha256-refresh'"]);
    expect(policy.get('connect-src')).toContain('ws://127.0.0.1:*');
  });
});

describe('plainConnectSources', () => {
  const https = {
    VITE_API_ROOT_PROD: 'https://api.example.test/',
    VITE_API_ROOT_STAGE: 'https://api-stage.example.test/',
    VITE_API_ROOT_KIRO_ACCEPT: 'https://api.kiro-accept.example.test/',
    VITE_API_ROOT_KIRO_DEV: 'https://api-kiro-dev.example.test/',
    VITE_API_ROOT_KIRO_TEST: 'https://api-kiro-test.example.test/',
    VITE_STORY_API_ROOT_PREFIX: 'https://api-',
    VITE_STORY_API_ROOT_DOMAIN: '.example.test',
    VITE_DADATA_ENDPOINT: 'https://suggest.example.test/rs',
    VITE_SENTRY_DSN: '',
  };

  it('is empty for a build that calls https addresses only', () => {
    expect(plainConnectSources(readBuildSettings(https))).toEqual([]);
  });

  it('names the plain-http origins a build is set to call, per-feature systems as a pattern', () => {
    const settings = readBuildSettings({
      ...https,
      VITE_API_ROOT_PROD: 'http://127.0.0.1:8787/',
      VITE_API_ROOT_KIRO_ACCEPT: 'http://api.kiro-accept.localhost:8787/',
      VITE_STORY_API_ROOT_PREFIX: 'http://',
      VITE_STORY_API_ROOT_DOMAIN: '.localhost:8787',
      VITE_DADATA_ENDPOINT: 'http://127.0.0.1:8787/dadata',
    });
    expect(plainConnectSources(settings)).toEqual([
      'http://127.0.0.1:8787',
      'http://api.kiro-accept.localhost:8787',
      'http://*.localhost:8787',
    ]);
  });
});

describe('inlineHashes', () => {
  it('hashes the text of inline styles and scripts, not of scripts with an address', () => {
    const style = '.a{color:red}';
    const script = 'import "/x.js";\n';
    const html = `<style>${style}</style><script type="module">${script}</script><script type="module" src="/y.js"></script>`;
    // Computed here rather than with `hashSource`, so that a mistake in that helper would show.
    // The script's final newline counts too: browsers hash the exact text between the tags.
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(inlineHashes(html)).toEqual({ scripts: [sha(script)], styles: [sha(style)] });
  });
});
