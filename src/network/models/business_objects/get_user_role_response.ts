import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import {
  UserRoleConverter,
  userRoleSchema,
} from '@/profile/infrastructure/converters/user_role_converter';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

export type GetUserRoleResponseJson = { readonly roles: readonly number[] };

type GetUserRoleResponseFields = { readonly roles: readonly UserRole[] };

/** The roles the signed-in user may give a member of an object. */
export class GetUserRoleResponse extends ValueClass<GetUserRoleResponseFields>({
  name: 'GetUserRoleResponse',
  fields: ['roles'],
}) {
  constructor({ roles }: GetUserRoleResponseFields) {
    super({ roles: Object.freeze([...roles]) });
  }

  /** No `roles` is an empty list; a number that is no role fails the reading. */
  static fromJson(json: unknown): GetUserRoleResponse {
    return v.parse(getUserRoleResponseSchema, json);
  }

  toJson(): GetUserRoleResponseJson {
    return { roles: this.roles.map(UserRoleConverter.toJson) };
  }
}

export const getUserRoleResponseSchema = v.pipe(
  v.object({ roles: v.nullish(v.array(userRoleSchema), () => []) }),
  v.transform((json) => new GetUserRoleResponse(json)),
);
