import * as v from 'valibot';
import { valueText } from '@/lib/value';

/** Which invitation an invitation failure of the back end is about. */
export type InvitationErrorPayload = { readonly inviteId: number };

export type InvitationErrorPayloadJson = { readonly invite_id: number };

function create(fields: { inviteId: number }): InvitationErrorPayload {
  const payload = { inviteId: fields.inviteId };
  // Kept out of the enumerable keys so that the value stays equal to a plain literal.
  Object.defineProperty(payload, 'toString', {
    value: () => valueText('InvitationErrorPayload', payload),
  });
  return Object.freeze(payload);
}

export const invitationErrorPayloadSchema = v.pipe(
  v.object({ invite_id: v.pipe(v.number(), v.integer()) }),
  v.transform(({ invite_id }) => create({ inviteId: invite_id })),
);

export const InvitationErrorPayload = {
  create,

  /** Throws when `invite_id` is missing or not an integer. */
  fromJson(json: unknown): InvitationErrorPayload {
    return v.parse(invitationErrorPayloadSchema, json);
  },

  toJson(payload: InvitationErrorPayload): InvitationErrorPayloadJson {
    return { invite_id: payload.inviteId };
  },
};
