/*
 * Pairs an invitation reply with the code it was requested by, as the reply's own fields do not
 * include that code. Both parts of the reply are taken over as they are, and the hidden `guid`
 * stays out of the text form.
 */
import { ValueClass } from '@/lib/value/value_class';
import type { GetInvitationInfoResponse } from './get_invitation_info_response';
import type { Invitation } from './invitation';
import type { InvitationObject } from './invitation_object';

type InvitationInfoWithGUIDFields = {
  readonly guid: string;
  readonly info: Invitation;
  readonly object: InvitationObject;
};

/** An invitation read by its code, kept together with that code. */
export class InvitationInfoWithGUID extends ValueClass<InvitationInfoWithGUIDFields>({
  name: 'InvitationInfoWithGUID',
  fields: ['guid', 'info', 'object'],
  hidden: ['guid'],
}) {
  static fromResponse(guid: string, response: GetInvitationInfoResponse): InvitationInfoWithGUID {
    return new InvitationInfoWithGUID({
      guid,
      info: response.invitation,
      object: response.object,
    });
  }
}
