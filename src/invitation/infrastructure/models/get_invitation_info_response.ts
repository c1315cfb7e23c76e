/*
 * Joins the invitation and object schemas into one reply. The nested schemas have already built an
 * Invitation and an InvitationObject when the transform here runs, so the constructor takes the
 * parsed result as it is, and a fault in either part fails the whole reply. toJson goes the other
 * way by asking both parts for their own JSON.
 */
import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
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

type GetInvitationInfoResponseFields = {
  readonly invitation: Invitation;
  readonly object: InvitationObject;
};

/** An invitation with the business object it leads to. */
export class GetInvitationInfoResponse extends ValueClass<GetInvitationInfoResponseFields>({
  name: 'GetInvitationInfoResponse',
  fields: ['invitation', 'object'],
}) {
  static fromJson(json: unknown): GetInvitationInfoResponse {
    return v.parse(getInvitationInfoResponseSchema, json);
  }

  toJson(): GetInvitationInfoResponseJson {
    return { invitation: this.invitation.toJson(), object: this.object.toJson() };
  }
}

export const getInvitationInfoResponseSchema = v.pipe(
  v.object({ invitation: invitationSchema, object: invitationObjectSchema }),
  v.transform((json) => new GetInvitationInfoResponse(json)),
);
