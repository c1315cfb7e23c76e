import * as v from 'valibot';
import {
  BusinessObjectInfo,
  type BusinessObjectInfoJson,
} from '@/business_objects/infrastructure/models/business_object_info';
import { businessObjectInfoBuildValueSchema } from '@/business_objects/infrastructure/models/business_object_info_build_value';
import { businessObjectInfoTradeValueSchema } from '@/business_objects/infrastructure/models/business_object_info_trade_value';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import { assertNever } from '@/lib/value';

/**
 * Older answers send the type as text ("2"), so it is read through its text form: an integer
 * or its decimal text both count. Only trade and build are readable; an object of no type
 * never comes from the back end.
 */
const infoTypeSchema = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((raw) => String(raw)),
  v.regex(/^[+-]?\d+$/, 'Expected the type as an integer'),
  v.transform(Number),
  v.picklist([1, 2], 'Expected the type 1 (trade) or 2 (build)'),
);

export const businessObjectInfoSchema = v.pipe(
  v.looseObject({ type: infoTypeSchema }),
  v.variant('type', [
    v.object({ type: v.literal(1), value: businessObjectInfoTradeValueSchema }),
    v.object({ type: v.literal(2), value: businessObjectInfoBuildValueSchema }),
  ]),
  v.transform((json) =>
    json.type === 1
      ? new BusinessObjectInfo({ type: BusinessObjectType.trade, tradeValue: json.value })
      : new BusinessObjectInfo({ type: BusinessObjectType.build, buildValue: json.value }),
  ),
);

export const BusinessObjectInfoConverter = Object.freeze({
  /** Throws a type error for an unknown type or a missing photo set. */
  fromJson(json: unknown): BusinessObjectInfo {
    return v.parse(businessObjectInfoSchema, json);
  },

  /** The photo set of the type only; an object of no type sends none. */
  toJson(info: BusinessObjectInfo): BusinessObjectInfoJson {
    switch (info.type) {
      case 'initial':
        return { type: 0 };
      case 'trade':
        return { type: 1, value: info.tradeValue.toJson() };
      case 'build':
        return { type: 2, value: info.buildValue.toJson() };
      default:
        return assertNever(info.type);
    }
  },
});
