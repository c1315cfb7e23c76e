import type { Subscription } from 'rxjs';
import { createSignedUpUser } from '@/authorize/presentation/bloc/create_signed_up_user';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { DeepLinkService } from '@/internal/infrastructure/services/deep_link_service';
import { logger } from '@/internal/infrastructure/services/logger';
import { FirstNameValidator } from '@/internal/infrastructure/validators/first_name_validator';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import type { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import { InvitationPayloadMode } from '@/invitation/infrastructure/models/invitation_payload_mode';
import type { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import { Bloc, type Emitter } from '@/lib/bloc';
import { clock, type Timer } from '@/lib/clock';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import type { OneSignalService } from '@/network/services/one_signal_service';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import {
  SignUpEnterNameFormEvent as Event,
  type SignUpEnterNameFormEvent,
  type SignUpEnterNameFormInvitationReceived,
  type SignUpEnterNameFormInvitationUriReceived,
  type SignUpEnterNameFormNextPressed,
} from './sign_up_enter_name_form_event';
import {
  emptySignUpPayload,
  type SignUpEnterNameFormState,
  SignUpEnterNameFormState as State,
} from './sign_up_enter_name_form_state';

type Emit = Emitter<SignUpEnterNameFormState>;
type Fields = { readonly controller: TextEditingController; readonly payload: InvitationPayload };

/** How long each source of invitations is waited for when the screen opens. */
export const INVITATION_WAIT_MS = 1000;

const TAG = '[SignUpEnterNameFormBloc]';

/** A link as it may be logged: its origin, the rest (code, name) hidden. */
function linkForLog(link: string): string {
  if (!URL.canParse(link)) return REDACTED;
  const url = new URL(link);
  const origin = `${url.protocol}//${url.host}`;
  return url.href.length > `${origin}/`.length ? `${origin}/${REDACTED}` : origin;
}

function hasHost(link: string): boolean {
  return URL.canParse(link) && new URL(link).host !== '';
}

/**
 * The name step of sign-up. While the screen opens it looks for the invitation that brought the
 * app up (an app link, then the attribution service's link), which may fill in the name; an
 * invitation that fixes both the name and the field of activity creates the user at once.
 *
 * Whatever a link carries is only a pointer to an invitation: the invitation's name, object,
 * field of activity and mode are always those the back end gives for the link's code.
 */
export class SignUpEnterNameFormBloc extends Bloc<
  SignUpEnterNameFormEvent,
  SignUpEnterNameFormState
> {
  readonly #phoneField: PhoneNumberValidator;
  readonly #userService: Pick<UserService, 'createUser'>;
  readonly #oneSignalService: Pick<OneSignalService, 'getPlayerIdRecursively'>;
  readonly #invitationsService: Pick<
    InvitationsService,
    'getInvitationFromPayload' | 'getInvitationIdFromUri' | 'getInvitationPayload'
  >;
  readonly #deepLinkService: Pick<
    DeepLinkService,
    'initialize' | 'branchStream' | 'uniLinksStream' | 'lastBranchData' | 'lastUniLinksData'
  >;
  #branchSubscription: Subscription | undefined;
  #uniLinksSubscription: Subscription | undefined;
  readonly #timers = new Set<Timer>();
  /** The invitation as the back end gave it, before the user's name replaced its name. */
  #invitation: InvitationPayload | undefined;

  constructor(
    phoneField: PhoneNumberValidator | undefined,
    userService: Pick<UserService, 'createUser'>,
    oneSignalService: Pick<OneSignalService, 'getPlayerIdRecursively'>,
    invitationsService: Pick<
      InvitationsService,
      'getInvitationFromPayload' | 'getInvitationIdFromUri' | 'getInvitationPayload'
    >,
    deepLinkService: Pick<
      DeepLinkService,
      'initialize' | 'branchStream' | 'uniLinksStream' | 'lastBranchData' | 'lastUniLinksData'
    >,
  ) {
    super(
      State.initial({ controller: new TextEditingController(), payload: emptySignUpPayload() }),
    );
    this.#phoneField = phoneField ?? PhoneNumberValidator.empty();
    this.#userService = userService;
    this.#oneSignalService = oneSignalService;
    this.#invitationsService = invitationsService;
    this.#deepLinkService = deepLinkService;
    this.on('started', (_, emit) => this.#startedToState(emit));
    this.on('invitationReceived', (event, emit) => this.#invitationReceivedToState(event, emit));
    this.on('invitationUriReceived', (event, emit) =>
      this.#invitationUriReceivedToState(event, emit),
    );
    this.on('nextPressed', (event, emit) => this.#nextPressedToState(event, emit));
  }

  override async close(): Promise<void> {
    for (const timer of this.#timers) timer.cancel();
    this.#timers.clear();
    this.#branchSubscription?.unsubscribe();
    this.#uniLinksSubscription?.unsubscribe();
    await super.close();
  }

  get #fields(): Fields {
    return { controller: this.state.controller, payload: this.state.payload };
  }

  #startedToState(emit: Emit): void {
    emit(State.inProgress(this.#fields));
    this.#deepLinkService.initialize();
    this.#branchSubscription?.unsubscribe();
    this.#branchSubscription = undefined;
    this.#subscribeToUniLinks();
  }

  /** An app link within the wait wins; then the last or launch link; then the attribution wait. */
  #subscribeToUniLinks(): void {
    let handled = false;
    this.#uniLinksSubscription?.unsubscribe();
    this.#uniLinksSubscription = this.#deepLinkService.uniLinksStream.subscribe((uri) => {
      if (handled) return;
      handled = true;
      this.add(Event.invitationUriReceived({ uri }));
    });
    this.#after(INVITATION_WAIT_MS, async () => {
      if (handled) return;
      handled = true;
      const last = await this.#deepLinkService.lastUniLinksData();
      const uri = last.ok ? last.value : null;
      if (uri !== null && hasHost(uri)) this.add(Event.invitationUriReceived({ uri }));
      else this.#subscribeToBranchLinks();
    });
  }

  /** Parameters within the wait win; then whatever the service kept, an empty map included. */
  #subscribeToBranchLinks(): void {
    if (this.isClosed) return;
    let handled = false;
    this.#branchSubscription?.unsubscribe();
    this.#branchSubscription = this.#deepLinkService.branchStream.subscribe((item) => {
      // A failed session brings no parameters; the wait's end reads what the service kept.
      if (handled || !item.ok) return;
      handled = true;
      this.add(Event.invitationReceived({ params: item.value }));
    });
    this.#after(INVITATION_WAIT_MS, async () => {
      if (handled) return;
      handled = true;
      const last = await this.#deepLinkService.lastBranchData();
      this.add(Event.invitationReceived({ params: last.ok ? last.value : {} }));
    });
  }

  #after(ms: number, callback: () => Promise<void>): void {
    const timer = clock.timer(ms, () => {
      this.#timers.delete(timer);
      if (!this.isClosed) void callback();
    });
    this.#timers.add(timer);
  }

  async #invitationReceivedToState(
    event: SignUpEnterNameFormInvitationReceived,
    emit: Emit,
  ): Promise<void> {
    if (this.state.type === 'invitationReceivedInProgress') return;
    emit(State.invitationReceivedInProgress(this.#fields));
    // The values carry the invitee's name and the invitation code.
    logger.warning(`${TAG}: Branch params: [${Object.keys(event.params).join(', ')}]`);
    const fromLink = this.#invitationsService.getInvitationFromPayload(event.params);
    const id = fromLink.ok
      ? this.#invitationsService.getInvitationIdFromUri(fromLink.value.referringLink)
      : undefined;
    if (id === undefined) {
      emit(State.initial(this.#fields));
      return;
    }
    // Anyone can make a link with any parameters: only the code is taken from it.
    await this.#readInvitation(id, emit);
  }

  async #invitationUriReceivedToState(
    event: SignUpEnterNameFormInvitationUriReceived,
    emit: Emit,
  ): Promise<void> {
    logger.fine(`${TAG}: Invitation uri received: ${linkForLog(event.uri)}`);
    if (this.state.type === 'invitationReceivedInProgress') return;
    emit(State.invitationReceivedInProgress(this.#fields));
    const id = this.#invitationsService.getInvitationIdFromUri(event.uri);
    if (id === undefined) {
      emit(State.initial(this.#fields));
      return;
    }
    await this.#readInvitation(id, emit);
  }

  async #readInvitation(id: string, emit: Emit): Promise<void> {
    const read = await this.#invitationsService.getInvitationPayload(id);
    if (!read.ok) {
      emit(State.failure({ ...this.#fields, failure: read.error }));
      return;
    }
    this.#invitationPayloadReceivedToState(read.value, emit);
  }

  #invitationPayloadReceivedToState(payload: InvitationPayload, emit: Emit): void {
    this.#invitation = payload;
    const { controller } = this.state;
    // The setter leaves the cursor at the end of the name.
    if (payload.username !== '') controller.text = payload.username;
    emit(State.initial({ controller, payload }));
    this.add(Event.nextPressed({ mustBeProcessed: false }));
  }

  async #nextPressedToState(event: SignUpEnterNameFormNextPressed, emit: Emit): Promise<void> {
    emit(State.inProgress(this.#fields));
    const { controller, payload: current } = this.state;
    const typed = controller.text;
    const name = new FirstNameValidator(typed);
    // The name travels as it was checked, without the blanks around it.
    const fields: Fields = {
      controller,
      payload: current.copyWith({ username: name.getOrElse(typed) }),
    };
    if (name.isNotValid) {
      emit(event.mustBeProcessed ? State.invalidated(fields) : State.initial(fields));
      return;
    }
    if (current.mode !== InvitationPayloadMode.mutable) {
      await this.#createUserToState(fields, emit);
      return;
    }
    emit(event.mustBeProcessed ? State.submitted(fields) : State.initial(fields));
  }

  async #createUserToState(fields: Fields, emit: Emit): Promise<void> {
    const activity = fields.payload.activity;
    const invitation = this.#invitation;
    if (invitation === undefined || invitation.username === '' || activity === undefined) {
      emit(State.submitted(fields));
      return;
    }
    const phone = this.#phoneField.value;
    if (!phone.ok) {
      emit(State.failure({ ...fields, failure: AppError.validation({ reason: phone.error }) }));
      return;
    }
    const created = await createSignedUpUser(
      {
        userService: this.#userService,
        oneSignalService: this.#oneSignalService,
        invitationsService: this.#invitationsService,
      },
      {
        activity,
        name: fields.payload.username,
        phone: phone.value,
        referringLink: fields.payload.referringLink,
      },
    );
    emit(
      created.ok
        ? State.registered({ ...fields, profile: created.value })
        : State.failure({ ...fields, failure: created.error }),
    );
  }
}
