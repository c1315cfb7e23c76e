import { Observable, type Subscriber } from 'rxjs';
import { err, ok, type Result } from '@/lib/result';
import type { AttributionException, DeepLinkAttribution, ReferringParams } from './types';

type SessionItem = Result<ReferringParams, AttributionException>;

/** An attribution service driven by tests and the development device bridge. */
export class MemoryDeepLinkAttribution implements DeepLinkAttribution {
  latestReferringParams: ReferringParams = {};
  firstReferringParams: ReferringParams = {};
  /** When set, every session fails with it as soon as it opens. */
  openingFailure: AttributionException | undefined;
  /** The operations called, in order. */
  readonly calls: string[] = [];
  /** How many sessions were opened in all. */
  openings = 0;
  readonly #sessions = new Set<Subscriber<SessionItem>>();

  /** How many sessions are open now. */
  get openSessions(): number {
    return this.#sessions.size;
  }

  initSession(): Observable<SessionItem> {
    return new Observable((subscriber) => {
      this.calls.push('initSession');
      this.openings += 1;
      this.#sessions.add(subscriber);
      if (this.openingFailure) subscriber.next(err(this.openingFailure));
      return () => {
        this.#sessions.delete(subscriber);
      };
    });
  }

  getLatestReferringParams(): Promise<ReferringParams> {
    this.calls.push('getLatestReferringParams');
    return Promise.resolve(this.latestReferringParams);
  }

  getFirstReferringParams(): Promise<ReferringParams> {
    this.calls.push('getFirstReferringParams');
    return Promise.resolve(this.firstReferringParams);
  }

  logout(): void {
    this.calls.push('logout');
    this.latestReferringParams = {};
    this.firstReferringParams = {};
  }

  /** Delivers parameters to every open session, as when a link opens the app. */
  emit(params: ReferringParams): void {
    for (const session of [...this.#sessions]) session.next(ok(params));
  }

  /** Delivers a failure to every open session. */
  fail(failure: AttributionException): void {
    for (const session of [...this.#sessions]) session.next(err(failure));
  }
}
