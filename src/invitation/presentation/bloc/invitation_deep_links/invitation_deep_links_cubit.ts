/*
 * Receives invitations from deep links and attribution parameters and turns them into states for
 * the user interface. On iOS it follows the parameter stream; elsewhere it follows the link stream
 * and falls back to stored parameters when the launch had no usable link. A link is first
 * exchanged for a payload at the back end, while parameters are parsed into one directly. Both
 * ways then meet in one step that reads the invitation and offers it for a decision. Service
 * failures arrive as results and are either emitted as states or dropped. Listening starts with
 * `started` and ends with `close`.
 */
import type { Subscription } from 'rxjs';
import type {
  BranchParams,
  DeepLinkService,
} from '@/internal/infrastructure/services/deep_link_service';
import { logger } from '@/internal/infrastructure/services/logger';
import { InvitationDecision } from '@/invitation/infrastructure/models/invitation_decision';
import type { InvitationInfoWithGUID } from '@/invitation/infrastructure/models/invitation_info_with_guid';
import type { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import type { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import { Cubit } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import type { OperatingSystem } from '@/platform/operating_system/types';
import { InvitationDeepLinksState } from './invitation_deep_links_state';

/** How long a launch without a link waits for the attribution service before looking again. */
export const branchRecheckDelayMs = 2000;

/**
 * Narrowed to the members used here, so a small object can take the service's place.
 */
export type InvitationDeepLinkSource = Pick<
  DeepLinkService,
  | 'initialize'
  | 'branchStream'
  | 'uniLinksStream'
  | 'lastBranchData'
  | 'lastUniLinksData'
  | 'forgetUser'
>;

// Links and parameters carry the invitation code and the invitee's name: logs show their shape.
function paramsForLog(params: BranchParams): string {
  // Keeps the keys and masks each value: for `{ object_id: 97 }` the key is logged, the 97 is not.
  return `{${Object.keys(params)
    .map((key) => `${key}: ${REDACTED}`)
    .join(', ')}}`;
}

/**
 * Path, query and fragment are all left out, since the code is the first path segment.
 */
function linkForLog(link: URL): string {
  return `${link.protocol}//${link.host}/${REDACTED}`;
}

/**
 * The signed-in app's one receiver of invitations: from links that open the app and from the
 * attribution service's parameters, and the ones the user types on the connect page. Each is
 * read with its object and put to the user; the answer is sent from here.
 */
export class InvitationDeepLinksCubit extends Cubit<InvitationDeepLinksState> {
  readonly #service: InvitationsService;
  readonly #deepLinks: InvitationDeepLinkSource;
  /**
   * Settled at construction; it picks the source to listen to and whether `forgetUser` is called.
   */
  readonly #isIOS: boolean;
  #uniLinksSubscription: Subscription | undefined;
  #branchSubscription: Subscription | undefined;

  constructor(
    service: InvitationsService,
    deepLinks: InvitationDeepLinkSource,
    operatingSystem: OperatingSystem,
  ) {
    super(InvitationDeepLinksState.initial());
    this.#service = service;
    this.#deepLinks = deepLinks;
    this.#isIOS = operatingSystem === 'ios';
  }

  /** Begins listening; calling it again replaces the subscriptions. */
  async started(): Promise<void> {
    // Runs on each call of `started`, ahead of the subscriptions and the reads of stored data.
    this.#deepLinks.initialize();
    if (this.#isIOS) await this.#subscribeToBranch();
    else await this.#subscribeToUniLinks();
  }

  /**
   * Subscribes before reading the stored parameters, so that nothing arriving during the read is
   * missed.
   */
  async #subscribeToBranch(): Promise<void> {
    this.#branchSubscription?.unsubscribe();
    this.#branchSubscription = this.#deepLinks.branchStream.subscribe((item) => {
      // The deep-link service has logged a failed session.
      if (item.ok) void this.#invitationReceived(item.value);
    });
    await this.#checkBranchData();
  }

  async #subscribeToUniLinks(): Promise<void> {
    this.#uniLinksSubscription?.unsubscribe();
    this.#uniLinksSubscription = this.#deepLinks.uniLinksStream.subscribe((link) => {
      void this.#uniLinkReceived(link);
    });
    const last = await this.#deepLinks.lastUniLinksData();
    const link = last.ok && last.value !== null ? parsed(last.value) : undefined;
    // A link such as `mailto:someone` parses but has an empty host, so it counts as no link. A
    // link with a host ends the launch check here, even when it turns out not to be an invitation.
    if (link !== undefined && link.hostname !== '') await this.#invitationUriReceived(link);
    else await this.#checkBranchData();
  }

  async #checkBranchData(isFirstRun = true): Promise<void> {
    const read = await this.#deepLinks.lastBranchData();
    // The cubit may have been closed while the read was pending.
    if (this.isClosed) return;
    // A failed read counts as empty and so gets the same second look.
    const params = read.ok ? read.value : {};
    logger.warning(`[InvitationDeepLinksCubit]: Branch params: ${paramsForLog(params)}`);
    if (Object.keys(params).length === 0 && isFirstRun) {
      await clock.delayed(branchRecheckDelayMs);
      // An invitation may have come through a stream during the wait; the second read must not
      // then replace what the user sees. Passing false keeps it to one repeat.
      if (!this.isClosed && this.state.type === 'initial') await this.#checkBranchData(false);
      return;
    }
    // Parameters still empty on the second run come here as well; they have no referring link, so
    // the service refuses them.
    await this.#invitationReceived(params);
  }

  async #invitationReceived(params: BranchParams): Promise<void> {
    logger.fine(`[InvitationDeepLinksCubit]: Invitation received: ${paramsForLog(params)}`);
    // Done before parsing, so it happens for parameters that hold no invitation too.
    if (this.#isIOS) this.#deepLinks.forgetUser();
    const payload = this.#service.getInvitationFromPayload(params);
    // A refused payload changes no state: parameters unrelated to invitations are ordinary here.
    if (payload.ok) await this.#invitationPayloadReceived(payload.value);
  }

  async #uniLinkReceived(text: string): Promise<void> {
    const link = parsed(text);
    if (link !== undefined) await this.#invitationUriReceived(link);
  }

  async #invitationUriReceived(link: URL): Promise<void> {
    logger.fine(`[InvitationDeepLinksCubit]: Invitation uri received: ${linkForLog(link)}`);
    // Undefined for another host, an empty path or a segment that cannot be decoded; such links
    // are ignored without a state.
    const code = this.#service.getInvitationIdFromUri(link);
    if (code === undefined) return;
    // The service puts a link built from `code` into this payload, which lets the next step read
    // the code back.
    const payload = await this.#service.getInvitationPayload(code);
    if (!payload.ok) {
      this.emit(InvitationDeepLinksState.error({ failure: payload.error }));
      return;
    }
    await this.#invitationPayloadReceived(payload.value);
  }

  async #invitationPayloadReceived(payload: InvitationPayload): Promise<void> {
    // Checked before the first emit, so a payload without an object or activity leaves the current
    // state alone.
    if (payload.objID === 0 || payload.activity === undefined) return;
    this.emit(InvitationDeepLinksState.loadInProgress());
    const code = this.#service.getInvitationIdFromUri(payload.referringLink);
    // Reached when the host is right but the path is empty, as with a link to the bare root.
    if (code === undefined) {
      this.emit(InvitationDeepLinksState.loadFailure());
      return;
    }
    const info = await this.#service.getInvitationInfo(code);
    if (!info.ok) {
      this.emit(InvitationDeepLinksState.error({ failure: info.error }));
      return;
    }
    this.resolved(info.value);
  }

  /** Puts an invitation already read to the user. */
  resolved(invitation: InvitationInfoWithGUID): void {
    // When the same invitation is put again, this state in between makes the second `decision` a
    // change; an equal state in a row would not be passed on.
    this.emit(InvitationDeepLinksState.loadInProgress());
    this.emit(InvitationDeepLinksState.decision({ invitation }));
  }

  /**
   * Emits up to three states after the request: the accepted flag, then either the error or the
   * closing state.
   */
  async decisionIsMade(
    invitation: InvitationInfoWithGUID,
    decision: InvitationDecision,
  ): Promise<void> {
    this.emit(InvitationDeepLinksState.loadInProgress());
    const sent = await this.#service.setInvitationDecision(decision, invitation.guid);
    const accepted = decision === InvitationDecision.accept;
    // Accepted whatever the answer: the home list reloads, also behind the error that follows.
    this.emit(InvitationDeepLinksState.initial({ invitationAccepted: accepted }));
    if (!sent.ok) {
      this.emit(InvitationDeepLinksState.error({ failure: sent.error }));
      return;
    }
    // Both halves are needed: an owner invitation from a manager, or a worker invitation from a
    // worker, goes back to idle.
    const fromWorkerForOwner =
      invitation.info.role.type === 'owner' && invitation.info.author.role.type === 'worker';
    // The idle branch also lowers the flag, so that `invitationAccepted` does not stay true after
    // an acceptance.
    this.emit(
      accepted && fromWorkerForOwner
        ? InvitationDeepLinksState.appointManager({ invitation })
        : InvitationDeepLinksState.initial({ invitationAccepted: false }),
    );
  }

  override async close(): Promise<void> {
    // Both are cut before the base class closes, so no stream item starts new work on a closed
    // cubit. Usually one of them is unset, as the platform picks one source.
    this.#uniLinksSubscription?.unsubscribe();
    this.#branchSubscription?.unsubscribe();
    await super.close();
  }
}

/**
 * `new URL` throws on text it cannot parse; the check turns that into undefined.
 */
function parsed(text: string): URL | undefined {
  return URL.canParse(text) ? new URL(text) : undefined;
}
