/**
 * The environment values fixed when the app is built. Vite provides them in `import.meta.env`
 * from `.env.<mode>` or, for a production build, from the environment of the build. This is
 * the only module that reads them; it imports nothing, so `vite.config.ts` can use its check.
 */

export interface BuildSettings {
  readonly prodApiRoot: string;
  readonly stageApiRoot: string;
  readonly kiroAcceptApiRoot: string;
  readonly kiroDevApiRoot: string;
  readonly kiroTestApiRoot: string;
  /** A per-feature API root is this text, the feature's suffix, the domain text and "/". */
  readonly storyApiRootPrefix: string;
  readonly storyApiRootDomain: string;
  /** The two fixed parts of the pattern that marks the acceptance API root as debuggable. */
  readonly debugApiHostPrefix: string;
  readonly debugApiDomain: string;
  readonly prodLinkRoot: string;
  readonly testLinkRoot: string;
  readonly daDataEndpoint: string;
  readonly daDataApiKey: string;
  readonly prodOneSignalAppId: string;
  readonly devOneSignalAppId: string;
  /** The app's listing in the store, for the rating prompt: decimal digits. */
  readonly appStoreId: string;
  /** Empty disables crash reporting. */
  readonly sentryDsn: string;
  /** The support chat: a messenger's chat with the support line; the stand-in's page in a development build. */
  readonly supportChatUrl: string;
}

type Kind = 'apiRoot' | 'linkRoot' | 'address' | 'text' | 'hexKey' | 'uuid' | 'dsn' | 'digits';

const settings: { readonly [K in keyof BuildSettings]: readonly [name: string, kind: Kind] } = {
  prodApiRoot: ['VITE_API_ROOT_PROD', 'apiRoot'],
  stageApiRoot: ['VITE_API_ROOT_STAGE', 'apiRoot'],
  kiroAcceptApiRoot: ['VITE_API_ROOT_KIRO_ACCEPT', 'apiRoot'],
  kiroDevApiRoot: ['VITE_API_ROOT_KIRO_DEV', 'apiRoot'],
  kiroTestApiRoot: ['VITE_API_ROOT_KIRO_TEST', 'apiRoot'],
  storyApiRootPrefix: ['VITE_STORY_API_ROOT_PREFIX', 'text'],
  storyApiRootDomain: ['VITE_STORY_API_ROOT_DOMAIN', 'text'],
  debugApiHostPrefix: ['VITE_DEBUG_API_HOST_PREFIX', 'text'],
  debugApiDomain: ['VITE_DEBUG_API_DOMAIN', 'text'],
  prodLinkRoot: ['VITE_APP_LINK_ROOT_PROD', 'linkRoot'],
  testLinkRoot: ['VITE_APP_LINK_ROOT_TEST', 'linkRoot'],
  daDataEndpoint: ['VITE_DADATA_ENDPOINT', 'address'],
  daDataApiKey: ['VITE_DADATA_API_KEY', 'hexKey'],
  prodOneSignalAppId: ['VITE_ONESIGNAL_APP_ID_PROD', 'uuid'],
  devOneSignalAppId: ['VITE_ONESIGNAL_APP_ID_DEV', 'uuid'],
  appStoreId: ['VITE_APP_STORE_ID', 'digits'],
  sentryDsn: ['VITE_SENTRY_DSN', 'dsn'],
  supportChatUrl: ['VITE_SUPPORT_CHAT_URL', 'address'],
};

const entries = Object.entries(settings) as [keyof BuildSettings, readonly [string, Kind]][];

/** The names of all build settings, as they appear in `.env` files and the build environment. */
export const buildSettingNames: readonly string[] = entries.map(([, [name]]) => name);

type Env = Readonly<Record<string, unknown>>;

/** The settings in `env`; a missing one reads as the empty text. */
export function readBuildSettings(env: Env): BuildSettings {
  const read = (name: string) => {
    const value = env[name];
    return typeof value === 'string' ? value : '';
  };
  return Object.fromEntries(
    entries.map(([key, [name]]) => [key, read(name)]),
  ) as unknown as BuildSettings;
}

let current: BuildSettings | undefined;

