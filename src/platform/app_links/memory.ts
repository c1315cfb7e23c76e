import { Subject } from 'rxjs';
import { err, ok, type Result } from '@/lib/result';
import type { AppLinks } from './types';

/** An app-link receiver driven by tests and the development device bridge. */
export class MemoryAppLinks implements AppLinks {
  initialLink: string | null;
  readonly baseAddress: string;
  /** How often the launch link was asked for. */
  initialLinkRequests = 0;
  readonly #links = new Subject<Result<string | null, Error>>();
  readonly linkStream = this.#links.asObservable();

  constructor({
    initialLink = null,
    baseAddress = 'file:///',
  }: { readonly initialLink?: string | null; readonly baseAddress?: string } = {}) {
    this.initialLink = initialLink;
    this.baseAddress = baseAddress;
  }

  getInitialLink(): Promise<string | null> {
    this.initialLinkRequests += 1;
    return Promise.resolve(this.initialLink);
  }

  /** Whether anyone listens to the link stream. */
  get listening(): boolean {
    return this.#links.observed;
  }

  /** Delivers a link (or null) as if the system opened the running app with it. */
  receive(link: string | null): void {
    this.#links.next(ok(link));
  }

  /** Delivers a link the receiver could not read. */
  fail(error: Error): void {
    this.#links.next(err(error));
  }
}
