/*
 * Exercises the scanner bloc through the real service and HTTP client, which talk to a loopback
 * server, with a fake clock and in-memory storage in place of the platform. The server reads
 * `objects` and `reply` at the moment of each request, so a test sets them before it adds the
 * event that causes the call. A typical test opens the scanner with `startedAt`, adds events,
 * waits with `until` or `bloc.idle()`, and then checks the state, the posted bodies and the scan
 * counter. The coin flight runs on the fake clock, so it ends only when a test moves `time`
 * forward.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import { createHttpClient } from '@/network/http_client';
import {
  answerJson,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { QRScannerFailure } from '@/qr_code_scanner/infrastructure/models/qr_scanner_failure';
import { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import { QRScannerBloc } from './qr_scanner_bloc';
import { QRScannerEvent } from './qr_scanner_event';
import { QRScannerState } from './qr_scanner_state';

// On the equator a degree of latitude is exactly as long everywhere, so distances come out whole.
const metresPerDegree = (6371000 * Math.PI) / 180;
/**
 * A position on the objects' own meridian, so its distance from object 7 at latitude 0 is simply
 * `metres`. The radius belongs to the position and is sent along in the request.
 */
const north = (metres: number, radius = 15) =>
  new GeoPoint({ lat: metres / metresPerDegree, long: 37.61, radius, quality: 'regular' });

/**
 * An object as the back end sends it. Status 1 lets the scanner open; the test for a user without
 * an active object overrides it with 2.
 */
const objectJson = (id: number, lat: number, radius: number, balance: number) => ({
  id,
  geo_point: { lat, long: 37.61, radius, quality: 0 },
  address: { full_address: `ул Тверская, д ${id}` },
  name: `Объект ${id}`,
  status: 1,
  balance,
  owner_exists: true,
  info: { type: 1, value: {} },
  role: 1,
});

const validCode = 'https://qr.velk.ru/VK100200999';

let server: LoopbackServer;
/**
 * Answered in this order, so the far object comes first until a position sorts the list.
 */
let objects: unknown[];
let reply: { status: number; body: unknown };
let time: FakeClock;
let counters: UserEventsSecureRepository;
let bloc: QRScannerBloc;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    if (request.method === 'GET') {
      answerJson(response, 200, { total: objects.length, items: objects });
    } else {
      // A request that is not a GET, here the `addqr` POST, gets whatever `reply` holds by then.
      answerJson(response, reply.status, reply.body);
    }
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // The server outlives the single test, so its log is emptied in place; otherwise `addQRBodies`
  // would also count the posts of earlier tests.
  server.requests.length = 0;
  // Object 7 lies at the origin with a radius of 10; object 8 is 5 km north.
  objects = [objectJson(8, 5000 / metresPerDegree, 10, 40), objectJson(7, 0, 10, 500)];
  // The default scan succeeds: verdict 1 credits 100 coins.
  reply = { status: 200, body: { amount: 100, check_result: 1 } };
  time = new FakeClock();
  // The bloc waits for the flight through the global `clock`, so the fake one must be in place
  // before a code is added.
  setClock(time);
  counters = new UserEventsSecureRepository(new MemorySecureStorage());
  const service = new BusinessObjectsService(
    new BusinessObjectsClient(createHttpClient({ baseURL: server.url })),
  );
  bloc = new QRScannerBloc(service, counters);
});

afterEach(async () => {
  await bloc.close();
  resetClock();
});

/**
 * Polls in real time, because the HTTP reply does not depend on the fake clock. A state that
 * passes between two polls would be missed; `revenue > 0` can be waited for because the flight
 * stands still until `time` is moved.
 */
async function until(check: (state: QRScannerState) => boolean): Promise<QRScannerState> {
  await vi.waitFor(() => expect(check(bloc.state)).toBe(true));
  return bloc.state;
}

/**
 * Waits for the objects before giving the position, so that the first position sorts a filled list
 * and selects its nearest object. With `undefined` the bloc stays without a position.
 */
async function startedAt(position: GeoPoint | undefined, maxScanRadius = 100) {
  bloc.add(QRScannerEvent.started({ maxScanRadius }));
  await until((s) => s.objects.length > 0);
  if (position !== undefined) bloc.add(QRScannerEvent.locationChanged(position));
  await bloc.idle();
}

/**
 * A failed read counts as 0 too.
 */
