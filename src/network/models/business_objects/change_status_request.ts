import { BusinessObjectStatusConverter } from '@/business_objects/infrastructure/converters/business_object_status_converter';
import type { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { valueText } from '@/lib/value';

export type ChangeStatusRequestJson = { readonly status_to: number };

/** The status an object is to take: deleted, or activation to send it for review. */
export class ChangeStatusRequest {
  readonly statusTo: BusinessObjectStatus;

  constructor({ statusTo }: { statusTo: BusinessObjectStatus }) {
    this.statusTo = statusTo;
    Object.freeze(this);
  }

  toJson(): ChangeStatusRequestJson {
    return { status_to: BusinessObjectStatusConverter.toJson(this.statusTo) };
  }

  equals(other: unknown): boolean {
    return other instanceof ChangeStatusRequest && other.statusTo === this.statusTo;
  }

  toString(): string {
    return valueText('ChangeStatusRequest', { ...this });
  }
}
