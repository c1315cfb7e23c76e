import * as v from 'valibot';
import { valueText } from '@/lib/value';
import { type Invitation, type InvitationJson, invitationSchema } from './invitation';
import {
  type InvitationObject,
  type InvitationObjectJson,
  invitationObjectSchema,
} from './invitation_object';

export type GetInvitationInfoResponseJson = {
  readonly invitation: InvitationJson;
  readonly object: InvitationObjectJson;
};

/** An invitation with the business object it leads to. */
export class GetInvitationInfoResponse {
  readonly invitation: Invitation;
  readonly object: InvitationObject;

  constructor(fields: { invitation: Invitation; object: InvitationObject }) {
    this.invitation = fields.invitation;
    this.object = fields.object;
    Object.freeze(this);
  }

  static fromJson(json: unknown): GetInvitationInfoResponse {
    return v.parse(getInvitationInfoResponseSchema, json);
  }

  toJson(): GetInvitationInfoResponseJson {
    return { invitation: this.invitation.toJson(), object: this.object.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GetInvitationInfoResponse &&
      other.invitation.equals(this.invitation) &&
      other.object.equals(this.object)
    );
  }

  toString(): string {
    return valueText('GetInvitationInfoResponse', { ...this });
  }
}

export const getInvitationInfoResponseSchema = v.pipe(
  v.object({ invitation: invitationSchema, object: invitationObjectSchema }),
  v.transform((json) => new GetInvitationInfoResponse(json)),
);
