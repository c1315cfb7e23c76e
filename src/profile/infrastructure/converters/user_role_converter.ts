import * as v from 'valibot';
import { type UserRole, userRoleValues } from '@/profile/infrastructure/models/user_role';

/** A role on the wire: its index 0 to 3; any other number fails the reading. */
export const userRoleSchema = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(0),
  v.maxValue(userRoleValues.length - 1),
  v.transform((index): UserRole => userRoleValues[index]!),
);

export const UserRoleConverter = Object.freeze({
  /** Throws a type error for anything but an integer index of a role. */
  fromJson(json: unknown): UserRole {
    return v.parse(userRoleSchema, json);
  },
  toJson(role: UserRole): number {
    return userRoleValues.indexOf(role);
  },
});
