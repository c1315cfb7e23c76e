import * as v from 'valibot';
import {
  type BusinessObjectStatus,
  businessObjectStatusValues,
} from '@/business_objects/infrastructure/models/business_object_status';

/** A status on the wire: its index 0 to 3; any other number fails the reading. */
export const businessObjectStatusSchema = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(0),
  v.maxValue(businessObjectStatusValues.length - 1),
  v.transform((index): BusinessObjectStatus => businessObjectStatusValues[index]!),
);

export const BusinessObjectStatusConverter = Object.freeze({
  fromJson(json: unknown): BusinessObjectStatus {
    return v.parse(businessObjectStatusSchema, json);
  },
  toJson(status: BusinessObjectStatus): number {
    return businessObjectStatusValues.indexOf(status);
  },
});
