import type { DaDataPlace } from './da_data_place';

/**
 * The short address texts that the address auto-complete shows and that an `Address` is made
 * of, derived from a suggestion's parts on every read. They never fail: every part is tested
 * for presence first.
 */

/** Present: neither absent nor the empty text. */
function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

function isLeft(value: string, type: string): boolean {
  return value.startsWith(`${type} `);
}

/**
 * The service writes abbreviated types without a dot («г Москва», «Московская обл»); the app
 * shows them with one («г. Москва», «Московская обл.»).
 */
function replaceTypeWithDot(value: string, type: string | undefined): string {
  if (type === undefined || type === '' || type.endsWith('.')) return value;
  if (isLeft(value, type)) return value.replace(`${type} `, `${type}. `);
  if (value.endsWith(` ${type}`)) return `${value}.`;
  return value;
}

function joined(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

const hasRegion = (place: DaDataPlace): boolean => present(place.data.regionWithType);
const hasCity = (place: DaDataPlace): boolean => present(place.data.cityWithType);
const hasSettlement = (place: DaDataPlace): boolean => present(place.data.settlementWithType);
const hasStreet = (place: DaDataPlace): boolean => present(place.data.streetWithType);
const hasHouseNumber = (place: DaDataPlace): boolean => present(place.data.house);
const hasHouseType = (place: DaDataPlace): boolean => present(place.data.houseType);
const hasBlocNumber = (place: DaDataPlace): boolean => present(place.data.block);
const hasBlocType = (place: DaDataPlace): boolean => present(place.data.blockType);

function settlementText(place: DaDataPlace): string {
  return replaceTypeWithDot(place.data.settlementWithType ?? '', place.data.settlementType);
}

function fullRegion(place: DaDataPlace): string {
  const { regionWithType, regionType } = place.data;
  return hasRegion(place) ? replaceTypeWithDot(regionWithType ?? '', regionType) : '';
}

/** The city, or the settlement standing in for a missing one. */
function fullCity(place: DaDataPlace): string {
  const { cityWithType, cityType } = place.data;
  if (hasCity(place)) return replaceTypeWithDot(cityWithType ?? '', cityType);
  return hasSettlement(place) ? settlementText(place) : '';
}

/** The street, after the settlement when that is not already standing in for the city. */
function fullStreet(place: DaDataPlace): string {
  const { streetWithType, streetType } = place.data;
  return joined(
    [
      hasCity(place) && hasSettlement(place) ? settlementText(place) : '',
      hasStreet(place) ? replaceTypeWithDot(streetWithType ?? '', streetType) : '',
    ],
    ', ',
  );
}

/** «д. 5 к2»: the house with its dotted type, then the block with its type run on. */
function fullHouseNumber(place: DaDataPlace): string {
  const { house, houseType, block, blockType } = place.data;
  const parts: string[] = [];
  if (hasHouseNumber(place)) {
    if (hasHouseType(place)) parts.push(`${houseType}.`);
    parts.push(house ?? '');
  }
  if (hasBlocNumber(place)) parts.push(hasBlocType(place) ? `${blockType}${block}` : (block ?? ''));
  return parts.join(' ');
}

/** «кв. 12»; nothing at all without a flat number, whatever the flat type says. */
function fullApartmentNumber(place: DaDataPlace): string {
  const { flat, flatType } = place.data;
  if (!present(flat)) return '';
  return present(flatType) ? `${flatType}. ${flat}` : flat;
}

function shortAddress(place: DaDataPlace): string {
  return joined([fullStreet(place), fullHouseNumber(place), fullApartmentNumber(place)], ', ');
}

function addressWithCity(place: DaDataPlace): string {
  return joined([fullCity(place), shortAddress(place)], ', ');
}

function cityWithRegion(place: DaDataPlace): string {
  return joined([fullCity(place), fullRegion(place)], ', ');
}

const KLADR_REGION_SCALE = 1e-11;

/**
 * The region's number: the first two digits of its 13-digit KLADR code («7700000000000» is
 * 77); 0 when the code is absent or not a number.
 */
function regionId(place: DaDataPlace): number {
  const code = place.data.regionKLADRID;
  if (code === undefined || !/^[+-]?\d+$/.test(code)) return 0;
  const scaled = Number(code) * KLADR_REGION_SCALE;
  return Math.sign(scaled) * Math.round(Math.abs(scaled)) || 0;
}

export const DaDataPlaceX = {
  hasRegion,
  hasCity,
  hasSettlement,
  hasStreet,
  hasHouseNumber,
  hasHouseType,
  hasBlocNumber,
  hasBlocType,
  fullRegion,
  fullCity,
  fullStreet,
  fullHouseNumber,
  fullApartmentNumber,
  shortAddress,
  addressWithCity,
  cityWithRegion,
  regionId,
};
