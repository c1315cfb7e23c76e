import { ValueClass } from '@/lib/value/value_class';

type InvitationCodeFields = { readonly businessObjectId: number; readonly invitationCode: string };

/** An invitation code received for a business object. */
export class InvitationCode extends ValueClass<InvitationCodeFields>({
  name: 'InvitationCode',
  fields: ['businessObjectId', 'invitationCode'],
  // The code is a credential: whoever has it can join the object, so it never reaches logs.
  hidden: ['invitationCode'],
}) {
  toJson(): { businessObjectId: number; invitationCode: string } {
    return { businessObjectId: this.businessObjectId, invitationCode: this.invitationCode };
  }
}
