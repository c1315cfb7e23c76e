import type { Observable } from 'rxjs';
import type { Result } from '@/lib/result';

/** The parameters of the link behind a session, as the attribution service keeps them. */
export type ReferringParams = Readonly<Record<string, unknown>>;

/** Marks parameters that come from a clicked link; its value is then exactly `true`. */
export const CLICKED_LINK_KEY = '+clicked_branch_link';
/** The address of the clicked link. */
export const REFERRING_LINK_KEY = '~referring_link';

/** A failure reported by the attribution service: its code text (such as "-113") and message. */
export type AttributionException = {
  readonly code: string;
  readonly message: string;
};

/** The deep-link attribution service: which link brought the user to the app. */
export interface DeepLinkAttribution {
  /**
   * Opens a session. Its first item answers the opening: the parameters of the link the app was
   * opened with, or parameters without the clicked-link mark; every link opened later adds one.
   * Failures are `err` items: the observable never errors and the session stays open after
   * one. Unsubscribing closes the session.
   */
  initSession(): Observable<Result<ReferringParams, AttributionException>>;
  /** The parameters of the latest link that opened the app. */
  getLatestReferringParams(): Promise<ReferringParams>;
  /** The parameters of the first link that ever opened the app. */
  getFirstReferringParams(): Promise<ReferringParams>;
  /** Forgets the links of the current user. */
  logout(): void;
}
