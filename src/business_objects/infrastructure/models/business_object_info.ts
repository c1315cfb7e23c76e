/*
 * Holds the kind of a business object beside two photo sets, one for an outlet and one for a
 * construction site, and the union below gives the wire form of the same data.
 */
import { ValueClass } from '@/lib/value/value_class';
import type { BusinessObjectInfoBuildValueJson } from './business_object_info_build_value';
import { BusinessObjectInfoBuildValue } from './business_object_info_build_value';
import type { BusinessObjectInfoTradeValueJson } from './business_object_info_trade_value';
import { BusinessObjectInfoTradeValue } from './business_object_info_trade_value';
import type { BusinessObjectType } from './business_object_type';

/**
 * Checking `type` narrows `value`: 1 brings outlet photos, 2 brings construction-site photos, and
 * 0 has no `value` key at all.
 */
export type BusinessObjectInfoJson =
  | { readonly type: 0 }
  | { readonly type: 1; readonly value: BusinessObjectInfoTradeValueJson }
  | { readonly type: 2; readonly value: BusinessObjectInfoBuildValueJson };

type BusinessObjectInfoFields = {
  readonly type: BusinessObjectType;
  readonly tradeValue: BusinessObjectInfoTradeValue;
  readonly buildValue: BusinessObjectInfoBuildValue;
};

/**
 * The object's type with its photographs. Both photo sets are always there; only the one of
 * the type carries ids.
 */
export class BusinessObjectInfo extends ValueClass<BusinessObjectInfoFields>({
  name: 'BusinessObjectInfo',
  fields: ['type', 'tradeValue', 'buildValue'],
}) {
  /**
   * A photo set left out or undefined becomes the shared empty one, so readers need no undefined
   * check on either: with only `type: 'trade'` given, both sets are present and hold no ids.
   */
  constructor({
    type,
    tradeValue = BusinessObjectInfoTradeValue.empty,
    buildValue = BusinessObjectInfoBuildValue.empty,
  }: Pick<BusinessObjectInfoFields, 'type'> &
    Partial<Pick<BusinessObjectInfoFields, 'tradeValue' | 'buildValue'>>) {
    super({ type, tradeValue, buildValue });
  }
}
