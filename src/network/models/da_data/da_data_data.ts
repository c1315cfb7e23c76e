import * as v from 'valibot';
import { equals, valueText } from '@/lib/value';

/** The optional text fields, in the order of the service's answer, with their JSON keys. */
const optionalTextKeys = [
  ['ogrn', 'ogrn'],
  ['kpp', 'kpp'],
  ['postal_code', 'postalCode'],
  ['country', 'country'],
  ['country_iso_code', 'countryISOCode'],
  ['federal_district', 'federalDistrict'],
  ['region_fias_id', 'regionFIASID'],
  ['region_kladr_id', 'regionKLADRID'],
  ['region_iso_code', 'regionISOCode'],
  ['region_with_type', 'regionWithType'],
  ['region_type', 'regionType'],
  ['region_type_full', 'regionTypeFull'],
  ['region', 'region'],
  ['area_fias_id', 'areaFIASID'],
  ['area_kladr_id', 'areaKLADRID'],
  ['area_iso_code', 'areaISOCode'],
  ['area_with_type', 'areaWithType'],
  ['area_type', 'areaType'],
  ['area_type_full', 'areaTypeFull'],
  ['area', 'area'],
  ['city_fias_id', 'cityFIASID'],
  ['city_kladr_id', 'cityKLADRID'],
  ['city_iso_code', 'cityISOCode'],
  ['city_with_type', 'cityWithType'],
  ['city_type', 'cityType'],
  ['city_type_full', 'cityTypeFull'],
  ['city', 'city'],
  ['city_district_fias_id', 'cityDistrictFIASID'],
  ['city_district_kladr_id', 'cityDistrictKLADRID'],
  ['city_district_with_type', 'cityDistrictWithType'],
  ['city_district_type', 'cityDistrictType'],
  ['city_district_type_full', 'cityDistrictTypeFull'],
  ['city_district', 'cityDistrict'],
  ['settlement_fias_id', 'settlementFIASID'],
  ['settlement_kladr_id', 'settlementKLADRID'],
  ['settlement_with_type', 'settlementWithType'],
  ['settlement_type', 'settlementType'],
  ['settlement_type_full', 'settlementTypeFull'],
  ['settlement', 'settlement'],
  ['street_fias_id', 'streetFIASID'],
  ['street_kladr_id', 'streetKLADRID'],
  ['street_with_type', 'streetWithType'],
  ['street_type', 'streetType'],
  ['street_type_full', 'streetTypeFull'],
  ['street', 'street'],
  ['house_fias_id', 'houseFIASID'],
  ['house_kladr_id', 'houseKLADRID'],
  ['house_type', 'houseType'],
  ['house_type_full', 'houseTypeFull'],
  ['house', 'house'],
  ['block_type', 'blockType'],
  ['block_type_full', 'blockTypeFull'],
  ['block', 'block'],
  ['flat_type', 'flatType'],
  ['flat_type_full', 'flatTypeFull'],
  ['flat', 'flat'],
  ['postal_box', 'postalBox'],
  ['fias_id', 'fiasID'],
  ['fias_level', 'fiasLevel'],
  ['kladr_id', 'kladrID'],
  ['geoname_id', 'geonameID'],
  ['capital_marker', 'capitalMarker'],
  ['okato', 'okato'],
  ['oktmo', 'oktmo'],
  ['tax_office', 'taxOffice'],
  ['tax_office_legal', 'taxOfficeLegal'],
] as const;

type OptionalTextField = (typeof optionalTextKeys)[number][1];

/** The details of one suggestion; every field but `inn` may be absent. */
export type DaDataDataFields = {
  /** The company's INN; the empty text when the answer had none. */
  readonly inn: string;
} & { readonly [F in OptionalTextField]?: string } & {
  readonly historyValues?: readonly string[];
};

export type DaDataDataJson = Readonly<Record<string, string | readonly string[]>>;

const text = v.nullish(v.string());

// The 68 fields are declared once, by the key table above, and set in the constructor.
export interface DaDataData extends DaDataDataFields {}

/** A suggestion's details: its address parts, or a company's numbers, as the service sent them. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above only names the fields the constructor sets
export class DaDataData {
  constructor(fields: DaDataDataFields) {
    // Absent fields stay absent rather than becoming own keys that hold undefined.
    const own: Record<string, unknown> = { inn: fields.inn };
    for (const [, name] of optionalTextKeys) {
      if (fields[name] !== undefined) own[name] = fields[name];
    }
    if (fields.historyValues !== undefined) {
      own.historyValues = Object.freeze([...fields.historyValues]);
    }
    Object.assign(this, own);
    Object.freeze(this);
  }

  /** Throws a type error when a listed key holds anything but a text (or null). */
  static fromJson(json: unknown): DaDataData {
    return v.parse(daDataDataSchema, json);
  }

  /** `inn` always, first; then every field that is not absent, in the answer's order. */
  toJson(): DaDataDataJson {
    const json: Record<string, string | readonly string[]> = { inn: this.inn };
    for (const [key, name] of optionalTextKeys) {
      const value = this[name];
      if (value !== undefined) json[key] = value;
    }
    if (this.historyValues !== undefined) json.history_values = [...this.historyValues];
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof DaDataData && equals({ ...this }, { ...other });
  }

  toString(): string {
    const fields: Record<string, unknown> = { inn: this.inn };
    for (const [, name] of optionalTextKeys) fields[name] = this[name];
    fields.historyValues = this.historyValues;
    return valueText('DaDataData', fields);
  }
}

type ParsedData = Readonly<Record<string, string | null | undefined>> & {
  readonly history_values?: string[] | null | undefined;
};

function dataOf(json: ParsedData): DaDataData {
  const fields: Record<string, unknown> = { inn: json.inn ?? '' };
  for (const [key, name] of optionalTextKeys) {
    const value = json[key];
    if (value !== null && value !== undefined) fields[name] = value;
  }
  if (json.history_values !== null && json.history_values !== undefined) {
    fields.historyValues = json.history_values;
  }
  return new DaDataData(fields as DaDataDataFields);
}

/** Keys of the answer that are not listed are dropped; a listed one of another kind fails. */
export const daDataDataSchema = v.pipe(
  v.object({
    inn: text,
    ...(Object.fromEntries(optionalTextKeys.map(([key]) => [key, text])) as Record<
      (typeof optionalTextKeys)[number][0],
      typeof text
    >),
    history_values: v.nullish(v.array(v.string())),
  }),
  v.transform((json) => dataOf(json as ParsedData)),
);
