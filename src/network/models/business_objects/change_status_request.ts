import { BusinessObjectStatusConverter } from '@/business_objects/infrastructure/converters/business_object_status_converter';
import type { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { ValueClass } from '@/lib/value/value_class';

export type ChangeStatusRequestJson = { readonly status_to: number };

/** The status an object is to take: deleted, or activation to send it for review. */
export class ChangeStatusRequest extends ValueClass<{ readonly statusTo: BusinessObjectStatus }>({
  name: 'ChangeStatusRequest',
  fields: ['statusTo'],
}) {
  toJson(): ChangeStatusRequestJson {
    return { status_to: BusinessObjectStatusConverter.toJson(this.statusTo) };
  }
}
