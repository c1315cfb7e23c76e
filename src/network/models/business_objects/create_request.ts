import { BusinessObjectInfoConverter } from '@/business_objects/infrastructure/converters/business_object_info_converter';
import type { Address, AddressJson } from '@/business_objects/infrastructure/models/address';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type {
  BusinessObjectInfo,
  BusinessObjectInfoJson,
} from '@/business_objects/infrastructure/models/business_object_info';
import type { GeoPoint, GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { valueText } from '@/lib/value';

export type CreateRequestJson = {
  readonly name: string;
  readonly inn?: string;
  readonly address: AddressJson;
  readonly geo_point: GeoPointJson;
  readonly info: BusinessObjectInfoJson;
};

type CreateRequestFields = {
  readonly name: string;
  /** None, or the empty text, for an object without a tax number. */
  readonly inn?: string | undefined;
  readonly address: Address;
  readonly geoPoint: GeoPoint;
  readonly info: BusinessObjectInfo;
};

/** The body that creates an object or replaces an existing one's editable fields. */
export class CreateRequest {
  readonly name: string;
  readonly inn: string | undefined;
  readonly address: Address;
  readonly geoPoint: GeoPoint;
  readonly info: BusinessObjectInfo;

  constructor(fields: CreateRequestFields) {
    this.name = fields.name;
    // An object keeps "no tax number" as the empty text; on the wire it is no key at all.
    this.inn = fields.inn === '' ? undefined : fields.inn;
    this.address = fields.address;
    this.geoPoint = fields.geoPoint;
    this.info = fields.info;
    Object.freeze(this);
  }

  /** What of an object the back end takes on create and edit. */
  static fromBusinessObject(object: BusinessObject): CreateRequest {
    return new CreateRequest({
      name: object.name,
      inn: object.inn,
      address: object.address,
      geoPoint: object.geoPoint,
      info: object.info,
    });
  }

  /** The position's latitude and longitude are reals; the endpoint writes them so. */
  toJson(): CreateRequestJson {
    return {
      name: this.name,
      ...(this.inn === undefined ? {} : { inn: this.inn }),
      address: this.address.toJson(),
      geo_point: this.geoPoint.toJson(),
      info: BusinessObjectInfoConverter.toJson(this.info),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateRequest &&
      other.name === this.name &&
      other.inn === this.inn &&
      other.address.equals(this.address) &&
      other.geoPoint.equals(this.geoPoint) &&
      other.info.equals(this.info)
    );
  }

  toString(): string {
    return valueText('CreateRequest', { ...this });
  }
}