const scanCount = async () => {
  const read = await counters.readQRCodeScannedCounter();
  return read.ok ? read.value.count : 0;
};
/**
 * Keeps the body as raw text, so a test can check how a number is written, such as `-65.0`, which
 * parsing would lose.
 */
const addQRBodies = () =>
  server.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body.toString()]);
const byId = (list: readonly BusinessObject[], id: number) => list.find((o) => o.id === id)!;

describe('QRScannerBloc', () => {
  it('sends a scan at the object for processing and credits its coins after the flight', async () => {
    // Object 7 is 30 m away and object 8 is 4970 m away, so 7 is selected although the server
    // lists 8 first.
    await startedAt(north(30));
    expect(bloc.state.selectedObject.id).toBe(7);

    bloc.add(QRScannerEvent.codeChanged(validCode));
    const flying = await until((s) => s.revenue > 0);
    // `dr` is negative because the user stands well within reach; the bloc asks for the signed
    // distance here, while its sorting does not.
    expect(addQRBodies()).toEqual([
      [
        '/v1/object/7/addqr',
        `{"code":"${validCode}","geo_point":{"lat":${30 / metresPerDegree},"long":37.61,` +
          '"radius":15,"quality":0},"processing_require":true,"dr":-65.0}',
      ],
    ]);
    // 100 coins at the default ratio of 0.15 give 15.
    expect(flying.coinsCount()).toBe(15);
    expect(flying.suspended).toBe(true);
    // The balance waits for the landing, whereas the counter is already written before the flight
    // begins.
    expect(flying.selectedObject.balance).toBe(500);
    expect(await scanCount()).toBe(1);

    // The flight lasts 750 ms: one millisecond earlier the amount is still in the air.
    await time.elapse(749);
    expect(bloc.state.revenue).toBe(100);
    await time.elapse(1);
    await bloc.idle();
    const landed = bloc.state;
    expect(landed.revenue).toBe(0);
    expect(landed.suspended).toBe(false);
    // 500 + 100, credited to the selection and to its copy in the list; object 8 keeps its 40.
    expect(landed.selectedObject.balance).toBe(600);
    expect(byId(landed.objects, 7).balance).toBe(600);
    expect(byId(landed.objects, 8).balance).toBe(40);
  });

  // Both scans are still sent, but with `processing_require` false. The server gives its default
  // success of 100 coins, which shows that the bloc's own judgement outranks the reply.
  it.each([
    ['not at the object', north(200), validCode, QRScannerFailure.invalidLocation(), false],
    [
      'a code of another maker',
      north(30),
      'https://evil.test/VK1',
      QRScannerFailure.invalidCode(),
      false,
    ],
  ])(
    'reports %s whatever the reply, without credit or count',
    async (_, at, code, failure, processed) => {
      await startedAt(at);
      bloc.add(QRScannerEvent.codeChanged(code));
      const state = await until((s) => s.scannerFailure !== undefined);
      expect(state.scannerFailure).toEqual(failure);
      expect(state.suspended).toBe(true);
      expect(JSON.parse(addQRBodies()[0]![1]!).processing_require).toBe(processed);
      // Longer than a flight, so a credit given by mistake would have landed by now.
      await time.elapse(1000);
      expect(bloc.state.selectedObject.balance).toBe(500);
      expect(await scanCount()).toBe(0);
    },
  );

  // The position and the code are both good here, so the verdict alone decides the failure.
  it.each([
    [3, QRScannerFailure.alreadyScannedHere()],
    [2, QRScannerFailure.hasNoCampaigns()],
    [6, QRScannerFailure.notWanted()],
  ])('turns the verdict %i into its scan failure', async (checkResult, failure) => {
    reply = { status: 200, body: { amount: 0, check_result: checkResult } };
    await startedAt(north(30));
    bloc.add(QRScannerEvent.codeChanged(validCode));
    expect((await until((s) => s.scannerFailure !== undefined)).scannerFailure).toEqual(failure);
  });

  it('within one opening sends a credited code no more, and a refused one again', async () => {
    await startedAt(north(30));
    bloc.add(QRScannerEvent.codeChanged(validCode));
    await until((s) => s.revenue > 0);
    await time.elapse(750);
    await bloc.idle();
    const landed = bloc.state;
    expect(landed.creditedCodes).toEqual([validCode]);

    bloc.add(QRScannerEvent.codeChanged(validCode));
    await bloc.idle();
    // The very same instance: a credited code returns before anything is emitted, so capturing is
    // not paused either.
    expect(bloc.state).toBe(landed);
    expect(addQRBodies()).toHaveLength(1);

    reply = { status: 200, body: { amount: 0, check_result: 3 } };
    const other = 'https://qr.velk.ru/VK100200998';
    for (const _ of [1, 2]) {
      bloc.add(QRScannerEvent.codeChanged(other));
      await until((s) => s.scannerFailure !== undefined);
      // Clears the failure, so that the next `until` waits for a new outcome instead of finding
      // the old one.
      bloc.add(QRScannerEvent.suspended(false));
      await bloc.idle();
    }
    // One post for the credited code and two for the refused one, which never entered
    // `creditedCodes`.
    expect(addQRBodies()).toHaveLength(3);
    expect(bloc.state.creditedCodes).toEqual([validCode]);
    expect(await scanCount()).toBe(1);
  });

  it('fails the call on a verdict outside the table', async () => {
    reply = { status: 200, body: { amount: 25, check_result: 8 } };
    await startedAt(north(30));
    bloc.add(QRScannerEvent.codeChanged(validCode));
    const state = await until((s) => s.failure !== undefined);
    // A verdict without a mapping arrives as a failed call, so it lands in `failure` and not among
    // the scan failures.
    expect(state.scannerFailure).toBeUndefined();
    expect(state.suspended).toBe(true);
    expect(await scanCount()).toBe(0);
  });

  it('sends nothing before a position is known', async () => {
    await startedAt(undefined);
    bloc.add(QRScannerEvent.codeChanged(validCode));
    await bloc.idle();
    expect(addQRBodies()).toEqual([]);
    // The bloc pauses capturing before it looks for a position, so the pause remains although
    // nothing was sent.
    expect(bloc.state.suspended).toBe(true);
  });

  it('lets the first position replace a manual pick by the nearest object, and no later one', async () => {
    await startedAt(undefined);
    // The service's order: the far object first.
    expect(bloc.state.selectedObject.id).toBe(8);
    bloc.add(QRScannerEvent.objectChanged(byId(bloc.state.objects, 8)));
    // The first position selects the nearest object, overriding the pick of object 8 made just
    // before.
    bloc.add(QRScannerEvent.locationChanged(north(0)));
    await bloc.idle();
    expect(bloc.state.selectedObject.id).toBe(7);
    expect(bloc.state.objects.map((o) => o.id)).toEqual([7, 8]);

    bloc.add(QRScannerEvent.objectChanged(byId(bloc.state.objects, 8)));
    // 10 m from object 8 and 4990 m from object 7, so the list turns round.
    bloc.add(QRScannerEvent.locationChanged(north(4990)));
    await bloc.idle();
    expect(bloc.state.selectedObject.id).toBe(8);
    expect(bloc.state.objects.map((o) => o.id)).toEqual([8, 7]);
  });

  it('closes the scanner for a user without an active object', async () => {
    objects = [{ ...objectJson(9, 0, 10, 0), status: 2 }];
    // `startedAt` cannot be used: it waits for a filled list, and here `objects` stays empty.
    bloc.add(QRScannerEvent.started({ maxScanRadius: 100 }));
    const state = await until((s) => s.scannerFailure !== undefined);
    expect(state.scannerFailure).toEqual(QRScannerFailure.hasNoObjects());
    expect(state.objects).toEqual([]);
  });

  it('clears the failures when the screen pauses or resumes capturing', async () => {
    await startedAt(north(200));
    bloc.add(QRScannerEvent.codeChanged(validCode));
    await until((s) => s.scannerFailure !== undefined);
    // Pausing drops the failure just as resuming does; only `suspended` differs.
    bloc.add(QRScannerEvent.suspended(true));
    await bloc.idle();
    expect(bloc.state.scannerFailure).toBeUndefined();
    bloc.add(QRScannerEvent.suspended(false));
    await bloc.idle();
    expect(bloc.state.suspended).toBe(false);
  });
});

describe('QRScannerState.coinsCount', () => {
  // With a ratio of 0.15, 1 coin gives 0.15, which rounds to 0 and is raised to 1; 10 give 1.5,
  // rounded to 2; 200 give 30, capped at 20. Zero revenue skips the minimum of 1.
  it.each([
    [0, 0],
    [1, 1],
    [10, 2],
    [100, 15],
    [200, 20],
  ])('shows for %i coins %i flying', (revenue, coins) => {
    const state = QRScannerState.initial().copyWith({ coinsRatio: 0.15, revenue });
    expect(state.coinsCount()).toBe(coins);
  });
});
