import { equals, valueText } from '@/lib/value';
import type { GeoLocation, GeoLocationJson } from './geo_location';

export type GeoLocationListJson = { locations: GeoLocationJson[] };

/** The body of a location history upload: the stored fixes in the order they were stored. */
export class GeoLocationList {
  readonly locations: readonly GeoLocation[];

  constructor({ locations }: { locations: readonly GeoLocation[] }) {
    this.locations = Object.freeze([...locations]);
    Object.freeze(this);
  }

  toJson(): GeoLocationListJson {
    return { locations: this.locations.map((location) => location.toJson()) };
  }

  copyWith(changes: { locations?: readonly GeoLocation[] }): GeoLocationList {
    return new GeoLocationList({ locations: this.locations, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof GeoLocationList && equals(other.locations, this.locations);
  }

  toString(): string {
    return valueText('GeoLocationList', { locations: this.locations });
  }
}
