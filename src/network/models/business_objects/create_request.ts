import { BusinessObjectInfoConverter } from '@/business_objects/infrastructure/converters/business_object_info_converter';
import type { Address, AddressJson } from '@/business_objects/infrastructure/models/address';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type {
  BusinessObjectInfo,
  BusinessObjectInfoJson,
} from '@/business_objects/infrastructure/models/business_object_info';
import type { GeoPoint, GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { ValueClass } from '@/lib/value/value_class';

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
export class CreateRequest extends ValueClass<CreateRequestFields>({
  name: 'CreateRequest',
  fields: ['name', 'inn', 'address', 'geoPoint', 'info'],
}) {
  constructor(fields: CreateRequestFields) {
    // An object keeps "no tax number" as the empty text; on the wire it is no key at all.
    super({ ...fields, inn: fields.inn === '' ? undefined : fields.inn });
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
}
