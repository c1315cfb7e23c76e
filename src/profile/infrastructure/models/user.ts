import * as v from 'valibot';
import { equals, valueText } from '@/lib/value';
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
  readonly id: number;
  readonly role: UserRole;
};

/** One member of a business object, as the member lists give it. */
export class User {
  readonly name: string;
  readonly phone: string;
  readonly statusMessage: string;
  readonly id: number;
  readonly role: UserRole;

  constructor(fields: UserFields) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.statusMessage = fields.statusMessage;
    this.id = fields.id;
    this.role = fields.role;
    Object.freeze(this);
  }

  /** Throws a type error when a key is missing, null or of another type. */
  static fromJson(json: unknown): User {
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

  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof User &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.statusMessage === this.statusMessage &&
      other.id === this.id &&
      equals(other.role, this.role)
    );
  }

  toString(): string {
    return valueText('User', { ...this });
  }
}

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
