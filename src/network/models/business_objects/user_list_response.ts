import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import { type User, type UserJson, userSchema } from '@/profile/infrastructure/models/user';

export type UserListResponseJson = {
  readonly from: number;
  readonly limit: number;
  readonly total: number;
  readonly items: readonly UserJson[];
};

type UserListResponseFields = {
  readonly from: number;
  readonly limit: number;
  readonly total: number;
  readonly items: readonly User[];
};

/** One page of an object's members; `total` counts them over all pages. */
export class UserListResponse extends ValueClass<UserListResponseFields>({
  name: 'UserListResponse',
  fields: ['from', 'limit', 'total', 'items'],
}) {
  constructor(fields: UserListResponseFields) {
    super({ ...fields, items: Object.freeze([...fields.items]) });
  }

  /** Every key may be missing (0, or no members); a member that cannot be read fails it. */
  static fromJson(json: unknown): UserListResponse {
    return v.parse(userListResponseSchema, json);
  }

  toJson(): UserListResponseJson {
    return {
      from: this.from,
      limit: this.limit,
      total: this.total,
      items: this.items.map((user) => user.toJson()),
    };
  }
}

const counter = v.nullish(v.pipe(v.number(), v.integer()), 0);

export const userListResponseSchema = v.pipe(
  v.object({
    from: counter,
    limit: counter,
    total: counter,
    items: v.nullish(v.array(userSchema), () => []),
  }),
  v.transform((json) => new UserListResponse(json)),
);

export type { User };
