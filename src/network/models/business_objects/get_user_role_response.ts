import * as v from 'valibot';
import { equals, valueText } from '@/lib/value';
import {
  UserRoleConverter,
  userRoleSchema,
} from '@/profile/infrastructure/converters/user_role_converter';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

export type GetUserRoleResponseJson = { readonly roles: readonly number[] };

/** The roles the signed-in user may give a member of an object. */
export class GetUserRoleResponse {
  readonly roles: readonly UserRole[];

  constructor({ roles }: { roles: readonly UserRole[] }) {
    this.roles = Object.freeze([...roles]);
    Object.freeze(this);
  }

  /** No `roles` is an empty list; a number that is no role fails the reading. */
  static fromJson(json: unknown): GetUserRoleResponse {
    return v.parse(getUserRoleResponseSchema, json);
  }

  toJson(): GetUserRoleResponseJson {
    return { roles: this.roles.map(UserRoleConverter.toJson) };
  }

  equals(other: unknown): boolean {
    return other instanceof GetUserRoleResponse && equals(other.roles, this.roles);
  }

  toString(): string {
    return valueText('GetUserRoleResponse', { ...this });
  }
}

export const getUserRoleResponseSchema = v.pipe(
  v.object({ roles: v.nullish(v.array(userRoleSchema), () => []) }),
  v.transform((json) => new GetUserRoleResponse(json)),
);
