import * as v from 'valibot';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { InvitationGUIDValidator } from '@/internal/infrastructure/validators/invitation_guid_validator';
import {
  type CreateInvitationResponse,
  createInvitationResponseSchema,
} from '@/invitation/infrastructure/models/create_invitation_response';
import {
  type GetInvitationInfoResponse,
  getInvitationInfoResponseSchema,
} from '@/invitation/infrastructure/models/get_invitation_info_response';
import type { InvitationDecision } from '@/invitation/infrastructure/models/invitation_decision';
import {
  InvitationPayload,
  type InvitationPayloadReporter,
} from '@/invitation/infrastructure/models/invitation_payload';
import type { InviteRequest } from '@/invitation/infrastructure/models/invite_request';
import type { HttpRequester } from '@/network/deferred_http_client';
import { pathSegment, requestNone, requestObject } from './endpoint';

// Invitation links carry the code as a run of word characters (letters, digits, "_").
const codeCharacters = /^\w+$/;

/**
 * The path segment of an invitation code. A code comes from links, the clipboard or typing, so
 * one that is not 18 word characters fails the call as a validation error before anything is
 * sent, and a valid one is still percent-encoded as exactly one segment.
 */
export function invitationCodeSegment(uid: string): string {
  if (new InvitationGUIDValidator(uid).isNotValid || !codeCharacters.test(uid)) {
    throw AppError.validation({ reason: ValidationError.invalidInvitationGUID({ value: uid }) });
  }
  return pathSegment(uid);
}

/** Creating invitations to a business object, reading one by its code and answering it. */
export class InvitationsClient {
  readonly #api: HttpRequester;
  readonly #reportUnreadablePayload: InvitationPayloadReporter | undefined;

  /** `reportUnreadablePayload` hears of payloads with an unreadable number (a diagnostic). */
  constructor(api: HttpRequester, reportUnreadablePayload?: InvitationPayloadReporter) {
    this.#api = api;
    this.#reportUnreadablePayload = reportUnreadablePayload;
  }

  /** `objectId` is the object's id as decimal text. */
  async createInvitation(
    objectId: string,
    request: InviteRequest,
  ): Promise<CreateInvitationResponse> {
    return requestObject(
      this.#api,
      'POST',
      `/v1/object/${pathSegment(objectId)}/invite`,
      createInvitationResponseSchema,
      { body: request.toJson() },
    );
  }

  async getInvitationInfo(uid: string): Promise<GetInvitationInfoResponse> {
    const code = invitationCodeSegment(uid);
    return requestObject(
      this.#api,
      'GET',
      `/v1/invitation/${code}/info`,
      getInvitationInfoResponseSchema,
    );
  }

  async getInvitationPayload(uid: string): Promise<InvitationPayload> {
    const code = invitationCodeSegment(uid);
    const params = await requestObject(
      this.#api,
      'GET',
      `/v1/invitation/${code}/payload`,
      v.looseObject({}),
    );
    return InvitationPayload.fromJson(params, this.#reportUnreadablePayload);
  }

  /** The decision comes first here and last in the path. */
  async setInvitationDecision(decision: InvitationDecision, uid: string): Promise<void> {
    const code = invitationCodeSegment(uid);
    return requestNone(this.#api, 'POST', `/v1/invitation/${code}/${pathSegment(decision)}`);
  }
}
