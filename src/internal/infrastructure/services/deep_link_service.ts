import { type Observable, Subject, Subscription } from 'rxjs';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { clock } from '@/lib/clock';
import { attempt, err, ok, type Result } from '@/lib/result';
import { REDACTED, scrubText } from '@/lib/secrets/secret_scrubber';
import type { AppLinks } from '@/platform/app_links/types';
import {
  type AttributionException,
  CLICKED_LINK_KEY,
  type DeepLinkAttribution,
} from '@/platform/deep_link_attribution/types';
import { logger } from './logger';

/** The parameters of the link behind an attribution session. */
export type BranchParams = Readonly<Record<string, unknown>>;

/** The wait between a failed opening and the next one, and before stored data is read. */
const SESSION_WAIT_MS = 3000;
/** Attempts 0 to 3 are followed by another; the one after them is the last. */
const LAST_RETRIED_ATTEMPT = 3;
/** Codes of a connection that could not be made or timed out: worth another opening. */
const RETRIABLE_CODES = ['111', '113'];

// An address keeps only its scheme and host: an invitation link carries its code in the path and
// the invitee's name in the query, and the secret scrubber recognises neither on the link domain.
const ADDRESS = /\b([a-z][a-z\d+.-]*:\/\/[^\s/?#"'<>]*)[^\s"'<>]*/gi;

function withoutLinks(text: string): string {
  return scrubText(
    text.replace(ADDRESS, (whole, origin: string) =>
      whole === origin ? whole : `${origin}/${REDACTED}`,
    ),
  );
}

function isRetriable(code: string): boolean {
  return RETRIABLE_CODES.some((retriable) => code.includes(retriable));
}

function sessionFailure({ code, message }: AttributionException): AppError {
  return AppError.unknown({ message: withoutLinks(`${code} - ${message}`) });
}

function redactedError(error: Error): Error {
  const copy = new Error(withoutLinks(error.message));
  copy.name = error.name;
  return copy;
}

/**
 * Invitation links, from the attribution service and as plain app links. One object for the
 * app's lifetime: it keeps the latest of each and offers each as a broadcast stream.
 */
export class DeepLinkService {
  readonly #attribution: DeepLinkAttribution;
  readonly #appLinks: AppLinks;
  #branchSubscription: Subscription | undefined;
  #uniLinksSubscription: Subscription | undefined;
  readonly #branchStreamController = new Subject<Result<BranchParams, AppError>>();
  readonly #uniLinksStreamController = new Subject<string>();
  #lastBranchParams: BranchParams = {};
  #lastUniLink: string | null = null;

  constructor(attribution: DeepLinkAttribution, appLinks: AppLinks) {
    this.#attribution = attribution;
    this.#appLinks = appLinks;
  }

  /**
   * One item per session event: the parameters when they come from a clicked link, else an
   * empty map; a failure of the session is an `err` item, after which the stream goes on.
   */
  get branchStream(): Observable<Result<BranchParams, AppError>> {
    return this.#branchStreamController.asObservable();
  }

  /** App links received while the app runs, from the moment of subscribing. */
  get uniLinksStream(): Observable<string> {
    return this.#uniLinksStreamController.asObservable();
  }

  /** Starts listening to app links, then opens the attribution session; each only once. */
  initialize(): void {
    this.initializeUniLinks();
    this.initializeBranchSDK();
  }

  /**
   * The latest parameters of a clicked link: those of this session, else the service's latest
   * referring ones, else its first ones; an empty map when no link was clicked.
   */
  lastBranchData(): Promise<Result<BranchParams, AppError>> {
    return attempt(async () => {
      if (this.#branchSubscription === undefined) {
        this.initializeBranchSDK();
        await clock.delayed(SESSION_WAIT_MS);
      }
      if (Object.keys(this.#lastBranchParams).length > 0) return this.#lastBranchParams;
      const latest = DeepLinkService.paramsAdaptor(
        await this.#attribution.getLatestReferringParams(),
      );
      const first = DeepLinkService.paramsAdaptor(
        await this.#attribution.getFirstReferringParams(),
      );
      return Object.keys(latest).length > 0 ? latest : first;
    }, AppError.fromException);
  }

  /** The last app link received, else the link that launched the app (then kept), else null. */
  lastUniLinksData(): Promise<Result<string | null, AppError>> {
    return attempt(async () => {
      if (this.#lastUniLink !== null) return this.#lastUniLink;
      this.#lastUniLink = await this.#appLinks.getInitialLink();
      return this.#lastUniLink;
    }, AppError.fromException);
  }

  /** Forgets the current user's links, so that the next user is not taken for the invitee. */
  forgetUser(): void {
    this.#lastBranchParams = {};
    // The app's own address rather than nothing: nothing would make the next read ask for the
    // launch link, which is the forgotten invitation again.
    if (this.#lastUniLink !== null) this.#lastUniLink = this.#appLinks.baseAddress;
    this.#attribution.logout();
  }

  private static paramsAdaptor(params: BranchParams): BranchParams {
    return params[CLICKED_LINK_KEY] === true ? { ...params } : {};
  }

  private initializeUniLinks(): void {
    if (this.#uniLinksSubscription !== undefined) return;
    this.#uniLinksSubscription = this.#appLinks.linkStream.subscribe((item) => {
      if (!item.ok) {
        // An empty trace: the record carries none, only the error.
        logger.shout('Failed to get uri links stream', redactedError(item.error), '');
        return;
      }
      this.#lastUniLink = item.value;
      if (item.value !== null) this.#uniLinksStreamController.next(item.value);
    });
  }

  private initializeBranchSDK({ currentAttempt = 0 }: { currentAttempt?: number } = {}): void {
    if (this.#branchSubscription !== undefined) return;
    // Kept before subscribing: a session may fail while it is being opened.
    const session = new Subscription();
    this.#branchSubscription = session;
    session.add(
      this.#attribution.initSession().subscribe((item) => {
        if (session.closed) return;
        if (item.ok) {
          this.#lastBranchParams = DeepLinkService.paramsAdaptor(item.value);
          this.#branchStreamController.next(ok(this.#lastBranchParams));
        } else {
          this.onSessionError(item.error, currentAttempt, session);
        }
      }),
    );
  }

  private onSessionError(
    error: AttributionException,
    currentAttempt: number,
    session: Subscription,
  ): void {
    this.#branchStreamController.next(err(sessionFailure(error)));
    if (!isRetriable(error.code)) {
      logger.shout(
        `Failed to init Branch SDK session: ${withoutLinks(error.code)} - ${withoutLinks(error.message)}`,
      );
      return;
    }
    if (currentAttempt > LAST_RETRIED_ATTEMPT) {
      logger.severe("Branch SDK can't establish a connection");
      return;
    }
    logger.warning(
      `Branch SDK can't initialized! Try again... Attempt: ${currentAttempt}/${LAST_RETRIED_ATTEMPT}`,
    );
    session.unsubscribe();
    if (this.#branchSubscription === session) this.#branchSubscription = undefined;
    clock.timer(SESSION_WAIT_MS, () =>
      this.initializeBranchSDK({ currentAttempt: currentAttempt + 1 }),
    );
  }
}
