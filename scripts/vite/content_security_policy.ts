import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import type { BuildSettings } from '../../src/app/environment/build_settings.ts';

/** What the page's policy depends on. */
export type PolicyOptions = {
  /** A build of any mode but production also talks to the stand-in back end on this machine. */
  readonly development: boolean;
  /**
   * The development server injects the styles of imported CSS as `<style>` elements whose text
   * changes with every edit, so no hash can name them; it also keeps a socket for reloads.
   */
  readonly devServer: boolean;
  /** Origins the build is set to call that are not https (a production build for measuring). */
  readonly extraConnectSources: readonly string[];
  /** `'sha256-…'` sources of the page's inline scripts. */
  readonly scriptHashes: readonly string[];
  /** `'sha256-…'` sources of the page's inline styles and those its libraries inject. */
  readonly styleHashes: readonly string[];
};

/** Any port of this machine, as custom environments of the developer page may use. */
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*', 'http://*.localhost:*'];
const RELOAD_SOCKETS = ['ws://127.0.0.1:*', 'ws://localhost:*'];

/**
 * The page's Content-Security-Policy: code, styles and workers only from the page's own
 * origin (the database and the QR decoder compile WebAssembly), no plugins, no frames of other
 * origins, connections to the page's origin and to https, and images also from data and blob
 * addresses (photos taken in the app), https and the back end's own address.
 */
export function contentSecurityPolicy(options: PolicyOptions): string {
  const { development, devServer } = options;
  const connect = [
    "'self'",
    'https:',
    ...options.extraConnectSources,
    ...(development ? LOOPBACK : []),
    ...(devServer ? RELOAD_SOCKETS : []),
  ];
  // A hash in the list would make browsers ignore 'unsafe-inline'.
  const style = devServer ? ["'self'", "'unsafe-inline'"] : ["'self'", ...options.styleHashes];
  const directives: [string, readonly string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...options.scriptHashes]],
    ['style-src', style],
    // Pictures come from the back end too (geo-photos, the home page's background).
    [
      'img-src',
      [
        ...new Set([
          "'self'",
          'data:',
          'blob:',
          'https:',
          ...options.extraConnectSources,
          ...(development ? LOOPBACK : []),
        ]),
      ],
    ],
    ['connect-src', [...new Set(connect)]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'self'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hash sources of the inline scripts (those without `src`) and styles of `html`. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = '']) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text = '']) => hashSource(text));
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, text = '']) =>
    hashSource(text),
  );
  return { scripts, styles };
}

/**
 * The style sheet the toast library adds to the page as a `<style>` element when it loads.
 * The element is added empty and filled after, so the empty text is allowed too (it styles
 * nothing).
 */
function toastLibraryStyles(): string[] {
  const entry = createRequire(import.meta.url).resolve('sonner');
  const code = readFileSync(join(dirname(entry), 'index.mjs'), 'utf8');
  const literal = /__insertCSS\(("(?:[^"\\]|\\.)*")\)/.exec(code)?.[1];
  return literal === undefined ? [] : [hashSource(''), hashSource(JSON.parse(literal) as string)];
}

/**
 * The origins a production build is set to call that a policy of https only would refuse: a
 * build for measuring on this machine calls the stand-in over http.
 */
export function plainConnectSources(settings: BuildSettings): string[] {
  const addresses = [
    settings.prodApiRoot,
    settings.stageApiRoot,
    settings.kiroAcceptApiRoot,
    settings.kiroDevApiRoot,
    settings.kiroTestApiRoot,
    settings.daDataEndpoint,
    settings.sentryDsn,
  ];
  const sources = addresses
    .filter((address) => URL.canParse(address) && new URL(address).protocol === 'http:')
    .map((address) => new URL(address).origin);
  // Per-feature systems are made from a name at run time: any name in their domain.
  const { storyApiRootPrefix: prefix, storyApiRootDomain: domain } = settings;
  if (prefix.startsWith('http://') && domain.startsWith('.')) sources.push(`http://*${domain}`);
  return [...new Set(sources)];
}

/**
 * Writes the policy into the page as a `meta` element ahead of everything it governs, with
 * the hashes of the page's inline scripts and styles as the build or the server made them.
 */
export function contentSecurityPolicyPlugin({
  mode,
  settings,
}: {
  readonly mode: string;
  readonly settings: BuildSettings;
}): Plugin {
  let devServer = false;
  const development = mode !== 'production';
  return {
    name: 'velk:content-security-policy',
    configResolved(config) {
      devServer = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = inlineHashes(html);
        const policy = contentSecurityPolicy({
          development,
          devServer,
          extraConnectSources: development ? [] : plainConnectSources(settings),
          scriptHashes: inline.scripts,
          styleHashes: [...inline.styles, ...toastLibraryStyles()],
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta\s+charset=[^>]*>/i.exec(html);
        if (charset === null) throw new Error('index.html needs a <meta charset> first in <head>');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
      },
    },
  };
}
