/*
 * Holds a postal address as an immutable value and converts it from an address suggestion and to
 * and from the back end's JSON. Reading goes through addressSchema, which fills the gaps and
 * builds the Address, so other schemas can nest it directly; writing puts out the full set of
 * keys. The region's id is kept twice, as regionId and inside region, and nothing here checks that
 * the two agree.
 */
import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';
import { DaDataPlaceX } from '@/network/models/da_data/da_data_place_x';
import { Region, type RegionJson, regionSchema } from './region';

export type AddressJson = {
  readonly region_id: number;
  readonly apartments: string;
  readonly building: string;
  readonly city: string;
  readonly fias_code: string;
  readonly full_address: string;
  readonly street: string;
  readonly note: string;
  readonly region: RegionJson;
};

type AddressFields = {
  readonly regionId: number;
  readonly apartments: string;
  readonly building: string;
  readonly city: string;
  readonly fiasCode: string;
  readonly fullAddress: string;
  readonly street: string;
  readonly region: Region;
  readonly note: string;
};

/**
 * A postal address. `fullAddress` is the line users see, `fiasCode` the federal address
 * register's code without hyphens, `note` the user's own words to it.
 */
export class Address extends ValueClass<AddressFields>({
  name: 'Address',
  fields: [
    'regionId',
    'apartments',
    'building',
    'city',
    'fiasCode',
    'fullAddress',
    'street',
    'region',
    'note',
  ],
}) {
  /**
   * One shared instance, which also serves as the measure of what an empty JSON object reads as.
   */
  static readonly empty = new Address({
    regionId: 0,
    apartments: '',
    building: '',
    city: '',
    fiasCode: '',
    fullAddress: '',
    street: '',
    region: Region.empty,
    note: '',
  });

  /**
   * The address of an address suggestion, with an empty note. The back end keeps the FIAS code
   * without its hyphens.
   */
  static fromDaDataPlace(place: DaDataPlace): Address {
    // Worked out once and used for both regionId and the region's own id, so the two agree for an
    // address made here.
    const regionId = DaDataPlaceX.regionId(place);
    // A suggestion without a FIAS id gives an empty code; an id such as "ab12-cd34" is stored as
    // "ab12cd34".
    return new Address({
      regionId,
      apartments: DaDataPlaceX.fullApartmentNumber(place),
      building: DaDataPlaceX.fullHouseNumber(place),
      city: DaDataPlaceX.fullCity(place),
      fiasCode: (place.data.fiasID ?? '').replaceAll('-', ''),
      fullAddress: DaDataPlaceX.addressWithCity(place),
      street: DaDataPlaceX.fullStreet(place),
      region: new Region({ id: regionId, name: DaDataPlaceX.fullRegion(place) }),
      note: '',
    });
  }

  /** Lenient: a missing or null key reads as 0 or the empty text; a wrong type still fails. */
  static fromJson(json: unknown): Address {
    // The schema is declared below the class, which works because this body runs only when called,
    // after the module has loaded.
    return v.parse(addressSchema, json);
  }

  toJson(): AddressJson {
    return {
      region_id: this.regionId,
      apartments: this.apartments,
      building: this.building,
      city: this.city,
      fias_code: this.fiasCode,
      full_address: this.fullAddress,
      street: this.street,
      note: this.note,
      region: this.region.toJson(),
    };
  }
}

/**
 * Covers a missing key and null alike. A number, as in city: 5, is still refused rather than
 * turned into text.
 */
const text = v.nullish(v.string(), '');

/**
 * A region_id of 66 passes, null becomes 0 and 66.5 fails. A missing region becomes the empty one,
 * but a region that is present has to satisfy its own schema.
 */
export const addressSchema = v.pipe(
  v.object({
    region_id: v.nullish(v.pipe(v.number(), v.integer()), 0),
    apartments: text,
    building: text,
    city: text,
    fias_code: text,
    full_address: text,
    street: text,
    note: text,
    region: v.nullish(regionSchema, () => Region.empty),
  }),
  v.transform(
    (json) =>
      new Address({
        regionId: json.region_id,
        apartments: json.apartments,
        building: json.building,
        city: json.city,
        fiasCode: json.fias_code,
        fullAddress: json.full_address,
        street: json.street,
        region: json.region,
        note: json.note,
      }),
  ),
);
