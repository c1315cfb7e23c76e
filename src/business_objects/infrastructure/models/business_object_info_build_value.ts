/*
 * Carries the six optional photo ids of a construction site between snake_case JSON and an
 * immutable value. Parsing goes through the schema at the end, which builds the instance, and
 * `toJson` reverses it. An id that is missing or null on the way in is undefined in the value and
 * has no key on the way out.
 */
import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';

// Unlike the trade keys, these carry no underscore before the digit.
export type BusinessObjectInfoBuildValueJson = {
  readonly general_photo1_id?: string;
  readonly general_photo2_id?: string;
  readonly general_photo3_id?: string;
  readonly goods_photo1_id?: string;
  readonly goods_photo2_id?: string;
  readonly goods_photo3_id?: string;
};

/**
 * The explicit `| undefined` lets the schema's transform pass every key, set or not, even under
 * exact optional property types.
 */
type BuildPhotos = {
  readonly generalPhoto1Id?: string | undefined;
  readonly generalPhoto2Id?: string | undefined;
  readonly generalPhoto3Id?: string | undefined;
  readonly goodsPhoto1Id?: string | undefined;
  readonly goodsPhoto2Id?: string | undefined;
  readonly goodsPhoto3Id?: string | undefined;
};

/**
 * Accepts a string, null or a missing key; a value of another type, such as a number, fails the
 * parse.
 */
const photoId = v.nullish(v.string());

/** The photographs of a construction site: the ids of the uploaded geo photos, each optional. */
export class BusinessObjectInfoBuildValue extends ValueClass<BuildPhotos>({
  name: 'BusinessObjectInfoBuildValue',
  fields: [
    'generalPhoto1Id',
    'generalPhoto2Id',
    'generalPhoto3Id',
    'goodsPhoto1Id',
    'goodsPhoto2Id',
    'goodsPhoto3Id',
  ],
}) {
  /**
   * One shared instance with no ids, used as the default build set of `BusinessObjectInfo`.
   */
  static readonly empty = new BusinessObjectInfoBuildValue({});

  static fromJson(json: unknown): BusinessObjectInfoBuildValue {
    // The schema constant is declared below the class, which works because it is read only when
    // this method is called, after the module has loaded.
    return v.parse(businessObjectInfoBuildValueSchema, json);
  }

  /** Only the ids that are set. */
  toJson(): BusinessObjectInfoBuildValueJson {
    // Spreading `{}` for an unset id leaves its key out altogether, so a value with only
    // `generalPhoto1Id` gives an object of one key.
    return {
      ...(this.generalPhoto1Id === undefined ? {} : { general_photo1_id: this.generalPhoto1Id }),
      ...(this.generalPhoto2Id === undefined ? {} : { general_photo2_id: this.generalPhoto2Id }),
      ...(this.generalPhoto3Id === undefined ? {} : { general_photo3_id: this.generalPhoto3Id }),
      ...(this.goodsPhoto1Id === undefined ? {} : { goods_photo1_id: this.goodsPhoto1Id }),
      ...(this.goodsPhoto2Id === undefined ? {} : { goods_photo2_id: this.goodsPhoto2Id }),
      ...(this.goodsPhoto3Id === undefined ? {} : { goods_photo3_id: this.goodsPhoto3Id }),
    };
  }
}

/**
 * Keys not listed here are dropped. The `?? undefined` in the transform turns null into undefined,
 * the one mark of an unset id that `toJson` tests for.
 */
export const businessObjectInfoBuildValueSchema = v.pipe(
  v.object({
    general_photo1_id: photoId,
    general_photo2_id: photoId,
    general_photo3_id: photoId,
    goods_photo1_id: photoId,
    goods_photo2_id: photoId,
    goods_photo3_id: photoId,
  }),
  v.transform(
    (json) =>
      new BusinessObjectInfoBuildValue({
        generalPhoto1Id: json.general_photo1_id ?? undefined,
        generalPhoto2Id: json.general_photo2_id ?? undefined,
        generalPhoto3Id: json.general_photo3_id ?? undefined,
        goodsPhoto1Id: json.goods_photo1_id ?? undefined,
        goodsPhoto2Id: json.goods_photo2_id ?? undefined,
        goodsPhoto3Id: json.goods_photo3_id ?? undefined,
      }),
  ),
);
