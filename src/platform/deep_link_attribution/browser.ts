import { Observable } from 'rxjs';
import { ok, type Result } from '@/lib/result';
import { type PageLinkOptions, PageLinks } from '@/platform/app_links/page_links';
import {
  type AttributionException,
  CLICKED_LINK_KEY,
  type DeepLinkAttribution,
  REFERRING_LINK_KEY,
  type ReferringParams,
} from './types';

/** Where the adapter keeps parameters between page loads. */
export type ParamsStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type BrowserDeepLinkAttributionOptions = PageLinkOptions & {
  /** The latest link's parameters; the tab's session storage unless given. */
  readonly latestStore?: ParamsStore;
  /** The first link's parameters; the origin's local storage unless given. */
  readonly firstStore?: ParamsStore;
  /** The page's links as read when the app started, when the adapter is made later. */
  readonly page?: PageLinks;
};

const LATEST_KEY = 'deep_link.latest_referring_params';
const FIRST_KEY = 'deep_link.first_referring_params';

const NOT_CLICKED: ReferringParams = { [CLICKED_LINK_KEY]: false };

// Canonical decimals only: "007" or "1e3" in a query are texts, not numbers someone wrote.
const DECIMAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?$/;

/**
 * Link data is JSON on the attribution service's side, so its numbers arrive as numbers; a
 * query carries only texts, and readers of the parameters expect the numbers back.
 */
function queryValue(text: string): unknown {
  if (!DECIMAL.test(text)) return text;
  const value = Number(text);
  return Number.isInteger(value) && !Number.isSafeInteger(value) ? text : value;
}

/** The parameters of a clicked link: its query, the clicked-link mark and the link itself. */
export function linkParameters(link: string): ReferringParams {
  const entries: [string, unknown][] = [];
  const seen = new Set<string>();
  for (const [key, value] of new URL(link).searchParams) {
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push([key, queryValue(value)]);
  }
  entries.push([CLICKED_LINK_KEY, true], [REFERRING_LINK_KEY, link]);
  // `fromEntries` defines own properties, so a key such as "__proto__" stays a plain entry.
  return Object.fromEntries(entries);
}

function memoryStore(): ParamsStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}

/** The browser's storage, or a store that lasts as long as the page where it is refused. */
function pageStorage(storage: () => Storage): ParamsStore {
  try {
    const store = storage();
    store.getItem(LATEST_KEY);
    return store;
  } catch {
    return memoryStore();
  }
}

function read(store: ParamsStore, key: string): ReferringParams | null {
  try {
    const text = store.getItem(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ReferringParams)
      : null;
  } catch {
    return null;
  }
}

function write(store: ParamsStore, key: string, params: ReferringParams): void {
  try {
    store.setItem(key, JSON.stringify(params));
  } catch {
    // A full or refused store only costs the parameters after a reload.
  }
}

function remove(store: ParamsStore, key: string): void {
  try {
    store.removeItem(key);
  } catch {
    // Nothing is kept where nothing can be removed.
  }
}

/**
 * Attribution in the browser: the clicked link is the page's address (or a link opened later),
 * and its parameters are the link's query. The latest link lasts for the tab, the first one
 * until log out.
 */
export class BrowserDeepLinkAttribution implements DeepLinkAttribution {
  readonly #page: PageLinks;
  readonly #latest: ParamsStore;
  readonly #first: ParamsStore;

  constructor(options: BrowserDeepLinkAttributionOptions = {}) {
    this.#page = options.page ?? new PageLinks(options);
    this.#latest = options.latestStore ?? pageStorage(() => window.sessionStorage);
    this.#first = options.firstStore ?? pageStorage(() => window.localStorage);
    if (this.#page.initialLink !== null) this.#record(linkParameters(this.#page.initialLink));
  }

  initSession(): Observable<Result<ReferringParams, AttributionException>> {
    return new Observable((subscriber) => {
      const initial = this.#page.initialLink;
      subscriber.next(ok(initial === null ? NOT_CLICKED : linkParameters(initial)));
      return this.#page.watch(
        (link) => {
          const params = linkParameters(link);
          this.#record(params);
          subscriber.next(ok(params));
        },
        // A text that is no address was clicked nowhere: the session has nothing to report.
        () => {},
      );
    });
  }

  getLatestReferringParams(): Promise<ReferringParams> {
    return Promise.resolve(read(this.#latest, LATEST_KEY) ?? NOT_CLICKED);
  }

  getFirstReferringParams(): Promise<ReferringParams> {
    return Promise.resolve(read(this.#first, FIRST_KEY) ?? NOT_CLICKED);
  }

  logout(): void {
    remove(this.#latest, LATEST_KEY);
    remove(this.#first, FIRST_KEY);
  }

  #record(params: ReferringParams): void {
    write(this.#latest, LATEST_KEY, params);
    if (read(this.#first, FIRST_KEY) === null) write(this.#first, FIRST_KEY, params);
  }
}
