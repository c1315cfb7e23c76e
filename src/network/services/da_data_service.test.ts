/*
 * Runs the suggestion service through its real client and HTTP stack over loopback connections, so
 * both the JSON sent and the decoding of answers are covered. One group talks to the sandbox
 * server and depends on its data; the other talks to a bare loopback server whose reply each test
 * sets in `answer` before it calls the service. The outer hooks collect what reaches the root
 * logger, so a test can check the returned result and the log together, including that nothing was
 * logged.
 */
import type { ServerResponse } from 'node:http';
import { isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Address } from '@/business_objects/infrastructure/models/address';
import { Region } from '@/business_objects/infrastructure/models/region';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { DaDataClient } from '@/network/clients/da_data_client';
import { DaDataRequest } from '@/network/models/da_data/da_data_request';
import { NetworkInjectableModule } from '@/network/network_injectable_module';
import { testConfiguration } from '@/network/testing/app_api_stack';
import {
  answerJson,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { DADATA_API_KEY } from '../../../sandbox/routes/da_data';
import { createSandboxServer, type SandboxServer } from '../../../sandbox/server';
import { DaDataService } from './da_data_service';

/**
 * The suggestion client takes only its own endpoint and key from the configuration, so the first
 * address plays no part in these calls.
 */
function serviceAt(endpoint: string): DaDataService {
  const configuration = testConfiguration('http://127.0.0.1:9/', {
    endpoint,
    apiKey: DADATA_API_KEY,
  });
  return new DaDataService(new DaDataClient(NetworkInjectableModule.daDataApi(configuration)));
}

/**
 * Only latitude and longitude matter here: the service ignores the point's own radius of 10 and
 * searches within its fixed 100 metres.
 */
function at(lat: number, long: number): BackgroundLocation {
  return new BackgroundLocation({
    geoPoint: new GeoPoint({ lat, long, radius: 10, quality: 'regular' }),
    timestamp: new Date(0),
  });
}

const request = new DaDataRequest({ query: 'Тверская', count: 20 });

let records: LogRecord[];
let stopRecording: () => void;
let previousLevel: Level;

beforeEach(() => {
  records = [];
  previousLevel = Logger.root.level;
  // The level is opened fully before subscribing; with records filtered out, the checks that
  // nothing was logged would pass without proving anything. The root logger is shared, hence the
  // saved level that `afterEach` puts back.
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stopRecording = () => subscription.unsubscribe();
});

afterEach(() => {
  stopRecording();
  Logger.root.level = previousLevel;
});

describe('against the stand-in', () => {
  let sandbox: SandboxServer;
  let service: DaDataService;

  beforeEach(async () => {
    sandbox = createSandboxServer();
    // Port 0 asks the system for a free port, so the address is known only once `listen` has
    // resolved.
    service = serviceAt(`${(await sandbox.listen(0)).url}/dadata`);
  });

  afterEach(() => sandbox.close());

  it('turns the nearest house into the app address', async () => {
    const result = await service.getAddressByLocation(at(55.670893, 37.552618));

    // On a failure `result.ok && result.value` is `false`, which cannot equal an address, so the
    // one assertion covers both. The FIAS code is checked by shape alone: 32 lowercase hex digits
    // without dashes.
    expect(result.ok && result.value).toEqual(
      new Address({
        regionId: 77,
        apartments: '',
        building: 'д. 43 к1',
        city: 'г. Москва',
        fiasCode: expect.stringMatching(/^[0-9a-f]{32}$/),
        fullAddress: 'г. Москва, ул. Профсоюзная, д. 43 к1',
        street: 'ул. Профсоюзная',
        region: new Region({ id: 77, name: 'г. Москва' }),
        note: '',
      }),
    );
    // The radius is the service's 100, not the 10 carried by the point, and `long` goes out as
    // `lon`. Compared as parsed JSON, 100 and 100.0 are the same; the raw text has its own test
    // below.
    expect(sandbox.state.requests[0]?.body).toEqual({
      lat: 55.670893,
      lon: 37.552618,
      radius_meters: 100,
      count: 1,
    });
  });

  it('answers "Address not found!" and logs nothing when nothing is near', async () => {
    const result = await service.getAddressByLocation(at(64.5, 40.5));

    // An unexpected success turns into 'found', so the mismatch is readable. This path returns its
    // error without passing through `failed`, which is why the log stays empty.
    expect(result.ok ? 'found' : String(result.error)).toBe(
      'AppError.unknown(message: Address not found!)',
    );
    expect(records).toEqual([]);
  });

  // An empty list is a success for these two, unlike the position lookup, which has no address to
  // return and so answers with an error.
  it.each([
    ['addresses', (s: DaDataService, r: DaDataRequest) => s.getDaDataSuggestions(r)],
    ['companies', (s: DaDataService, r: DaDataRequest) => s.getDaDataOrganizations(r)],
  ])('answers an empty list of %s, not a failure, when nothing matches', async (_, call) => {
    const result = await call(service, new DaDataRequest({ query: 'Нигдеевка', count: 20 }));

    expect(result).toEqual({ ok: true, value: [] });
    expect(records).toEqual([]);
  });
});

describe('with answers the stand-in does not give', () => {
  let server: LoopbackServer;
  let answer: (response: ServerResponse) => void;

  beforeEach(async () => {
    // The handler looks up `answer` on each request, not when the server starts, so a test may
    // assign it afterwards but must do so before its call.
    server = await startLoopbackServer((_, response) => answer(response));
  });

  afterEach(() => server.close());

  const place = (value: string, region: string) => ({
    value,
    unrestricted_value: value,
    data: { region_kladr_id: region, city_with_type: value, city_type: 'г' },
  });

  it('uses the first of several suggestions', async () => {
    answer = (response) =>
      answerJson(response, 200, {
        suggestions: [place('г Казань', '1600000000000'), place('г Москва', '7700000000000')],
      });

    const result = await serviceAt(server.url).getAddressByLocation(at(55.79, 49.11));

    // Region 16 comes from the leading digits of '1600000000000'; had the second suggestion been
    // taken, the city would be Moscow.
    expect(result.ok && [result.value.city, result.value.regionId]).toEqual(['г. Казань', 16]);
  });

  it('sends the position unchanged, with radius and count as reals', async () => {
    answer = (response) => answerJson(response, 200, { suggestions: [] });

    await serviceAt(server.url).getAddressByLocation(at(55.75, 37.61));

    // The raw bytes are compared because parsing would hide the difference: plain `JSON.stringify`
    // writes the number 100 as `100`, not `100.0`. This also fixes the order of the keys.
    expect(server.requests[0]?.body.toString('utf8')).toBe(
      '{"lat":55.75,"lon":37.61,"radius_meters":100.0,"count":1.0}',
    );
  });

  // `as const` keeps the operation names as literal types, so `service[operation]` type-checks.
  // The position lookup is branched off because it takes a location, not a request.
  it.each([
    ['getDaDataSuggestions', 'Failed to get da-data suggestions'],
    ['getDaDataOrganizations', 'Failed to get da-data organizations'],
    ['getAddressByLocation', 'Failed to get address by location'],
  ] as const)(
    '%s logs "%s" with the error and its stack, and returns the failure',
    async (operation, message) => {
      answer = (response) => answerJson(response, 403, { family: 'CLIENT_ERROR' });
      const service = serviceAt(server.url);

      const result =
        operation === 'getAddressByLocation'
          ? await service.getAddressByLocation(at(55.75, 37.61))
          : await service[operation](request);

      expect(result.ok).toBe(false);
      expect(records).toHaveLength(1);
      const [record] = records;
      expect(record?.level).toBe(Level.SHOUT);
      expect(record?.message).toBe(message);
      // If the logged error is not from axios the expression is `false`, so this proves both the
      // kind of error and its status.
      expect(isAxiosError(record?.error) && record.error.response?.status).toBe(403);
      // The service hands the logger only the message and the error, so the stack has to be filled
      // in on the logging side.
      expect(record?.stackTrace).toEqual(expect.any(String));
    },
  );

  it.each([
    ['getDaDataSuggestions', 'Failed to get da-data suggestions'],
    ['getAddressByLocation', 'Failed to get address by location'],
  ] as const)('%s turns an unreadable answer into an unknown error', async (operation, message) => {
    // The status is 200 but the entry has no `data`, so the request itself succeeds and the
    // failure arises while the answer is read. `getDaDataSuggestions` does not look inside the
    // entries, so for it the client must be what rejects them.
    answer = (response) => answerJson(response, 200, { suggestions: [{ value: 'г Москва' }] });
    const service = serviceAt(server.url);

    const result =
      operation === 'getAddressByLocation'
        ? await service.getAddressByLocation(at(55.75, 37.61))
        : await service[operation](request);

    expect(result.ok ? undefined : result.error.type).toBe('unknown');
    expect(records.map((r) => r.message)).toEqual([message]);
  });
});
