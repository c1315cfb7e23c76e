import { equals, valueText } from '@/lib/value';
import { UserRoleConverter } from '@/profile/infrastructure/converters/user_role_converter';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

export type SetUserRoleRequestJson = { readonly role: number };

/** The role a member is to hold; notSet takes the member off the object. */
export class SetUserRoleRequest {
  readonly role: UserRole;

  constructor({ role }: { role: UserRole }) {
    this.role = role;
    Object.freeze(this);
  }

  toJson(): SetUserRoleRequestJson {
    return { role: UserRoleConverter.toJson(this.role) };
  }

  equals(other: unknown): boolean {
    return other instanceof SetUserRoleRequest && equals(other.role, this.role);
  }

  toString(): string {
    return valueText('SetUserRoleRequest', { ...this });
  }
}
