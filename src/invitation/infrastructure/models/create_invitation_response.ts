import * as v from 'valibot';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';

export type CreateInvitationResponseJson = { readonly url: string };

/** A new invitation: despite its key, `url` holds the bare invitation code. */
export class CreateInvitationResponse {
  readonly url: string;

  constructor({ url }: { url: string }) {
    this.url = url;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CreateInvitationResponse {
    return v.parse(createInvitationResponseSchema, json);
  }

  toJson(): CreateInvitationResponseJson {
    return { url: this.url };
  }

  equals(other: unknown): boolean {
    return other instanceof CreateInvitationResponse && other.url === this.url;
  }

  toString(): string {
    return valueText('CreateInvitationResponse', { url: REDACTED });
  }
}

export const createInvitationResponseSchema = v.pipe(
  v.object({ url: v.string() }),
  v.transform(({ url }) => new CreateInvitationResponse({ url })),
);
