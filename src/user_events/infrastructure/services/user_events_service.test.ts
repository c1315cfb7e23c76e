import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { UserEventsClient } from '@/network/clients/user_events_client';
import { createHttpClient } from '@/network/http_client';
import {
  answerJson,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { UserEventsService } from './user_events_service';

let server: LoopbackServer;
let handler: LoopbackHandler;
let records: LogRecord[];
let stop: () => void;
let service: UserEventsService;

beforeEach(async () => {
  server = await startLoopbackServer((request, response) => handler(request, response));
  records = [];
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stop = () => subscription.unsubscribe();
  service = new UserEventsService(
    new UserEventsClient(createHttpClient({ baseURL: server.url, stallTimeOutMs: null })),
  );
});

afterEach(async () => {
  stop();
  await server.close();
});

const request = new UserEventRequest({ type: 'bottom_sheet_showed', body: { name: 'goal' } });

describe('UserEventsService.createEvent', () => {
  it.each([
    ['an empty body', (r: Parameters<LoopbackHandler>[1]) => r.writeHead(200).end()],
    ['a JSON body', (r: Parameters<LoopbackHandler>[1]) => answerJson(r, 201, { id: 1 })],
  ])('posts {type, body} to /v1/event and succeeds on a 2xx with %s', async (_, answer) => {
    handler = (_, response) => answer(response);
    const result = await service.createEvent(request);
    expect(result.ok).toBe(true);
    const [sent] = server.requests;
    expect([sent?.method, sent?.path]).toEqual(['POST', '/v1/event']);
    expect(JSON.parse(sent?.body.toString() ?? '')).toEqual({
      type: 'bottom_sheet_showed',
      body: { name: 'goal' },
    });
  });

  it('logs a failure at shout level and returns it', async () => {
    handler = (_, response) => answerJson(response, 400, { code: 1, message: 'bad' });
    const result = await service.createEvent(request);
    expect(result.ok).toBe(false);
    expect(records.filter((r) => r.level === Level.SHOUT).map((r) => r.message)).toEqual([
      'Failed to create user event',
    ]);
  });
});
