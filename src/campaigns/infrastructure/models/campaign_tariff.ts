/*
 * Turns one tariff's JSON into an immutable value and back. The schema checks the keys, fills in
 * the optional ones and calls the constructor; `fromJson` runs it for a single tariff, and the
 * campaign's schema reuses it for each entry of its list. `toJson` writes the full set of keys,
 * defaults included.
 */
import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireInt, wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';

/**
 * No key is optional here, although three may be missing when read: this is the shape written,
 * after the defaults have been filled in.
 */
export type CampaignTariffJson = {
  readonly id: number;
  readonly ei_id: number;
  readonly value: number;
  readonly status: number;
  readonly author_id: number;
  readonly campaign_id: number;
  readonly nomenclature_id: number;
  readonly status_message: string;
  readonly ei_description: string;
  readonly nomenclature_description: string;
  readonly created_at: number;
  readonly updated_at: number;
};

/**
 * The same data under camelCase names, with the two times as dates. The id and the texts that may
 * be missing in the JSON are plain values here, so readers need no check for `undefined`.
 */
type CampaignTariffFields = {
  readonly id: number;
  readonly eiId: number;
  readonly value: number;
  readonly status: number;
  readonly authorId: number;
  readonly campaignId: number;
  readonly nomenclatureId: number;
  readonly statusMessage: string;
  readonly eiDescription: string;
  readonly nomenclatureDescription: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
};

/** One product line of a campaign and the coins it brings. */
export class CampaignTariff extends ValueClass<CampaignTariffFields>({
  name: 'CampaignTariff',
  fields: [
    'id',
    'eiId',
    'value',
    'status',
    'authorId',
    'campaignId',
    'nomenclatureId',
    'statusMessage',
    'eiDescription',
    'nomenclatureDescription',
    'createdAt',
    'updatedAt',
  ],
}) {
  /**
   * The dates are copied because a `Date` can be changed in place; without the copies, a caller
   * altering its own date would change the tariff too.
   */
  constructor(fields: CampaignTariffFields) {
    super({
      ...fields,
      createdAt: new Date(fields.createdAt.getTime()),
      updatedAt: new Date(fields.updatedAt.getTime()),
    });
  }

  /**
   * Throws a `ValiError` on input that does not fit, such as a missing `value` or a negative
   * `updated_at`.
   */
  static fromJson(json: unknown): CampaignTariff {
    return v.parse(campaignTariffSchema, json);
  }

  /**
   * A tariff read without `ei_id` is written with `ei_id: 0`, so the output can hold more keys
   * than the input had. Reading that output again gives an equal tariff.
   */
  toJson(): CampaignTariffJson {
    return {
      id: this.id,
      ei_id: this.eiId,
      value: this.value,
      status: this.status,
      author_id: this.authorId,
      campaign_id: this.campaignId,
      nomenclature_id: this.nomenclatureId,
      status_message: this.statusMessage,
      ei_description: this.eiDescription,
      nomenclature_description: this.nomenclatureDescription,
      created_at: DateTimeConverter.toJson(this.createdAt),
      updated_at: DateTimeConverter.toJson(this.updatedAt),
    };
  }
}

/**
 * `nullish` with a default covers both an absent key and null: `ei_id` becomes 0 and the two
 * descriptions become empty texts. The other keys are required, `status_message` included, though
 * it may be empty. After reading, a defaulted 0 cannot be told from a 0 that was sent.
 */
export const campaignTariffSchema = v.pipe(
  v.object({
    id: wireInt,
    ei_id: v.nullish(wireInt, 0),
    value: wireInt,
    status: wireInt,
    author_id: wireInt,
    campaign_id: wireInt,
    nomenclature_id: wireInt,
    status_message: v.string(),
    ei_description: v.nullish(v.string(), ''),
    nomenclature_description: v.nullish(v.string(), ''),
    created_at: wireTime,
    updated_at: wireTime,
  }),
  v.transform(
    (json) =>
      new CampaignTariff({
        id: json.id,
        eiId: json.ei_id,
        value: json.value,
        status: json.status,
        authorId: json.author_id,
        campaignId: json.campaign_id,
        nomenclatureId: json.nomenclature_id,
        statusMessage: json.status_message,
        eiDescription: json.ei_description,
        nomenclatureDescription: json.nomenclature_description,
        createdAt: json.created_at,
        updatedAt: json.updated_at,
      }),
  ),
);
