import { EnvironmentConstants } from '@/app/environment/environment_constants';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { CreateInvitationResponse } from '@/invitation/infrastructure/models/create_invitation_response';
import type { InvitationDecision } from '@/invitation/infrastructure/models/invitation_decision';
import { InvitationInfoWithGUID } from '@/invitation/infrastructure/models/invitation_info_with_guid';
import {
  InvitationPayload,
  type InvitationPayloadReporter,
} from '@/invitation/infrastructure/models/invitation_payload';
import type { InviteRequest } from '@/invitation/infrastructure/models/invite_request';
import type { InvitationsRepository } from '@/invitation/infrastructure/repositories/invitations_repository';
import { err, ok, type Result, type Unit, unit } from '@/lib/result';
import type { InvitationsClient } from '@/network/clients/invitations_client';

/** The host of invitation links; compared without the port, as links are shared across builds. */
function invitationLinkHost(): string {
  return new URL(EnvironmentConstants.branchAppLinkEndpoint()).hostname;
}

function linkOf(link: URL | string | undefined): URL | undefined {
  if (link === undefined) return undefined;
  if (link instanceof URL) return link;
  return URL.canParse(link) ? new URL(link) : undefined;
}

function firstPathSegment(link: URL): string | undefined {
  const first = link.pathname.split('/')[1] ?? '';
  if (first === '') return undefined;
  try {
    return decodeURIComponent(first);
  } catch {
    return undefined;
  }
}

/**
 * Turns incoming link parameters, links and codes into invitations, reads and answers them and
 * creates new ones. Never throws.
 */
export class InvitationsService {
  readonly #client: InvitationsClient;
  readonly #repository: InvitationsRepository;
  readonly #reportUnreadablePayload: InvitationPayloadReporter | undefined;

  /** `reportUnreadablePayload` hears of parameters with an unreadable number (a diagnostic). */
  constructor(
    client: InvitationsClient,
    repository: InvitationsRepository,
    reportUnreadablePayload?: InvitationPayloadReporter,
  ) {
    this.#client = client;
    this.#repository = repository;
    this.#reportUnreadablePayload = reportUnreadablePayload;
  }

  /**
   * The invitation described by attribution parameters, when they come from an invitation link.
   * Its fields are whatever the link carried: only the back end's payload of the link's code
   * may be relied on.
   */
  getInvitationFromPayload(
    params: Readonly<Record<string, unknown>>,
  ): Result<InvitationPayload, AppError> {
    try {
      const payload = InvitationPayload.fromJson(params, this.#reportUnreadablePayload);
      if (payload.referringLink?.hostname !== invitationLinkHost()) {
        return err(AppError.unknown({ message: 'Incorrect payload' }));
      }
      return ok(payload);
    } catch (error) {
      logger.shout('Failed to get invitation from payload', error);
      return err(AppError.fromException(error));
    }
  }

  /** The invitation code of an invitation link: its first path segment; none for other links. */
  getInvitationIdFromUri(uri: URL | string | undefined): string | undefined {
    const link = linkOf(uri);
    if (link === undefined || link.hostname !== invitationLinkHost()) return undefined;
    return firstPathSegment(link);
  }

  /**
   * The back end's payload of the invitation `id`. Its link is made anew from the code, so that
   * the code can be read back from it whatever link the back end keeps.
   */
  async getInvitationPayload(id: string): Promise<Result<InvitationPayload, AppError>> {
    try {
      const payload = await this.#client.getInvitationPayload(id);
      const link = new URL(EnvironmentConstants.branchAppLinkEndpoint({ path: `/${id}` }));
      return ok(payload.copyWith({ referringLink: link }));
    } catch (error) {
      logger.shout('Failed to get invitation payload', error);
      return err(AppError.fromException(error));
    }
  }

  /** The invitation of the code with the object it leads to. */
  async getInvitationInfo(id: string): Promise<Result<InvitationInfoWithGUID, AppError>> {
    try {
      return ok(InvitationInfoWithGUID.fromResponse(id, await this.#client.getInvitationInfo(id)));
    } catch (error) {
      logger.shout('Failed to get invitation info', error);
      return err(AppError.fromException(error));
    }
  }

  async setInvitationDecision(
    decision: InvitationDecision,
    id: string,
  ): Promise<Result<Unit, AppError>> {
    try {
      await this.#client.setInvitationDecision(decision, id);
      return ok(unit);
    } catch (error) {
      logger.shout('Failed to set invitation decision', error);
      return err(AppError.fromException(error));
    }
  }

  /**
   * A new invitation code for the object. An object's owner code is made once and kept on the
   * device, so that every owner link shared for it stays the same; other codes are made anew.
   */
  async createInvitation(
    objectId: number,
    request: InviteRequest,
  ): Promise<Result<CreateInvitationResponse, AppError>> {
    try {
      const isOwner = request.role.type === 'owner';
      if (isOwner) {
        const stored = await this.#repository.readInvitationCode(objectId);
        if (stored !== undefined)
          return ok(new CreateInvitationResponse({ url: stored.invitationCode }));
      }
      const response = await this.#client.createInvitation(String(objectId), request);
      if (isOwner) await this.#repository.writeInvitationCode(objectId, response.url);
      return ok(response);
    } catch (error) {
      logger.shout('Failed to create invitation', error);
      return err(AppError.fromException(error));
    }
  }
}
