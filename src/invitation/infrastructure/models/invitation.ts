/*
 * Turns one invitation between its wire JSON, where role and activity are numbers, and a value
 * with typed fields. Parsing hands the author to the author's own schema, and toJson delegates to
 * the author in the same way.
 */
import * as v from 'valibot';
import { wireInt } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';
import {
  UserRoleConverter,
  userRoleSchema,
} from '@/profile/infrastructure/converters/user_role_converter';
import {
  type ProfileActivity,
  profileActivityFromJson,
  profileActivityToJson,
} from '@/profile/infrastructure/models/profile_activity';
import type { UserRole } from '@/profile/infrastructure/models/user_role';
import {
  type InvitationAuthor,
  type InvitationAuthorJson,
  invitationAuthorSchema,
} from './invitation_author';

export type InvitationJson = {
  readonly id: number;
  readonly role: number;
  readonly activity: number;
  readonly author: InvitationAuthorJson;
};

type InvitationFields = {
  readonly id: number;
  /** The role the invited person gets. */
  readonly role: UserRole;
  /** The field of activity the invited person must have. */
  readonly activity: ProfileActivity;
  readonly author: InvitationAuthor;
};

/** One invitation onto a business object. */
export class Invitation extends ValueClass<InvitationFields>({
  name: 'Invitation',
  fields: ['id', 'role', 'activity', 'author'],
}) {
  static fromJson(json: unknown): Invitation {
    return v.parse(invitationSchema, json);
  }

  toJson(): InvitationJson {
    return {
      id: this.id,
      role: UserRoleConverter.toJson(this.role),
      activity: profileActivityToJson(this.activity),
      author: this.author.toJson(),
    };
  }
}

/**
 * The mapping step runs only on a value that wireInt accepted: 1 becomes 'trading' and 2
 * 'building'. For an unknown number such as 3 it adds an issue, and that issue makes the parse
 * throw a ValiError; without it an invitation could carry an undefined activity. NEVER merely
 * satisfies the return type.
 */
const activitySchema = v.pipe(
  wireInt,
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const activity = profileActivityFromJson(dataset.value);
    if (activity !== undefined) return activity;
    addIssue({ message: `\`${dataset.value}\` is not one of the supported values: 1, 2` });
    return NEVER;
  }),
);

export const invitationSchema = v.pipe(
  v.object({
    id: wireInt,
    role: userRoleSchema,
    activity: activitySchema,
    author: invitationAuthorSchema,
  }),
  v.transform((json) => new Invitation(json)),
);
