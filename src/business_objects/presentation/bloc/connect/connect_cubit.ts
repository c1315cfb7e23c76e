import type { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import { InvitationGUIDValidator } from '@/internal/infrastructure/validators/invitation_guid_validator';
import type { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import { Cubit } from '@/lib/bloc';
import type { ClipboardPlatform } from '@/platform/clipboard/types';
import { ConnectState } from './connect_state';

// An invitation code is a run of word characters, as the links carry it.
const wordCharacters = /^\w+$/;

function isInvitationCode(text: string): boolean {
  return new InvitationGUIDValidator(text).isValid && wordCharacters.test(text);
}

function linkOf(text: string): URL | undefined {
  return URL.canParse(text) ? new URL(text) : undefined;
}

/**
 * Joining a business object by an invitation link or code the user types or pastes. Only a
 * code of the invitation form ever leaves the page: the service sends nothing else.
 */
export class ConnectCubit extends Cubit<ConnectState> {
  readonly #environment: Pick<EnvironmentConfiguration, 'invitationEndpoint'>;
  readonly #service: Pick<InvitationsService, 'getInvitationInfo'>;
  readonly #clipboard: Pick<ClipboardPlatform, 'getText'>;

  constructor(
    environment: Pick<EnvironmentConfiguration, 'invitationEndpoint'>,
    service: Pick<InvitationsService, 'getInvitationInfo'>,
    clipboard: Pick<ClipboardPlatform, 'getText'>,
  ) {
    super(ConnectState.initial({ text: '' }));
    this.#environment = environment;
    this.#service = service;
    this.#clipboard = clipboard;
  }

  guidChanged(text: string): void {
    this.emit(ConnectState.initial({ text }));
    const link = linkOf(text);
    if (link !== undefined && link.hostname !== '') {
      this.#checkInvitationLink(link);
      return;
    }
    if (isInvitationCode(text)) this.emit(ConnectState.enoughData({ code: text }));
  }

  /** A bare code on the clipboard is left alone: only a link is taken from there. */
  async clipboardPasted(): Promise<void> {
    // A refused or empty clipboard reads as nothing.
    const text = await this.#clipboard.getText().catch(() => undefined);
    const link = linkOf(text ?? '');
    if (link !== undefined && !this.isClosed) this.#checkInvitationLink(link);
  }

  /**
   * Takes the code of a link of this environment's invitations: http or https, the invitation
   * host (any port), one path segment of word characters, no query, no fragment. The parts are
   * compared one by one, so no text of the link shapes a pattern.
   */
  #checkInvitationLink(link: URL): void {
    if (link.protocol !== 'http:' && link.protocol !== 'https:') return;
    if (link.hostname !== this.#invitationHost()) return;
    if (link.search !== '' || link.hash !== '' || link.username !== '' || link.password !== '') {
      return;
    }
    const code = link.pathname.slice(1);
    if (!wordCharacters.test(code)) return;
    this.emit(
      isInvitationCode(code)
        ? ConnectState.enoughData({ code })
        : ConnectState.initial({ text: code }),
    );
  }

  #invitationHost(): string | undefined {
    const endpoint = linkOf(this.#environment.invitationEndpoint);
    return endpoint?.hostname;
  }

  async joinPressed(): Promise<void> {
    const state = this.state;
    if (state.type !== 'enoughData') return;
    this.emit(ConnectState.inProgress());
    const info = await this.#service.getInvitationInfo(state.code);
    if (this.isClosed) return;
    if (info.ok) {
      this.emit(ConnectState.success({ invitation: info.value }));
    } else {
      this.emit(ConnectState.failure({ error: info.error }));
      this.emit(ConnectState.enoughData({ code: state.code }));
    }
  }
}
