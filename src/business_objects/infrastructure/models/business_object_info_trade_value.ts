import * as v from 'valibot';
import { valueText } from '@/lib/value';

export type BusinessObjectInfoTradeValueJson = {
  readonly outside_photo_id?: string;
  readonly inside_photo_id?: string;
  readonly showcase_photo_1_id?: string;
  readonly showcase_photo_2_id?: string;
  readonly showcase_photo_3_id?: string;
};

type TradePhotos = {
  readonly outsidePhotoId?: string | undefined;
  readonly insidePhotoId?: string | undefined;
  readonly showcasePhoto1Id?: string | undefined;
  readonly showcasePhoto2Id?: string | undefined;
  readonly showcasePhoto3Id?: string | undefined;
};

const photoId = v.nullish(v.string());

/** The photographs of a trade outlet: the ids of the uploaded geo photos, each optional. */
export class BusinessObjectInfoTradeValue {
  static readonly empty = new BusinessObjectInfoTradeValue({});

  readonly outsidePhotoId: string | undefined;
  readonly insidePhotoId: string | undefined;
  readonly showcasePhoto1Id: string | undefined;
  readonly showcasePhoto2Id: string | undefined;
  readonly showcasePhoto3Id: string | undefined;

  constructor(photos: TradePhotos) {
    this.outsidePhotoId = photos.outsidePhotoId;
    this.insidePhotoId = photos.insidePhotoId;
    this.showcasePhoto1Id = photos.showcasePhoto1Id;
    this.showcasePhoto2Id = photos.showcasePhoto2Id;
    this.showcasePhoto3Id = photos.showcasePhoto3Id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): BusinessObjectInfoTradeValue {
    return v.parse(businessObjectInfoTradeValueSchema, json);
  }

  /** Only the ids that are set. */
  toJson(): BusinessObjectInfoTradeValueJson {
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

  /** An id given as `undefined` is cleared; one not mentioned stays. */
  copyWith(changes: TradePhotos): BusinessObjectInfoTradeValue {
    return new BusinessObjectInfoTradeValue({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BusinessObjectInfoTradeValue &&
      other.outsidePhotoId === this.outsidePhotoId &&
      other.insidePhotoId === this.insidePhotoId &&
      other.showcasePhoto1Id === this.showcasePhoto1Id &&
      other.showcasePhoto2Id === this.showcasePhoto2Id &&
      other.showcasePhoto3Id === this.showcasePhoto3Id
    );
  }

  toString(): string {
    return valueText('BusinessObjectInfoTradeValue', { ...this });
  }
}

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
