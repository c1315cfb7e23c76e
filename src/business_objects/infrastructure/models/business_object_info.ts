import { fieldText } from '@/lib/value';
import type { BusinessObjectInfoBuildValueJson } from './business_object_info_build_value';
import { BusinessObjectInfoBuildValue } from './business_object_info_build_value';
import type { BusinessObjectInfoTradeValueJson } from './business_object_info_trade_value';
import { BusinessObjectInfoTradeValue } from './business_object_info_trade_value';
import type { BusinessObjectType } from './business_object_type';

export type BusinessObjectInfoJson =
  | { readonly type: 0 }
  | { readonly type: 1; readonly value: BusinessObjectInfoTradeValueJson }
  | { readonly type: 2; readonly value: BusinessObjectInfoBuildValueJson };

/**
 * The object's type with its photographs. Both photo sets are always there; only the one of
 * the type carries ids.
 */
export class BusinessObjectInfo {
  readonly type: BusinessObjectType;
  readonly tradeValue: BusinessObjectInfoTradeValue;
  readonly buildValue: BusinessObjectInfoBuildValue;

  constructor({
    type,
    tradeValue = BusinessObjectInfoTradeValue.empty,
    buildValue = BusinessObjectInfoBuildValue.empty,
  }: {
    type: BusinessObjectType;
    tradeValue?: BusinessObjectInfoTradeValue;
    buildValue?: BusinessObjectInfoBuildValue;
  }) {
    this.type = type;
    this.tradeValue = tradeValue;
    this.buildValue = buildValue;
    Object.freeze(this);
  }

  /** The type stays; only the photo sets can be replaced. */
  copyWith(
    changes: Partial<Pick<BusinessObjectInfo, 'tradeValue' | 'buildValue'>>,
  ): BusinessObjectInfo {
    return new BusinessObjectInfo({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BusinessObjectInfo &&
      other.type === this.type &&
      other.tradeValue.equals(this.tradeValue) &&
      other.buildValue.equals(this.buildValue)
    );
  }

  // Written out by hand: the shared text helper leaves out a field named `type`.
  toString(): string {
    return `BusinessObjectInfo(type: ${this.type}, tradeValue: ${fieldText(this.tradeValue)}, buildValue: ${fieldText(this.buildValue)})`;
  }
}
