/*
 * Pins the display texts and the region number derived from a suggestion's details. Each case
 * builds a suggestion from a few parts and compares the text for it, starting with the dot after a
 * type, going on to single address parts, and ending with the joined lines. Missing parts must
 * vanish together with their separators, so no case may leave a stray comma or space.
 */
import { describe, expect, it } from 'vitest';
import { DaDataData, type DaDataDataFields } from './da_data_data';
import { DaDataPlace } from './da_data_place';
import { DaDataPlaceX } from './da_data_place_x';

type Parts = Partial<DaDataDataFields>;

function place(parts: Parts): DaDataPlace {
  // The two texts are fixed dummies, so an expected address can come only from `data`. `parts` is
  // spread after `inn`, which lets a case override it.
  return new DaDataPlace({
    value: 'v',
    unrestrictedValue: 'u',
    data: new DaDataData({ inn: '', ...parts }),
  });
}

/**
 * Region and city carry the same text here, which is why `cityWithRegion` is expected to repeat it
 * below.
 */
const moscow: Parts = {
  regionWithType: 'г Москва',
  regionType: 'г',
  regionKLADRID: '7700000000000',
  cityWithType: 'г Москва',
  cityType: 'г',
};
const tverskaya: Parts = { ...moscow, streetWithType: 'ул Тверская', streetType: 'ул' };

// The dot is added only where the type stands as a whole word at the start or end of the name.
// With «г», «г Москва» becomes «г. Москва», but «гор Москва» is unchanged.
describe('the dot after an abbreviated type', () => {
  it.each([
    ['a type on the left', 'г Москва', 'г', 'г. Москва'],
    ['a type on the right', 'Московская обл', 'обл', 'Московская обл.'],
    ['a type that already ends with a dot', 'ул. Ленина', 'ул.', 'ул. Ленина'],
    ['no type', 'Ленина', undefined, 'Ленина'],
    ['an empty type', 'ул Ленина', '', 'ул Ленина'],
    ['a name that does not carry its type', 'поселок Горки-10', 'п', 'поселок Горки-10'],
    ['a type inside a longer word only', 'гор Москва', 'г', 'гор Москва'],
    ['a type on both sides: the left one only', 'п Лесной п', 'п', 'п. Лесной п'],
  ])('%s: «%s» with «%s» gives «%s»', (_, regionWithType, regionType, expected) => {
    expect(DaDataPlaceX.fullRegion(place({ regionWithType, regionType }))).toBe(expected);
  });
});

describe('city and street', () => {
  const settlement: Parts = { settlementWithType: 'д Бузаево', settlementType: 'д' };
  const street: Parts = { streetWithType: 'ул Садовая', streetType: 'ул' };

  // A settlement takes the city's place only when there is no city text. Beside a city it moves to
  // the front of the street text instead, so it shows up once either way.
  it.each<[string, Parts, string, string]>([
    [
      'a city with a settlement',
      { ...moscow, ...settlement, ...street },
      'г. Москва',
      'д. Бузаево, ул. Садовая',
    ],
    [
      'a settlement standing in for the city',
      { ...settlement, ...street },
      'д. Бузаево',
      'ул. Садовая',
    ],
    ['a city without a street', moscow, 'г. Москва', ''],
    [
      'an empty city text, which counts as none',
      { cityWithType: '', ...settlement },
      'д. Бузаево',
      '',
    ],
    ['nothing', {}, '', ''],
  ])('%s', (_, parts, fullCity, fullStreet) => {
    expect(DaDataPlaceX.fullCity(place(parts))).toBe(fullCity);
    expect(DaDataPlaceX.fullStreet(place(parts))).toBe(fullStreet);
  });
});

describe('house and flat', () => {
  // The house type gets a dot and a space, the block type neither: «д. 5 к2». A type without its
  // number gives nothing, so no lone «д.» appears.
  it.each<[Parts, string]>([
    [{ houseType: 'д', house: '5', blockType: 'к', block: '2' }, 'д. 5 к2'],
    [{ houseType: 'д', house: '5', block: '2' }, 'д. 5 2'],
    [{ house: '5' }, '5'],
    [{ blockType: 'к', block: '2' }, 'к2'],
    [{ block: '2' }, '2'],
    [{ houseType: 'д', blockType: 'к' }, ''],
    [{}, ''],
  ])('%o gives the house number «%s»', (parts, expected) => {
    expect(DaDataPlaceX.fullHouseNumber(place(parts))).toBe(expected);
  });

  it.each<[Parts, string]>([
    [{ flatType: 'кв', flat: '12' }, 'кв. 12'],
    [{ flat: '12' }, '12'],
    [{ flatType: 'кв' }, ''],
    [{ flatType: 'кв', flat: '' }, ''],
  ])('%o gives the apartment «%s»', (parts, expected) => {
    expect(DaDataPlaceX.fullApartmentNumber(place(parts))).toBe(expected);
  });
});

// A region alone fills only `cityWithRegion`; `addressWithCity` stays empty because it does not
// fall back to the region.
describe('the joined texts', () => {
  it.each<[string, Parts, string, string, string]>([
    [
      'a flat in a house',
      { ...tverskaya, houseType: 'д', house: '7', flatType: 'кв', flat: '3' },
      'ул. Тверская, д. 7, кв. 3',
      'г. Москва, ул. Тверская, д. 7, кв. 3',
      'г. Москва, г. Москва',
    ],
    ['a street', tverskaya, 'ул. Тверская', 'г. Москва, ул. Тверская', 'г. Москва, г. Москва'],
    [
      'only a region',
      { regionWithType: 'Московская обл', regionType: 'обл' },
      '',
      '',
      'Московская обл.',
    ],
    [
      'a house without a street',
      { cityWithType: 'г Казань', cityType: 'г', house: '1' },
      '1',
      'г. Казань, 1',
      'г. Казань',
    ],
    ['nothing', {}, '', '', ''],
  ])('%s', (_, parts, shortAddress, addressWithCity, cityWithRegion) => {
    const suggestion = place(parts);
    expect(DaDataPlaceX.shortAddress(suggestion)).toBe(shortAddress);
    expect(DaDataPlaceX.addressWithCity(suggestion)).toBe(addressWithCity);
    expect(DaDataPlaceX.cityWithRegion(suggestion)).toBe(cityWithRegion);
  });
});

describe('regionId', () => {
  // The results match the code divided by 10^11 and rounded, with halves going away from zero:
  // 77.5 gives 78 and -77.5 gives -78, where `Math.round` would give -77. A bare '77' is far below
  // one half after the division, hence 0. Text that is not plain digits with an optional minus
  // gives 0, even '7.7e12', which `Number` would accept.
  it.each<[string | undefined, number]>([
    ['7700000000000', 77],
    ['5000000000000', 50],
    ['0100000000000', 1],
    ['7750000000000', 78],
    ['7749999999999', 77],
    ['-7750000000000', -78],
    ['77', 0],
    [undefined, 0],
    ['', 0],
    ['77 00', 0],
    ['абв', 0],
    ['7.7e12', 0],
  ])('of the region code %s is %d', (regionKLADRID, expected) => {
    expect(DaDataPlaceX.regionId(place(regionKLADRID === undefined ? {} : { regionKLADRID }))).toBe(
      expected,
    );
  });
});
