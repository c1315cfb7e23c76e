import * as v from 'valibot';
import { equals, valueText } from '@/lib/value';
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
export class UserListResponse {
  readonly from: number;
  readonly limit: number;
  readonly total: number;
  readonly items: readonly User[];

  constructor(fields: UserListResponseFields) {
    this.from = fields.from;
    this.limit = fields.limit;
    this.total = fields.total;
    this.items = Object.freeze([...fields.items]);
    Object.freeze(this);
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

  equals(other: unknown): boolean {
    return (
      other instanceof UserListResponse &&
      other.from === this.from &&
      other.limit === this.limit &&
      other.total === this.total &&
      equals(other.items, this.items)
    );
  }

  toString(): string {
    return valueText('UserListResponse', { ...this });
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
