/** The parts of the page's window that links are read from. */
export type PageWindow = Pick<Window, 'location' | 'addEventListener' | 'removeEventListener'>;

/**
 * Fired on the window by the development device bridge to open a link in the running app; the
 * event's `detail` is the link's address.
 */
export const APP_LINK_EVENT = 'app-link';

/** Whether a page address is a link the app was opened with, rather than the app's own page. */
export type AppLinkRule = (url: URL) => boolean;

export type PageLinkOptions = {
  readonly window?: PageWindow;
  /** The path the app is served under; ends with "/". */
  readonly basePath?: string;
  readonly isAppLink?: AppLinkRule;
};

/** A link path is anything after the app's own path, or a query. */
function defaultAppLinkRule(basePath: string): AppLinkRule {
  return (url) => {
    const rest = url.pathname.startsWith(basePath)
      ? url.pathname.slice(basePath.length)
      : url.pathname;
    return rest.replace(/^\/+/, '') !== '' || url.search.length > 1;
  };
}

function absoluteAddress(text: unknown): string | null {
  if (typeof text !== 'string' || !URL.canParse(text)) return null;
  return new URL(text).href;
}

/**
 * A link opened in the browser is the page's own address: the one it was loaded with, then the
 * ones history moves to, and those the device bridge hands over.
 */
export class PageLinks {
  readonly initialLink: string | null;
  readonly baseAddress: string;
  readonly #window: PageWindow;
  readonly #isAppLink: AppLinkRule;

  constructor(options: PageLinkOptions = {}) {
    const basePath = options.basePath ?? '/';
    this.#window = options.window ?? window;
    this.#isAppLink = options.isAppLink ?? defaultAppLinkRule(basePath);
    const page = new URL(this.#window.location.href);
    this.baseAddress = new URL(basePath, page.origin).href;
    this.initialLink = this.#linkOf(page.href);
  }

  /**
   * Calls `onLink` with each link opened from now on and `onUnreadable` for a handed-over text
   * that is no address; returns the function that stops watching.
   */
  watch(onLink: (link: string) => void, onUnreadable: () => void): () => void {
    // History also moves between the app's own entries, which may keep the address of the link
    // the app was opened with: only a change of address is a new link.
    let seen = this.#window.location.href;
    const onPopState = () => {
      const href = this.#window.location.href;
      if (href === seen) return;
      seen = href;
      const link = this.#linkOf(href);
      if (link !== null) onLink(link);
    };
    const onAppLink = (event: Event) => {
      const link = absoluteAddress((event as CustomEvent<unknown>).detail);
      if (link === null) onUnreadable();
      else onLink(link);
    };
    this.#window.addEventListener('popstate', onPopState);
    this.#window.addEventListener(APP_LINK_EVENT, onAppLink);
    return () => {
      this.#window.removeEventListener('popstate', onPopState);
      this.#window.removeEventListener(APP_LINK_EVENT, onAppLink);
    };
  }

  #linkOf(href: string): string | null {
    const url = new URL(href);
    return this.#isAppLink(url) ? url.href : null;
  }
}
