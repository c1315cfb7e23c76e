import { ValueClass } from '@/lib/value/value_class';
import type { GeoLocation, GeoLocationJson } from './geo_location';

export type GeoLocationListJson = { locations: GeoLocationJson[] };

type GeoLocationListFields = { readonly locations: readonly GeoLocation[] };

/** The body of a location history upload: the stored fixes in the order they were stored. */
export class GeoLocationList extends ValueClass<GeoLocationListFields>({
  name: 'GeoLocationList',
  fields: ['locations'],
}) {
  constructor({ locations }: GeoLocationListFields) {
    super({ locations: Object.freeze([...locations]) });
  }

  toJson(): GeoLocationListJson {
    return { locations: this.locations.map((location) => location.toJson()) };
  }
}
