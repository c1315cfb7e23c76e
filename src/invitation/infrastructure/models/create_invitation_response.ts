/*
 * Reads the back end's reply to a new invitation through a valibot schema and writes it back. The
 * schema's last step calls the constructor, so a reply without a text `url` throws before an
 * instance exists.
 */
import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';

export type CreateInvitationResponseJson = { readonly url: string };

/** A new invitation: despite its key, `url` holds the bare invitation code. */
export class CreateInvitationResponse extends ValueClass<{ readonly url: string }>({
  name: 'CreateInvitationResponse',
  fields: ['url'],
  hidden: ['url'],
}) {
  static fromJson(json: unknown): CreateInvitationResponse {
    return v.parse(createInvitationResponseSchema, json);
  }

  toJson(): CreateInvitationResponseJson {
    return { url: this.url };
  }
}

export const createInvitationResponseSchema = v.pipe(
  v.object({ url: v.string() }),
  v.transform(({ url }) => new CreateInvitationResponse({ url })),
);