/** The settings this build was made with. */
export function buildSettings(): BuildSettings {
  current ??= readBuildSettings(import.meta.env);
  return current;
}

/** The per-feature API root text for `suffix`, before any check of the suffix. */
export function storyApiRootText(values: BuildSettings, suffix: string): string {
  return `${values.storyApiRootPrefix}${suffix}${values.storyApiRootDomain}/`;
}

/**
 * "http", an optional "s", "://api.", the host prefix, "-", a word, "." and the domain: found
 * anywhere in an API root, it marks an environment whose debugging aids may be shown.
 */
export function debugApiPattern(values: BuildSettings): RegExp {
  return new RegExp(
    `https?://api\\.${escapeRegExp(values.debugApiHostPrefix)}-\\w+\\.${escapeRegExp(values.debugApiDomain)}`,
  );
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * What is wrong with the settings in `env` for a build in `mode`. Every build rejects a
 * malformed value; a production build also needs every value, and an acceptance root that
 * alone matches the debugging pattern, since that pattern switches debugging aids on.
 */
export function buildSettingProblems(env: Env, mode: string): string[] {
  const production = mode === 'production';
  const problems: string[] = [];
  for (const [, [name, kind]] of entries) {
    const value = env[name];
    const missing = typeof value !== 'string' || (value === '' && kind !== 'dsn');
    if (missing) {
      if (production) problems.push(`${name} is not set`);
      continue;
    }
    const wrong = formatProblem(value, kind);
    if (wrong) problems.push(`${name} ${wrong}`);
  }
  if (problems.length > 0) return problems;

  const values = readBuildSettings(env);
  if (values.storyApiRootPrefix === '' || values.storyApiRootDomain === '') return problems;
  const story = storyApiRootText(values, 'feature');
  if (!isRoot(story)) {
    problems.push(
      `VITE_STORY_API_ROOT_PREFIX and VITE_STORY_API_ROOT_DOMAIN make no root address: ${story}`,
    );
    return problems;
  }
  if (production) {
    const pattern = debugApiPattern(values);
    if (!pattern.test(values.kiroAcceptApiRoot)) {
      problems.push('VITE_DEBUG_API_* do not match VITE_API_ROOT_KIRO_ACCEPT');
    }
    const others = {
      VITE_API_ROOT_PROD: values.prodApiRoot,
      VITE_API_ROOT_STAGE: values.stageApiRoot,
      VITE_API_ROOT_KIRO_DEV: values.kiroDevApiRoot,
      VITE_API_ROOT_KIRO_TEST: values.kiroTestApiRoot,
      'a per-feature root': story,
    };
    for (const [name, root] of Object.entries(others)) {
      if (pattern.test(root)) problems.push(`VITE_DEBUG_API_* also match ${name}`);
    }
  }
  return problems;
}

/** Throws, listing every problem, when the settings in `env` cannot make a build in `mode`. */
export function checkBuildSettings(env: Env, mode: string): void {
  const problems = buildSettingProblems(env, mode);
  if (problems.length > 0) {
    throw new Error(
      `Build settings for mode "${mode}" are unusable:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
}

function formatProblem(value: string, kind: Kind): string | undefined {
  switch (kind) {
    case 'apiRoot':
      return isAddress(value) && value.endsWith('/')
        ? undefined
        : 'is not an address ending in "/"';
    case 'linkRoot':
      return isRoot(value) ? undefined : 'is not a root address (path "/")';
    case 'address':
      return isAddress(value) ? undefined : 'is not an address';
    case 'dsn':
      return value === '' || isAddress(value) ? undefined : 'is not an address (leave it empty)';
    case 'hexKey':
      return /^[0-9a-f]{40}$/.test(value) ? undefined : 'is not 40 lowercase hexadecimal digits';
    case 'uuid':
      return /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
        ? undefined
        : 'is not a UUID';
    case 'digits':
      return /^[1-9]\d{0,14}$/.test(value) ? undefined : 'is not a whole number above 0';
    case 'text':
      return undefined;
  }
}

function isAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

function isRoot(text: string): boolean {
  if (!isAddress(text) || !text.endsWith('/')) return false;
  const url = new URL(text);
  return url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
}
