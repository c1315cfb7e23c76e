/*
 * Turns a campaign's JSON into an immutable value and back. `fromJson` runs the schema, which
 * checks the snake_case keys and then builds the campaign through its constructor; nested tariffs
 * are built by their own schema on the way. `toJson` goes the other way and leaves out the lists
 * that are unknown. An unknown list is `undefined` inside the campaign, which is different from an
 * empty one.
 */
import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireInt, wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';
import {
  type CampaignTariff,
  type CampaignTariffJson,
  campaignTariffSchema,
} from './campaign_tariff';

/**
 * The three list keys are either present with an array or left out; `toJson` never writes null for
 * them, though the schema accepts null when reading.
 */
export type CampaignJson = {
  readonly id: number;
  readonly status: number;
  readonly position: number;
  readonly name: string;
  readonly photo_url: string;
  readonly description: string;
  readonly is_new: boolean;
  readonly is_subscribed: boolean;
  readonly end_at: number;
  readonly begin_at: number;
  readonly tariffs?: readonly CampaignTariffJson[];
  readonly activity?: readonly number[];
  readonly region?: readonly number[];
};

/**
 * The lists allow an explicit `undefined`, since the schema passes all three along even when the
 * JSON had none.
 */
type CampaignFields = {
  readonly id: number;
  readonly status: number;
  readonly position: number;
  readonly name: string;
  readonly photoUrl: string;
  readonly description: string;
  readonly isNew: boolean;
  readonly isSubscribed: boolean;
  readonly endAt: Date;
  readonly beginAt: Date;
  readonly tariffs?: readonly CampaignTariff[] | undefined;
  readonly activity?: readonly number[] | undefined;
  readonly region?: readonly number[] | undefined;
};

/** An offer a business object can join; `tariffs`, `activity` and `region` may be unknown. */
export class Campaign extends ValueClass<CampaignFields>({
  name: 'Campaign',
  fields: [
    'id',
    'status',
    'position',
    'name',
    'photoUrl',
    'description',
    'isNew',
    'isSubscribed',
    'endAt',
    'beginAt',
    'tariffs',
    'activity',
    'region',
  ],
}) {
  /**
   * Dates can be changed in place and the caller may still hold the arrays, so both are copied and
   * the array copies are frozen. A later push to the caller's `region` does not reach the
   * campaign. The tariffs themselves are shared, not cloned.
   */
  constructor(fields: CampaignFields) {
    super({
      ...fields,
      endAt: new Date(fields.endAt.getTime()),
      beginAt: new Date(fields.beginAt.getTime()),
      tariffs: fields.tariffs === undefined ? undefined : Object.freeze([...fields.tariffs]),
      activity: fields.activity === undefined ? undefined : Object.freeze([...fields.activity]),
      region: fields.region === undefined ? undefined : Object.freeze([...fields.region]),
    });
  }

  /**
   * Throws a `ValiError` when a key is missing or has the wrong type, and one bad tariff fails the
   * whole campaign. The schema is declared below the class, which works because it is read when
   * this is called, after the module has loaded.
   */
  static fromJson(json: unknown): Campaign {
    return v.parse(campaignSchema, json);
  }

  /**
   * An empty list is written as `[]`, while an unknown one adds no key at all. The number lists
   * are copied, so the caller gets plain arrays it may change.
   */
  toJson(): CampaignJson {
    return {
      id: this.id,
      status: this.status,
      position: this.position,
      name: this.name,
      photo_url: this.photoUrl,
      description: this.description,
      is_new: this.isNew,
      is_subscribed: this.isSubscribed,
      end_at: DateTimeConverter.toJson(this.endAt),
      begin_at: DateTimeConverter.toJson(this.beginAt),
      ...(this.tariffs === undefined ? {} : { tariffs: this.tariffs.map((t) => t.toJson()) }),
      ...(this.activity === undefined ? {} : { activity: [...this.activity] }),
      ...(this.region === undefined ? {} : { region: [...this.region] }),
    };
  }
}

/**
 * Accepts an absent key, null or an array of integers; `[16.5]` is refused.
 */
const intList = v.nullish(v.array(wireInt));

/**
 * The transform runs after the object has passed its checks, so the constructor gets valid dates.
 * `?? undefined` folds null into `undefined` but keeps an empty array. A renamed JSON key has to
 * change here and in `toJson` alike.
 */
export const campaignSchema = v.pipe(
  v.object({
    id: wireInt,
    status: wireInt,
    position: wireInt,
    name: v.string(),
    photo_url: v.string(),
    description: v.string(),
    is_new: v.boolean(),
    is_subscribed: v.boolean(),
    end_at: wireTime,
    begin_at: wireTime,
    tariffs: v.nullish(v.array(campaignTariffSchema)),
    activity: intList,
    region: intList,
  }),
  v.transform(
    (json) =>
      new Campaign({
        id: json.id,
        status: json.status,
        position: json.position,
        name: json.name,
        photoUrl: json.photo_url,
        description: json.description,
        isNew: json.is_new,
        isSubscribed: json.is_subscribed,
        endAt: json.end_at,
        beginAt: json.begin_at,
        tariffs: json.tariffs ?? undefined,
        activity: json.activity ?? undefined,
        region: json.region ?? undefined,
      }),
  ),
);
