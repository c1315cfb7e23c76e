/*
 * Turns a member's JSON into a value object and back. Reading goes through the schema at the
 * bottom, which checks each key, lets the role schema turn the index into a role, and then builds
 * the object; writing reverses the renames and the role lookup.
 */
import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import {
  UserRoleConverter,
  userRoleSchema,
} from '@/profile/infrastructure/converters/user_role_converter';
import type { UserRole } from './user_role';

export type UserJson = {
  readonly name: string;
  readonly phone: string;
  readonly status_message: string;
  readonly user_id: number;
  readonly role: number;
};

type UserFields = {
  readonly name: string;
  readonly phone: string;
  readonly statusMessage: string;
  /**
   * Called `user_id` on the wire.
   */
  readonly id: number;
  readonly role: UserRole;
};

/** One member of a business object, as the member lists give it. */
export class User extends ValueClass<UserFields>({
  name: 'User',
  fields: ['name', 'phone', 'statusMessage', 'id', 'role'],
}) {
  /** Throws a type error when a key is missing, null or of another type. */
  static fromJson(json: unknown): User {
    // The schema is declared after the class, which works because it is looked up only when this
    // method runs.
    return v.parse(userSchema, json);
  }

  toJson(): UserJson {
    return {
      name: this.name,
      phone: this.phone,
      status_message: this.statusMessage,
      user_id: this.id,
      role: UserRoleConverter.toJson(this.role),
    };
  }
}

/**
 * Keys outside this list are dropped by `v.object`, so extra data in an answer neither fails the
 * reading nor reaches the object.
 */
export const userSchema = v.pipe(
  v.object({
    name: v.string(),
    phone: v.string(),
    status_message: v.string(),
    user_id: v.pipe(v.number(), v.integer()),
    role: userRoleSchema,
  }),
  v.transform(
    (json) =>
      new User({
        name: json.name,
        phone: json.phone,
        statusMessage: json.status_message,
        id: json.user_id,
        role: json.role,
      }),
  ),
);
