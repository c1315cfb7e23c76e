import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';

/** An invitation code received for a business object. */
export class InvitationCode {
  readonly businessObjectId: number;
  readonly invitationCode: string;

  constructor(fields: { businessObjectId: number; invitationCode: string }) {
    this.businessObjectId = fields.businessObjectId;
    this.invitationCode = fields.invitationCode;
    Object.freeze(this);
  }

  toJson(): { businessObjectId: number; invitationCode: string } {
    return { businessObjectId: this.businessObjectId, invitationCode: this.invitationCode };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InvitationCode &&
      other.businessObjectId === this.businessObjectId &&
      other.invitationCode === this.invitationCode
    );
  }

  /** The code is a credential: whoever has it can join the object, so it never reaches logs. */
  toString(): string {
    return valueText('InvitationCode', {
      businessObjectId: this.businessObjectId,
      invitationCode: REDACTED,
    });
  }
}
