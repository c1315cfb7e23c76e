/*
 * Reads and writes the business object part of an invitation. Parsing turns the status and both
 * times into typed values and moves created_at and updated_at to createdAt and updatedAt; toJson
 * undoes this through the matching converters. Parsed objects also go through the constructor,
 * which copies their dates.
 */
import * as v from 'valibot';
import {
  BusinessObjectStatusConverter,
  businessObjectStatusSchema,
} from '@/business_objects/infrastructure/converters/business_object_status_converter';
import type { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireInt, wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';

export type InvitationObjectJson = {
  readonly id: number;
  readonly balance: number;
  readonly name: string;
  readonly address: string;
  readonly status: number;
  /**
   * Seconds since the Unix epoch, while a Date counts milliseconds: 1_730_793_600 here is
   * 1_730_793_600_000 in createdAt.
   */
  readonly created_at: number;
  readonly updated_at: number;
};

type InvitationObjectFields = {
  readonly id: number;
  /** Coins. */
  readonly balance: number;
  readonly name: string;
  /** The full address as one text. */
  readonly address: string;
  readonly status: BusinessObjectStatus;
  readonly createdAt: Date;
  readonly updatedAt: Date;
};

/** The business object an invitation leads to, as the invitation shows it. */
export class InvitationObject extends ValueClass<InvitationObjectFields>({
  name: 'InvitationObject',
  fields: ['id', 'balance', 'name', 'address', 'status', 'createdAt', 'updatedAt'],
}) {
  /**
   * The spread comes first so that the copied dates replace the ones it brings in; in the other
   * order the caller's own Date objects would be kept.
   */
  constructor(fields: InvitationObjectFields) {
    // Copies of its own: a Date can be changed through its setters.
    super({
      ...fields,
      createdAt: new Date(fields.createdAt.getTime()),
      updatedAt: new Date(fields.updatedAt.getTime()),
    });
  }

  static fromJson(json: unknown): InvitationObject {
    return v.parse(invitationObjectSchema, json);
  }

  toJson(): InvitationObjectJson {
    return {
      id: this.id,
      balance: this.balance,
      name: this.name,
      address: this.address,
      status: BusinessObjectStatusConverter.toJson(this.status),
      created_at: DateTimeConverter.toJson(this.createdAt),
      updated_at: DateTimeConverter.toJson(this.updatedAt),
    };
  }
}

/**
 * Balance, name and address may be missing or null and then take their defaults; the other keys
 * are required. The transform names each field because the two time keys differ between the wire
 * and the class, so a new field must be added here as well.
 */
export const invitationObjectSchema = v.pipe(
  v.object({
    id: wireInt,
    balance: v.nullish(wireInt, 0),
    name: v.nullish(v.string(), ''),
    address: v.nullish(v.string(), ''),
    status: businessObjectStatusSchema,
    created_at: wireTime,
    updated_at: wireTime,
  }),
  v.transform(
    (json) =>
      new InvitationObject({
        id: json.id,
        balance: json.balance,
        name: json.name,
        address: json.address,
        status: json.status,
        createdAt: json.created_at,
        updatedAt: json.updated_at,
      }),
  ),
);
