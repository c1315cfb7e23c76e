/** What the invited person answers; it travels as its name, the last segment of the path. */
export const InvitationDecision = Object.freeze({
  accept: 'accept',
  discard: 'discard',
} as const);

export type InvitationDecision = (typeof InvitationDecision)[keyof typeof InvitationDecision];
