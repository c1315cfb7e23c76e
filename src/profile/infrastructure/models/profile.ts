import * as v from 'valibot';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { ValueClass } from '@/lib/value/value_class';
import {
  type ProfileActivity,
  profileActivityFromJson,
  profileActivityToJson,
} from './profile_activity';
import { type ProfileStatus, profileStatusFromJson, profileStatusToJson } from './profile_status';

export type ProfileJson = {
  id: number;
  status: number;
  status_message: string;
  name: string;
  phone: string;
  activity: number;
  balance: number;
  inn?: string;
};

const integer = v.pipe(v.number(), v.integer());

export const profileSchema = v.object({
  id: integer,
  // Both enumerations are checked by `readEnum`, which words the failure for each case.
  status: v.optional(v.unknown()),
  status_message: v.string(),
  name: v.string(),
  phone: v.string(),
  activity: v.optional(v.unknown()),
  balance: integer,
  inn: v.nullish(v.string()),
});

/** Reads one wire enumeration; throws a type error naming the supported numbers. */
function readEnum<T>(
  value: unknown,
  supported: readonly number[],
  read: (value: unknown) => T | undefined,
): T {
  const list = supported.join(', ');
  if (value === undefined || value === null) {
    throw new TypeError(`A value must be provided. Supported values: ${list}`);
  }
  const found = read(value);
  if (found === undefined) {
    throw new TypeError(`\`${String(value)}\` is not one of the supported values: ${list}`);
  }
  return found;
}

type ProfileFields = {
  readonly id: number;
  readonly status: ProfileStatus;
  readonly statusMessage: string;
  readonly name: string;
  readonly phone: string;
  readonly activity: ProfileActivity;
  readonly balance: number;
  readonly inn?: string | undefined;
};

/** The signed-in user as the back end knows them. */
export class Profile extends ValueClass<ProfileFields>({
  name: 'Profile',
  fields: ['id', 'status', 'statusMessage', 'name', 'phone', 'activity', 'balance', 'inn'],
}) {
  constructor(fields: ProfileFields) {
    super({ ...fields, inn: fields.inn ?? undefined });
  }

  /** Throws a type error for a missing key, a value of another type or an unlisted number. */
  static fromJson(json: unknown): Profile {
    const read = v.parse(profileSchema, json);
    return new Profile({
      id: read.id,
      status: readEnum(read.status, [0, 1, 2], profileStatusFromJson),
      statusMessage: read.status_message,
      name: read.name,
      phone: read.phone,
      activity: readEnum(read.activity, [1, 2], profileActivityFromJson),
      balance: read.balance,
      inn: read.inn ?? undefined,
    });
  }

  /** The member number of the profile screen's title, such as "Участник #00042". */
  memberIdText(t: AppLocalizations): string {
    return `${t.member} #${String(this.id).padStart(5, '0')}`;
  }

  toJson(): ProfileJson {
    return {
      id: this.id,
      status: profileStatusToJson(this.status),
      status_message: this.statusMessage,
      name: this.name,
      phone: this.phone,
      activity: profileActivityToJson(this.activity),
      balance: this.balance,
      ...(this.inn === undefined ? {} : { inn: this.inn }),
    };
  }
}
