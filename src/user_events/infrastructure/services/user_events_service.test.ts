/*
 * Runs the service through the real HTTP client against a loopback server, so the assertions cover
 * the method, path and text that are actually sent. Each test gets a fresh server and an empty log
 * list, and may replace `handler` to change the answer. The first table pins the JSON of each kind
 * of request, and the remaining tests cover an empty answer and failed sends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceMetaOS } from '@/authorize/infrastructure/models/device_meta/device_meta_os';
import { DeviceScreenResolution } from '@/authorize/infrastructure/models/device_meta/device_screen_resolution';
import { BottomSheetAction } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_action';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { UserEventsClient } from '@/network/clients/user_events_client';
import { createHttpClient } from '@/network/http_client';
import {
  answerJson,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import { UserEventsService } from './user_events_service';

let server: LoopbackServer;
let handler: LoopbackHandler;
let records: LogRecord[];
let stop: () => void;

/**
 * Takes the address as an argument so that a test can also aim at a server that has already
 * closed. The repository only satisfies the constructor, since `createEvent` does not touch it.
 */
const serviceAt = (baseURL: string) =>
  new UserEventsService(
    new UserEventsClient(createHttpClient({ baseURL, stallTimeOutMs: null })),
    new UserEventsSecureRepository(new MemorySecureStorage()),
  );

beforeEach(async () => {
  handler = (_, response) => answerJson(response, 200, {});
  // The arrow function looks `handler` up on each request, so a test can reassign it after the
  // server has started. Passing `handler` itself would fix the default 200 answer.
  server = await startLoopbackServer((request, response) => handler(request, response));
  records = [];
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stop = () => subscription.unsubscribe();
});

afterEach(async () => {
  // Ends the log subscription, which would otherwise go on adding to the `records` of the next
  // test and break the checks for exactly one message.
  stop();
  await server.close();
});

const shouted = () => records.filter((r) => r.level === Level.SHOUT).map((r) => r.message);

/**
 * Leaving out `params` passes undefined on to the action.
 */
const sheetAction = (name: string, handler: string, params?: Record<string, unknown>) =>
  UserEventRequest.fromBottomSheetActionPerformed(
    UserEvent.bottomSheetActionPerformed({
      name,
      action: new BottomSheetAction({ handler, params }),
    }),
  );

describe('UserEventsService.createEvent', () => {
  // Each row holds a title, the request and the exact JSON expected on the wire. Note the store
  // invitation: its boolean travels as the text 'true', not as a JSON boolean.
  it.each([
    [
      'a role sheet action with params',
      sheetAction('role_management', 'role_change_tapped', { object_id: 5, role: 'manager' }),
      {
        type: 'bottom_sheet_action_performed',
        body: {
          name: 'role_management',
          action: { handler: 'role_change_tapped', params: { object_id: 5, role: 'manager' } },
        },
      },
    ],
    [
      'an action without params',
      UserEventRequest.fromBottomSheetActionPerformed(
        UserEvent.sheetAction(BottomSheetParams.innPicker({}), 'inn_save_tapped'),
      ),
      {
        type: 'bottom_sheet_action_performed',
        body: { name: 'inn_picker', action: { handler: 'inn_save_tapped' } },
      },
    ],
    [
      'a shown sheet',
      UserEventRequest.fromBottomSheetShowed(UserEvent.bottomSheetShowed({ name: 'goal' })),
      { type: 'bottom_sheet_showed', body: { name: 'goal' } },
    ],
    [
      'a cancelled rating',
      UserEventRequest.appScore(null),
      { type: 'app_inner_score', body: { appscore: null } },
    ],
    [
      'the store invitation accepted',
      UserEventRequest.appOuterScore(true),
      { type: 'app_outer_score', body: { design: 'true' } },
    ],
    [
      'a device without an OS version',
      UserEventRequest.fromDeviceInfo(
        UserEvent.deviceInfoReceived({
          deviceModel: 'Pixel 7',
          os: new DeviceMetaOS({ name: 'Android' }),
          appVersion: '1.2.3',
          screenResolution: new DeviceScreenResolution({ width: 1080, height: 2400 }),
        }),
      ),
      {
        type: 'device_info',
        body: {
          device_model: 'Pixel 7',
          os: { os_name: 'Android' },
          app_version: '1.2.3',
          screen_resolution: { width: 1080, height: 2400 },
        },
      },
    ],
  ])('posts %s to /v1/event, with no runtimeType anywhere', async (_, request, wire) => {
    const result = await serviceAt(server.url).createEvent(request);
    expect(result.ok).toBe(true);
    const [sent] = server.requests;
    expect([sent?.method, sent?.path]).toEqual(['POST', '/v1/event']);
    const text = sent?.body.toString() ?? '';
    // Strict equality on the parsed text means that absent optional values must be left out, not
    // sent as null: an extra `params: null` or a null OS version would fail. The cancelled rating
    // is the opposite case, where `appscore: null` has to be present.
    expect(JSON.parse(text)).toStrictEqual(wire);
    // Searches the raw text, which covers keys at any depth of the nested objects.
    expect(text).not.toContain('runtimeType');
  });

  it('succeeds on a 2xx with an empty body', async () => {
    // A 204 answer carries no body, so a client that insisted on parsing JSON would turn this
    // success into a failure.
    handler = (_, response) => {
      response.writeHead(204).end();
    };
    expect((await serviceAt(server.url).createEvent(UserEventRequest.goalOpened(7))).ok).toBe(true);
  });

  // The addresses are functions because the table is built while the tests are being collected,
  // before `beforeEach` has given `server` a value.
  it.each([
    ['an error status', () => server.url],
    [
      'an unreachable back end',
      async () => {
        // Starting a server and closing it at once yields a well-formed address whose port no
        // longer accepts connections, so the request fails without any response.
        const gone = await startLoopbackServer(() => {});
        await gone.close();
        return gone.url;
      },
    ],
  ])('logs %s at shout level and returns the failure, never throwing', async (_, baseURL) => {
    // Matters only to the error status row, as the closed server never calls it.
    handler = (_, response) => answerJson(response, 400, { code: 1, message: 'bad' });
    const result = await serviceAt(await baseURL()).createEvent(UserEventRequest.goalOpened(7));
    expect(result.ok).toBe(false);
    // The whole list is compared, so a failure logged twice would not pass either.
    expect(shouted()).toEqual(['Failed to create user event']);
  });
});
