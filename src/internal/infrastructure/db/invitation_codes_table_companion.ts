/** What an insert or update writes to the invitation table; absent fields are not written. */
export type InvitationCodesTableCompanion = {
  readonly businessObjectId?: number;
  readonly invitationCode?: string;
};

export function InvitationCodesTableCompanion(
  fields: InvitationCodesTableCompanion = {},
): InvitationCodesTableCompanion {
  return Object.freeze({
    ...(fields.businessObjectId !== undefined && { businessObjectId: fields.businessObjectId }),
    ...(fields.invitationCode !== undefined && { invitationCode: fields.invitationCode }),
  });
}
