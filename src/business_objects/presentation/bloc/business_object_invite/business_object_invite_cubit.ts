import { InviteRequest } from '@/invitation/infrastructure/models/invite_request';
import type { InvitationsRepository } from '@/invitation/infrastructure/repositories/invitations_repository';
import type { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import { Cubit } from '@/lib/bloc';
import type { ClipboardPlatform } from '@/platform/clipboard/types';
import type { UserRole } from '@/profile/infrastructure/models/user_role';
import { BusinessObjectInviteState } from './business_object_invite_state';

/**
 * The invitation code to share for one object and role. An owner code once made is kept on the
 * device and shown again; every other code is made anew on each request.
 */
export class BusinessObjectInviteCubit extends Cubit<BusinessObjectInviteState> {
  readonly #service: Pick<InvitationsService, 'createInvitation'>;
  readonly #repository: Pick<InvitationsRepository, 'readInvitationCode'>;
  readonly #clipboard: Pick<ClipboardPlatform, 'setText'>;

  constructor(
    service: Pick<InvitationsService, 'createInvitation'>,
    repository: Pick<InvitationsRepository, 'readInvitationCode'>,
    clipboard: Pick<ClipboardPlatform, 'setText'>,
  ) {
    super(BusinessObjectInviteState.initial());
    this.#service = service;
    this.#repository = repository;
    this.#clipboard = clipboard;
  }

  /** Puts the link on the clipboard; false when the clipboard refused it. */
  async copied(link: string): Promise<boolean> {
    return this.#clipboard.setText(link).then(
      () => true,
      () => false,
    );
  }

  async generated(objectId: number, role: UserRole): Promise<void> {
    if (role.type === 'owner') {
      const stored = await this.#repository.readInvitationCode(objectId).catch(() => undefined);
      if (stored !== undefined) {
        this.emit(BusinessObjectInviteState.success({ code: stored.invitationCode }));
        return;
      }
    }
    await this.#create(objectId, new InviteRequest({ role }));
  }

  async #create(objectId: number, request: InviteRequest): Promise<void> {
    this.emit(BusinessObjectInviteState.initial());
    const created = await this.#service.createInvitation(objectId, request);
    // The service has logged a failure; the page keeps waiting.
    if (created.ok && !this.isClosed) {
      this.emit(BusinessObjectInviteState.success({ code: created.value.url }));
    }
  }
}
