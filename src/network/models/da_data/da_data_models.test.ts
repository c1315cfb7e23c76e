/*
 * Tests the suggestion models from the inside out: the details, one suggestion, the two answer
 * types, then the requests. Most reading cases feed JSON to `fromJson` and check the fields, the
 * JSON written back, or a `ValiError`. Absent and null details are treated alike, but an empty
 * text is a value to keep. Since nulls and unlisted keys are dropped, a round trip is judged by
 * equality of the models and not by identical JSON.
 */
import { ValiError } from 'valibot';
import { describe, expect, it } from 'vitest';
import { DaDataData } from './da_data_data';
import { DaDataGeoRequest } from './da_data_geo_request';
import { DaDataOrganizationsResponse } from './da_data_organizations_response';
import { DaDataPlace } from './da_data_place';
import { DaDataRequest } from './da_data_request';
import { DaDataResponse } from './da_data_response';

/**
 * Has no `inn` and holds two nulls on purpose, so the written JSON has to differ from this input.
 */
const tverskaya = {
  value: 'г Москва, ул Тверская, д 7',
  unrestricted_value: '125009, г Москва, ул Тверская, д 7',
  data: {
    postal_code: '125009',
    region_kladr_id: '7700000000000',
    region_with_type: 'г Москва',
    street_with_type: 'ул Тверская',
    house_type: 'д',
    house: '7',
    flat: null,
    history_values: null,
  },
};

describe('DaDataData', () => {
  it('reads a missing inn as the empty text and writes it back first, absent fields left out', () => {
    const data = DaDataData.fromJson({ house: '7', flat: null, region: 'Москва' });

    expect(data.inn).toBe('');
    expect(data.flat).toBeUndefined();
    // Entries are compared as an array because `toEqual` on objects ignores key order. The input
    // has `house` before `region`; the output follows the key table, which puts `region` first.
    expect(Object.entries(data.toJson())).toEqual([
      ['inn', ''],
      ['region', 'Москва'],
      ['house', '7'],
    ]);
  });

  // Only null and undefined count as absent, so a truthiness check in the reader or writer would
  // lose this `kpp`.
  it('keeps an empty text, which is not the same as an absent field', () => {
    expect(DaDataData.fromJson({ inn: '7707083893', kpp: '' }).toJson()).toEqual({
      inn: '7707083893',
      kpp: '',
    });
  });

  // An empty list must stay distinct from an absent one. Writing and reading again has to give an
  // equal model in all four cases, including those where the key is not written at all.
  it.each([
    ['absent', {}, undefined],
    ['null', { history_values: null }, undefined],
    ['an empty array', { history_values: [] }, []],
    ['an array of texts', { history_values: ['ул Горького'] }, ['ул Горького']],
  ])('reads history_values %s', (_, json, expected) => {
    const data = DaDataData.fromJson(json);
    expect(data.historyValues).toEqual(expected);
    expect(DaDataData.fromJson(data.toJson()).equals(data)).toBe(true);
  });

  // Values under unlisted keys are not type checked either: the number and the object here would
  // fail under a listed text key.
  it('ignores keys it does not list, whatever they hold', () => {
    const data = DaDataData.fromJson({
      inn: '7710452188',
      ogrn_date: 1262304000000,
      address: { value: 'г Москва' },
      geo_lat: '55.757718',
    });
    expect(data.toJson()).toEqual({ inn: '7710452188' });
  });

  // Nothing is coerced: the number 125009 is refused, though its text would be a fine postcode.
  it.each([
    ['a number', { postal_code: 125009 }],
    ['an object', { region: { name: 'Москва' } }],
    ['a boolean inn', { inn: true }],
    ['history_values as a text', { history_values: 'ул Горького' }],
    ['history_values with a number', { history_values: ['ул Горького', 5] }],
  ])('fails on a listed key holding %s', (_, json) => {
    expect(() => DaDataData.fromJson(json)).toThrow(ValiError);
  });

  // Order counts in `historyValues`, so the same two texts swapped make a different value.
  it('is equal by value, lists element by element', () => {
    const a = DaDataData.fromJson({ inn: '1', history_values: ['a', 'b'] });
    expect(a.equals(DaDataData.fromJson({ inn: '1', history_values: ['a', 'b'] }))).toBe(true);
    expect(a.equals(DaDataData.fromJson({ inn: '1', history_values: ['b', 'a'] }))).toBe(false);
    expect(a.equals(DaDataData.fromJson({ inn: '1' }))).toBe(false);
  });

  it('has a text form with every field in order, absent ones as null', () => {
    const text = String(DaDataData.fromJson({ inn: '7707083893', kpp: '773601001' }));
    expect(text).toMatch(
      /^DaDataData\(inn: 7707083893, ogrn: null, kpp: 773601001, postalCode: null,/,
    );
    expect(text).toMatch(/taxOfficeLegal: null, historyValues: null\)$/);
    // 68 is `inn`, the 66 keys of the table and `historyValues`. Splitting on a comma and a space
    // counts fields correctly only while no value contains that pair, so keep addresses out of
    // this sample. Adding a key to the table changes the number.
    expect(text.split(', ')).toHaveLength(68);
  });
});

