/*
 * Reads one business object together with two campaign counters from JSON, and answers what may be
 * shown or done with them. `fromJson` runs the schema at the bottom, whose last step builds the
 * instance; `toJson` goes back to the wire keys. The getters combine the object's status and role
 * with the counters, and the text methods only format a counter, so callers have to ask the
 * getters first.
 */
import * as v from 'valibot';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import {
  BusinessObject,
  type BusinessObjectJson,
  businessObjectSchema,
} from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { ValueClass } from '@/lib/value/value_class';
import { UserRole } from '@/profile/infrastructure/models/user_role';

export type GetResponseJson = {
  readonly object: BusinessObjectJson;
  readonly campaigns_available: number;
  readonly photo_url?: string;
  readonly subscribed_on: number;
};

type GetResponseFields = {
  readonly object: BusinessObject;
  readonly campaignsAvailable: number;
  readonly photoUrl?: string | undefined;
  readonly subscribedOn: number;
};

/** One business object with its campaign counters: campaigns still open to it, and joined. */
export class GetResponse extends ValueClass<GetResponseFields>({
  name: 'GetResponse',
  fields: ['object', 'campaignsAvailable', 'photoUrl', 'subscribedOn'],
}) {
  /** What callers show in place of an answer that failed. */
  static empty(): GetResponse {
    // With both counters at 0, both campaign getters are false whatever status the empty object
    // has.
    return new GetResponse({
      object: BusinessObject.empty(),
      campaignsAvailable: 0,
      subscribedOn: 0,
    });
  }

  /** Throws a type error without `object`; the counters default to 0. */
  static fromJson(json: unknown): GetResponse {
    // The schema constant is declared below the class, which works because it is looked up only
    // when this method is called.
    return v.parse(getResponseSchema, json);
  }

  toJson(): GetResponseJson {
    return {
      object: this.object.toJson(),
      campaigns_available: this.campaignsAvailable,
      ...(this.photoUrl === undefined ? {} : { photo_url: this.photoUrl }),
      subscribed_on: this.subscribedOn,
    };
  }

  get hasSubscribedCampaigns(): boolean {
    // An object that is not active gives false even with `subscribedOn` at 3.
    return this.object.status === BusinessObjectStatus.active && this.subscribedOn > 0;
  }

  /** Only those who run an active object may join it to campaigns. */
  get canSubscribeToCampaigns(): boolean {
    return (
      this.object.status === BusinessObjectStatus.active &&
      this.campaignsAvailable > 0 &&
      UserRole.isOwnerOrManager(this.object.role)
    );
  }

  subscribedCampaignsText(t: AppLocalizations): string {
    return `${t.campaignsYouConnectedSharesCount(this.subscribedOn)} ${t.campaignsYouCanConnectShares(this.subscribedOn)}`;
  }

  canSubscribeCampaignsText(t: AppLocalizations): string {
    return `${t.campaignsYouCanConnectSharesCount(this.campaignsAvailable)} ${t.campaignsYouCanConnectShares(this.campaignsAvailable)}`;
  }
}

/**
 * Missing and null both become 0, while 1.5 or '3' fails the parse. Negative integers pass, so the
 * getters compare with `> 0`.
 */
const counter = v.nullish(v.pipe(v.number(), v.integer()), 0);

/**
 * A null `photo_url` turns into undefined here, and `toJson` then leaves the key out instead of
 * writing null.
 */
export const getResponseSchema = v.pipe(
  v.object({
    object: businessObjectSchema,
    campaigns_available: counter,
    photo_url: v.nullish(v.string()),
    subscribed_on: counter,
  }),
  v.transform(
    (json) =>
      new GetResponse({
        object: json.object,
        campaignsAvailable: json.campaigns_available,
        photoUrl: json.photo_url ?? undefined,
        subscribedOn: json.subscribed_on,
      }),
  ),
);
