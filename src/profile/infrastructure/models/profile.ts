import * as v from 'valibot';
import { valueText } from '@/lib/value';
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
  id: number;
  status: ProfileStatus;
  statusMessage: string;
  name: string;
  phone: string;
  activity: ProfileActivity;
  balance: number;
  inn?: string | undefined;
};

/** The signed-in user as the back end knows them. */
export class Profile {
  readonly id: number;
  readonly status: ProfileStatus;
  readonly statusMessage: string;
  readonly name: string;
  readonly phone: string;
  readonly activity: ProfileActivity;
  readonly balance: number;
  readonly inn: string | undefined;

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.statusMessage = fields.statusMessage;
    this.name = fields.name;
    this.phone = fields.phone;
    this.activity = fields.activity;
    this.balance = fields.balance;
    this.inn = fields.inn ?? undefined;
    Object.freeze(this);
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

  copyWith(changes: Partial<ProfileFields>): Profile {
    return new Profile({ ...this.#fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Profile &&
      other.id === this.id &&
      other.status === this.status &&
      other.statusMessage === this.statusMessage &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.activity === this.activity &&
      other.balance === this.balance &&
      other.inn === this.inn
    );
  }

  toString(): string {
    return valueText('Profile', this.#fields());
  }

  #fields(): ProfileFields {
    return {
      id: this.id,
      status: this.status,
      statusMessage: this.statusMessage,
      name: this.name,
      phone: this.phone,
      activity: this.activity,
      balance: this.balance,
      inn: this.inn,
    };
  }
}