describe('DaDataPlace', () => {
  it('reads and writes a suggestion back to the same keys', () => {
    const place = DaDataPlace.fromJson(tverskaya);
    expect(place.unrestrictedValue).toBe('125009, г Москва, ул Тверская, д 7');
    // The empty `inn` is added, and `flat` and `history_values`, null in the input, are gone.
    expect(place.toJson()).toEqual({
      value: tverskaya.value,
      unrestricted_value: tverskaya.unrestricted_value,
      data: {
        inn: '',
        postal_code: '125009',
        region_kladr_id: '7700000000000',
        region_with_type: 'г Москва',
        street_with_type: 'ул Тверская',
        house_type: 'д',
        house: '7',
      },
    });
    expect(DaDataPlace.fromJson(place.toJson()).equals(place)).toBe(true);
    expect(String(place)).toMatch(
      /^DaDataPlace\(value: г Москва, ул Тверская, д 7, unrestrictedValue: 125009, .*, data: DaDataData\(inn: , /,
    );
  });

  // Unlike the details inside `data`, the three keys of a suggestion are required, and null does
  // not stand in for a text.
  it.each([
    ['value missing', { unrestricted_value: 'u', data: {} }],
    ['value null', { value: null, unrestricted_value: 'u', data: {} }],
    ['unrestricted_value missing', { value: 'v', data: {} }],
    ['data missing', { value: 'v', unrestricted_value: 'u' }],
    ['data an array', { value: 'v', unrestricted_value: 'u', data: [] }],
    ['data a text', { value: 'v', unrestricted_value: 'u', data: 'г Москва' }],
  ])('fails with %s', (_, json) => {
    expect(() => DaDataPlace.fromJson(json)).toThrow(ValiError);
  });
});

// Both answer types must behave the same, so they share these cases. Each `fromJson` is passed
// detached from its class and therefore must not rely on `this`.
describe.each([
  ['DaDataResponse', DaDataResponse.fromJson],
  ['DaDataOrganizationsResponse', DaDataOrganizationsResponse.fromJson],
])('%s', (name, fromJson) => {
  it('keeps the suggestions in the order of the answer', () => {
    const second = { ...tverskaya, value: 'второй' };
    const answer = fromJson({ suggestions: [tverskaya, second] });
    expect(answer.suggestions.map((p) => p.value)).toEqual([tverskaya.value, 'второй']);
    expect(answer.toJson().suggestions[1]?.value).toBe('второй');
    expect(String(fromJson({ suggestions: [] }))).toBe(`${name}(suggestions: [])`);
  });

  // There is no skipping of bad entries: `{ value: 'v' }` lacks two required keys and takes the
  // good suggestion down with it.
  it.each([
    ['without suggestions', {}],
    ['with suggestions null', { suggestions: null }],
    ['with suggestions an object', { suggestions: {} }],
    ['with a suggestion that is not an object', { suggestions: [tverskaya, 'г Москва'] }],
    ['with one bad suggestion among good ones', { suggestions: [tverskaya, { value: 'v' }] }],
  ])('fails as a whole %s', (_, json) => {
    expect(() => fromJson(json)).toThrow(ValiError);
  });
});

describe('the requests', () => {
  it('write their keys and text forms', () => {
    const request = new DaDataRequest({ query: 'Тверская', count: 20 });
    expect(request.toJson()).toEqual({ query: 'Тверская', count: 20 });
    expect(String(request)).toBe('DaDataRequest(query: Тверская, count: 20)');
  });

  it('send a reverse lookup with its reals written as reals', () => {
    const request = new DaDataGeoRequest({ lat: 55.75, lon: 37.61, radiusMeters: 100, count: 1 });
    // Compared as text, since parsing would hide the difference: 100 and 1 must go out as `100.0`
    // and `1.0`.
    expect(request.toJsonText()).toBe(
      '{"lat":55.75,"lon":37.61,"radius_meters":100.0,"count":1.0}',
    );
    // The decimal points change only the spelling; parsed again, the numbers equal those of
    // `toJson()`.
    expect(JSON.parse(request.toJsonText())).toEqual(request.toJson());
    expect(String(request)).toBe(
      'DaDataGeoRequest(lat: 55.75, lon: 37.61, radiusMeters: 100, count: 1)',
    );
  });
});
