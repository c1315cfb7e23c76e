import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';
import type { GetInvitationInfoResponse } from './get_invitation_info_response';
import type { Invitation } from './invitation';
import type { InvitationObject } from './invitation_object';

/** An invitation read by its code, kept together with that code. */
export class InvitationInfoWithGUID {
  readonly guid: string;
  readonly info: Invitation;
  readonly object: InvitationObject;

  constructor(fields: { guid: string; info: Invitation; object: InvitationObject }) {
    this.guid = fields.guid;
    this.info = fields.info;
    this.object = fields.object;
    Object.freeze(this);
  }

  static fromResponse(guid: string, response: GetInvitationInfoResponse): InvitationInfoWithGUID {
    return new InvitationInfoWithGUID({
      guid,
      info: response.invitation,
      object: response.object,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InvitationInfoWithGUID &&
      other.guid === this.guid &&
      other.info.equals(this.info) &&
      other.object.equals(this.object)
    );
  }

  toString(): string {
    return valueText('InvitationInfoWithGUID', { ...this, guid: REDACTED });
  }
}
