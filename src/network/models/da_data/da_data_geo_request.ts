import { ValueClass } from '@/lib/value/value_class';
import { realNumberText } from '@/network/models/real_number_text';

export type DaDataGeoRequestJson = {
  readonly lat: number;
  readonly lon: number;
  readonly radius_meters: number;
  readonly count: number;
};

type DaDataGeoRequestFields = {
  readonly lat: number;
  readonly lon: number;
  readonly radiusMeters: number;
  readonly count: number;
};

/** A reverse lookup: the addresses within `radiusMeters` of a position in degrees. */
export class DaDataGeoRequest extends ValueClass<DaDataGeoRequestFields>({
  name: 'DaDataGeoRequest',
  fields: ['lat', 'lon', 'radiusMeters', 'count'],
}) {
  toJson(): DaDataGeoRequestJson {
    return { lat: this.lat, lon: this.lon, radius_meters: this.radiusMeters, count: this.count };
  }

  /**
   * The body as sent: all four are reals and go out with their decimal point (`100.0`,
   * `1.0`), which `JSON.stringify` of `toJson()` would drop.
   */
  toJsonText(): string {
    const members = Object.entries(this.toJson()).map(
      ([key, value]) => `${JSON.stringify(key)}:${realNumberText(value)}`,
    );
    return `{${members.join(',')}}`;
  }
}
