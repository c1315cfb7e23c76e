import { valueText } from '@/lib/value';
import { UserRoleConverter } from '@/profile/infrastructure/converters/user_role_converter';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

export type InviteRequestJson = { readonly role: number };

/** The body of a new invitation: the role the invited person will get. */
export class InviteRequest {
  readonly role: UserRole;

  constructor({ role }: { role: UserRole }) {
    this.role = role;
    Object.freeze(this);
  }

  toJson(): InviteRequestJson {
    return { role: UserRoleConverter.toJson(this.role) };
  }

  equals(other: unknown): boolean {
    return other instanceof InviteRequest && other.role === this.role;
  }

  toString(): string {
    return valueText('InviteRequest', { role: this.role });
  }
}
