/*
 * Carries the five optional photo ids of a trade outlet between snake_case JSON and an immutable
 * value. The schema at the end checks the input and builds the instance, and `toJson` writes it
 * back without the unset ids. Only the showcase keys are numbered, with an underscore on both
 * sides of the digit.
 */
import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';

export type BusinessObjectInfoTradeValueJson = {
  readonly outside_photo_id?: string;
  readonly inside_photo_id?: string;
  readonly showcase_photo_1_id?: string;
  readonly showcase_photo_2_id?: string;
  readonly showcase_photo_3_id?: string;
};

/**
 * Unset ids are undefined here, never null: the schema removes null before the constructor sees
 * it.
 */
type TradePhotos = {
  readonly outsidePhotoId?: string | undefined;
  readonly insidePhotoId?: string | undefined;
  readonly showcasePhoto1Id?: string | undefined;
  readonly showcasePhoto2Id?: string | undefined;
  readonly showcasePhoto3Id?: string | undefined;
};

/**
 * Null and a missing key both pass, so an outlet with some photos still to be added parses without
 * error.
 */
const photoId = v.nullish(v.string());

/** The photographs of a trade outlet: the ids of the uploaded geo photos, each optional. */
export class BusinessObjectInfoTradeValue extends ValueClass<TradePhotos>({
  name: 'BusinessObjectInfoTradeValue',
  fields: [
    'outsidePhotoId',
    'insidePhotoId',
    'showcasePhoto1Id',
    'showcasePhoto2Id',
    'showcasePhoto3Id',
  ],
}) {
  /**
   * The default trade set of `BusinessObjectInfo`; one instance is shared by every info built
   * without photos.
   */
  static readonly empty = new BusinessObjectInfoTradeValue({});

  /**
   * Throws valibot's error when the input is not an object or an id is neither a string nor null.
   */
  static fromJson(json: unknown): BusinessObjectInfoTradeValue {
    return v.parse(businessObjectInfoTradeValueSchema, json);
  }

  /** Only the ids that are set. */
  toJson(): BusinessObjectInfoTradeValueJson {
    // Each unset id contributes an empty spread, so its key is absent rather than null or
    // undefined; an outlet with no photos gives `{}`.
    return {
      ...(this.outsidePhotoId === undefined ? {} : { outside_photo_id: this.outsidePhotoId }),
      ...(this.insidePhotoId === undefined ? {} : { inside_photo_id: this.insidePhotoId }),
      ...(this.showcasePhoto1Id === undefined
        ? {}
        : { showcase_photo_1_id: this.showcasePhoto1Id }),
      ...(this.showcasePhoto2Id === undefined
        ? {}
        : { showcase_photo_2_id: this.showcasePhoto2Id }),
      ...(this.showcasePhoto3Id === undefined
        ? {}
        : { showcase_photo_3_id: this.showcasePhoto3Id }),
    };
  }
}

/**
 * A key spelled differently, such as one without the underscore before its digit, is not an error:
 * it is dropped and the photo reads as unset.
 */
export const businessObjectInfoTradeValueSchema = v.pipe(
  v.object({
    outside_photo_id: photoId,
    inside_photo_id: photoId,
    showcase_photo_1_id: photoId,
    showcase_photo_2_id: photoId,
    showcase_photo_3_id: photoId,
  }),
  v.transform(
    (json) =>
      new BusinessObjectInfoTradeValue({
        outsidePhotoId: json.outside_photo_id ?? undefined,
        insidePhotoId: json.inside_photo_id ?? undefined,
        showcasePhoto1Id: json.showcase_photo_1_id ?? undefined,
        showcasePhoto2Id: json.showcase_photo_2_id ?? undefined,
        showcasePhoto3Id: json.showcase_photo_3_id ?? undefined,
      }),
  ),
);
