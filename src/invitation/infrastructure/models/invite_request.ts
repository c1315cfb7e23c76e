import { ValueClass } from '@/lib/value/value_class';
import { UserRoleConverter } from '@/profile/infrastructure/converters/user_role_converter';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

export type InviteRequestJson = { readonly role: number };

/** The body of a new invitation: the role the invited person will get. */
export class InviteRequest extends ValueClass<{ readonly role: UserRole }>({
  name: 'InviteRequest',
  fields: ['role'],
}) {
  toJson(): InviteRequestJson {
    return { role: UserRoleConverter.toJson(this.role) };
  }
}
