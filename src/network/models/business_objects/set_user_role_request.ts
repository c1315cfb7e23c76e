import { ValueClass } from '@/lib/value/value_class';
import { UserRoleConverter } from '@/profile/infrastructure/converters/user_role_converter';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

export type SetUserRoleRequestJson = { readonly role: number };

/** The role a member is to hold; notSet takes the member off the object. */
export class SetUserRoleRequest extends ValueClass<{ readonly role: UserRole }>({
  name: 'SetUserRoleRequest',
  fields: ['role'],
}) {
  toJson(): SetUserRoleRequestJson {
    return { role: UserRoleConverter.toJson(this.role) };
  }
}
