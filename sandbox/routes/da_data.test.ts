/*
 * Tests the suggestion service over HTTP against a sandbox server, and its fixture directly
 * against the app's own INN validator and place model. The service tests mostly go through `ask`,
 * which reduces an answer to its status and the suggested values. The expected names, counts and
 * distances come from the fixture's entries, so an edit there can call for new numbers here.
 */
import { describe, expect, it } from 'vitest';
import { InnValidator } from '@/internal/infrastructure/validators/inn_validator';
import { DaDataPlace } from '@/network/models/da_data/da_data_place';
import { sandboxForEachTest } from '../test_server';
import { DADATA_API_KEY, DADATA_ROOTS, type DaDataSuggestion, daDataFixture } from './da_data';

const sandbox = sandboxForEachTest();

/**
 * Leaving `authorization` out sends the valid token, while null sends no such header at all.
 */
async function ask(
  path: string,
  body: unknown,
  authorization: string | null = `Token ${DADATA_API_KEY}`,
): Promise<{ status: number; values: string[] }> {
  const response = await fetch(`${sandbox.base}/dadata${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(authorization === null ? {} : { Authorization: authorization }),
    },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { suggestions?: DaDataSuggestion[] };
  // A refusal has no `suggestions`, so it gives an empty list just as a search without hits does;
  // the status tells them apart.
  return { status: response.status, values: (json.suggestions ?? []).map((s) => s.value) };
}

describe('the fixture', () => {
  it('holds the five cities, each with streets and houses that have a position', () => {
    const houses = daDataFixture.addresses.filter((a) => typeof a.data.house === 'string');
    for (const city of ['Москва', 'Санкт-Петербург', 'Казань', 'Екатеринбург', 'Новосибирск']) {
      const ofCity = houses.filter((h) => h.data.city === city);
      expect(ofCity.length, city).toBeGreaterThanOrEqual(2);
      // The set counts different streets, so two houses in the same street are not enough.
      expect(new Set(ofCity.map((h) => h.data.street)).size, city).toBeGreaterThanOrEqual(2);
      for (const house of ofCity) expect(Number(house.data.geo_lat), house.value).not.toBeNaN();
    }
  });

  it('gives companies valid INNs of both lengths', () => {
    const inns = daDataFixture.parties.map((p) => String(p.data.inn));
    // Comparing the invalid INNs with an empty list makes a failure print the offending numbers.
    expect(inns.filter((inn) => !new InnValidator(inn).isValid)).toEqual([]);
    // Both lengths must occur, and no third one may.
    expect(new Set(inns.map((inn) => inn.length))).toEqual(new Set([10, 12]));
  });

  it('is read by the app without complaint', () => {
    for (const suggestion of [...daDataFixture.addresses, ...daDataFixture.parties]) {
      expect(() => DaDataPlace.fromJson(suggestion), suggestion.value).not.toThrow();
    }
  });
});

describe('the suggestion service', () => {
  it.each([
    ['no key', null],
    ['another key', `Token ${'f'.repeat(40)}`],
    ['the key as a bearer token', `Bearer ${DADATA_API_KEY}`],
  ])('answers 401 to a request with %s', async (_, authorization) => {
    for (const path of ['/suggest/address', '/suggest/party', '/geolocate/address']) {
      // One body with the fields of both kinds of request, so that a 401 can come only from the
      // key and not from a missing field.
      const body = { query: 'Москва', count: 20, lat: 55.75, lon: 37.62 };
      expect((await ask(path, body, authorization)).status, path).toBe(401);
    }
  });

  // Calls fetch itself because `ask` puts its own "/dadata" before the path.
  it.each(DADATA_ROOTS)('answers under %s', async (root) => {
    const response = await fetch(`${sandbox.base}${root}/suggest/address`, {
      method: 'POST',
      headers: { Authorization: `Token ${DADATA_API_KEY}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'Казань', count: 20 }),
    });
    expect(response.status).toBe(200);
  });

  // Each word of the query must begin some word of the address. The hyphen splits "пр-кт" into
  // "пр" and "кт", which are matched separately, and an empty query has no words and finds
  // nothing.
  it.each([
    ['a city, in any case', 'кАЗАНЬ', 5],
    ['word beginnings, in any order', 'баум каз', 2],
    ['a street with its type', 'пр-кт ленина', 2],
    ['a house number', 'тверская 7', 1],
    ['nothing known', 'Нигдеевка', 0],
    ['an empty query', '', 0],
  ])('finds addresses by %s', async (_, query, found) => {
    const { status, values } = await ask('/suggest/address', { query, count: 20 });
    expect(status).toBe(200);
    expect(values).toHaveLength(found);
  });

  // A count of 50 is cut to 20, not refused.
  it.each([
    [3, 3],
    [50, 20],
  ])('suggests, when asked for %i addresses, %i', async (count, found) => {
    // With 20 entries or fewer, the case of 50 could not show that the cap works.
    expect(daDataFixture.addresses.length).toBeGreaterThan(20);
    expect((await ask('/suggest/address', { query: 'г', count })).values).toHaveLength(found);
  });

  // Digits are compared with the beginnings of the INN and OGRN, other text with the words of the
  // names.
  it.each([
    ['the beginning of an INN', '7710', ['ООО "СТРОЙМАРКЕТ"']],
    ['a whole 12-digit INN', '772345678901', ['ИП Иванов Пётр Сергеевич']],
    ['an OGRN', '1027804567891', ['АО "КИРПИЧНЫЙ ДВОР"']],
    ['a name', 'теплодом', ['ООО "ТЕПЛОДОМ"']],
    ['a name with ё written as е', 'петр иванов', ['ИП Иванов Пётр Сергеевич']],
    ['an unknown INN', '0000000000', []],
  ])('finds companies by %s', async (_, query, values) => {
    expect(await ask('/suggest/party', { query, count: 20 })).toEqual({ status: 200, values });
  });

  // Where no radius is given, 100 metres apply. In the case beyond the radius the point lies
  // 0.001782 degrees north of Тверская 7, about 198 metres, so that house is left out.
  it.each([
    ['at a house', { lat: 55.757718, lon: 37.611347 }, ['г Москва, ул Тверская, д 7']],
    [
      'between two houses, nearest first',
      { lat: 55.759, lon: 37.6102, radius_meters: 1000, count: 5 },
      ['г Москва, ул Тверская, д 7', 'г Москва, ул Тверская, д 12'],
    ],
    ['a house, never its flats', { lat: 55.751594, lon: 37.597426 }, ['г Москва, ул Арбат, д 10']],
    [
      'a settlement',
      { lat: 55.6957, lon: 37.0093, count: 1 },
      ['Московская обл, Одинцовский г.о., поселок Горки-10, ул Парковая, д 5'],
    ],
    ['beyond the radius', { lat: 55.7595, lon: 37.6113, radius_meters: 100 }, []],
    ['in the middle of nowhere', { lat: 64.5, lon: 40.5 }, []],
  ])('looks up the address %s', async (_, body, values) => {
    expect(await ask('/geolocate/address', body)).toEqual({ status: 200, values });
  });

  // A count of 0 is refused although one above the maximum is accepted, and a latitude sent as
  // text is refused although it reads as a number.
  it.each([
    ['/suggest/address', { count: 20 }],
    ['/suggest/address', { query: 5, count: 20 }],
    ['/suggest/party', { query: '7710', count: 0 }],
    ['/suggest/party', ['7710']],
    ['/geolocate/address', { lat: '55.75', lon: 37.61 }],
    ['/geolocate/address', { lat: 95, lon: 37.61 }],
    ['/geolocate/address', { lat: 55.75, lon: 37.61, radius_meters: -1 }],
  ])('answers 400 to %s with %o', async (path, body) => {
    expect((await ask(path, body)).status).toBe(400);
  });
});
