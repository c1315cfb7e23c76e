import { Observable } from 'rxjs';
import { err, ok, type Result } from '@/lib/result';
import { type PageLinkOptions, PageLinks } from './page_links';
import type { AppLinks } from './types';

/** App links of the browser: the page's address when it is a link, and the links opened later. */
export class BrowserAppLinks implements AppLinks {
  readonly #page: PageLinks;
  readonly linkStream: Observable<Result<string | null, Error>>;

  constructor(options: PageLinkOptions = {}) {
    const page = new PageLinks(options);
    this.#page = page;
    this.linkStream = new Observable((subscriber) =>
      page.watch(
        (link) => subscriber.next(ok(link)),
        // The text is not repeated: it may be an invitation link with its code.
        () => subscriber.next(err(new Error('The app link is not an address'))),
      ),
    );
  }

  get baseAddress(): string {
    return this.#page.baseAddress;
  }

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(this.#page.initialLink);
  }
}
