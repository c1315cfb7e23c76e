/*
 * Reads and writes the author part of an invitation; the role is a number on the wire and a
 * UserRole in memory.
 */
import * as v from 'valibot';
import { wireInt } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';
import {
  UserRoleConverter,
  userRoleSchema,
} from '@/profile/infrastructure/converters/user_role_converter';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

export type InvitationAuthorJson = {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly role: number;
};

type InvitationAuthorFields = {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly role: UserRole;
};

/** The member who issued an invitation. */
export class InvitationAuthor extends ValueClass<InvitationAuthorFields>({
  name: 'InvitationAuthor',
  fields: ['id', 'name', 'phone', 'role'],
}) {
  static fromJson(json: unknown): InvitationAuthor {
    return v.parse(invitationAuthorSchema, json);
  }

  toJson(): InvitationAuthorJson {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      role: UserRoleConverter.toJson(this.role),
    };
  }
}

/**
 * Only the role is required. A missing or null id, name or phone takes its default, so { role: 3 }
 * is read with the id 0. toJson writes the defaults out, so its result can hold keys that the
 * input lacked.
 */
export const invitationAuthorSchema = v.pipe(
  v.object({
    id: v.nullish(wireInt, 0),
    name: v.nullish(v.string(), ''),
    phone: v.nullish(v.string(), ''),
    role: userRoleSchema,
  }),
  v.transform((json) => new InvitationAuthor(json)),
);
