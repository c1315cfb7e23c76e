/** How sign-up treats an invitation's parameters; on the wire 0 is immutable, anything else mutable. */
export const InvitationPayloadMode = Object.freeze({
  mutable: 'mutable',
  immutable: 'immutable',
} as const);

export type InvitationPayloadMode =
  (typeof InvitationPayloadMode)[keyof typeof InvitationPayloadMode];
