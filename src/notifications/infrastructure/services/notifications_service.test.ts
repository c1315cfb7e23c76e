import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LazyDatabaseConnection } from '@/internal/infrastructure/db/lazy_database_connection';
import { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import { NotificationCounter } from '@/internal/infrastructure/models/db/notification_counter';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { NotificationClient } from '@/network/clients/notification_client';
import { type SandboxSession, startSandboxSession } from '@/network/testing/sandbox_session';
import { NotificationsCounterRepository } from '@/notifications/infrastructure/repositories/notifications_counter_repository';
import { MemorySqlite } from '@/platform/sqlite/memory';
import { NotificationsService } from './notifications_service';

let session: SandboxSession;
let records: LogRecord[];
let stopRecording: () => void;

beforeEach(async () => {
  session = await startSandboxSession();
  records = [];
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const recording = Logger.root.onRecord.subscribe((record) => records.push(record));
  stopRecording = () => {
    recording.unsubscribe();
    Logger.root.level = previous;
  };
});

afterEach(async () => {
  stopRecording();
  await session.close();
});

/** A client whose every request fails as without a connection. */
const offline = {
  list: () => Promise.reject(new Error('offline')),
  markAllNotificationsAsRead: () => Promise.reject(new Error('offline')),
};

function repository(): NotificationsCounterRepository {
  const database = new ZarvoDatabase(
    new LazyDatabaseConnection(new MemorySqlite(), ZarvoDatabase.fileName),
  );
  return new NotificationsCounterRepository(database);
}

describe('NotificationsCounterRepository.watchUnreadNotificationCounter', () => {
  it('tries the query layer again when its download failed, and then counts', async () => {
    const database = new ZarvoDatabase(
      new LazyDatabaseConnection(new MemorySqlite(), ZarvoDatabase.fileName),
    );
    let attempts = 0;
    const flaky = {
      queries: () =>
        attempts++ === 0
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : database.queries(),
    } as unknown as ZarvoDatabase;
    const counter = new NotificationsCounterRepository(flaky);
    const first = firstValueFrom(counter.watchUnreadNotificationCounter());

    await new NotificationsCounterRepository(database).setUnreadNotificationCounter(4);

    expect(await first).toEqual(new NotificationCounter({ id: 1, count: 4 }));
    expect(attempts).toBe(2);
  });
});

describe('NotificationsService.refreshUnreadNotificationCount', () => {
  it("stores the user's unread count, asking for a single entry", async () => {
    await session.signInAs(1);
    const counter = repository();
    const service = new NotificationsService(new NotificationClient(session.stack.appApi), counter);

    expect(await service.refreshUnreadNotificationCount()).toEqual({ ok: true, value: undefined });

    const unread = session.server.state.data.notifications
      .get(1)!
      .filter((note) => note.is_unread).length;
    expect(await firstValueFrom(counter.watchUnreadNotificationCounter())).toEqual(
      new NotificationCounter({ id: 1, count: unread }),
    );
    const [request] = session.requests().filter((r) => r.path === '/v1/notification');
    expect(request?.query).toEqual({ from: '0', limit: '1' });
  });

  it.each([
    [
      'the fetch',
      { ...offline, list: () => Promise.reject(new Error('offline')) },
      { setUnreadNotificationCounter: () => Promise.resolve() },
    ],
    [
      'the local write',
      { ...offline, list: () => new NotificationClient(session.stack.appApi).list(0, 1) },
      { setUnreadNotificationCounter: () => Promise.reject(new Error('disk full')) },
    ],
  ])('returns a failure of %s, logged, without throwing', async (_, client, counter) => {
    await session.signInAs(1);
    const result = await new NotificationsService(client, counter).refreshUnreadNotificationCount();
    expect(result.ok).toBe(false);
    expect(records.map((r) => [r.level, r.message])).toContainEqual([
      Level.SHOUT,
      'Failed to refresh unread notifications counter',
    ]);
  });
});

describe('NotificationsService.list', () => {
  it('asks for six from `from` on and stores the unread count before answering', async () => {
    await session.signInAs(1);
    const counter = repository();
    const service = new NotificationsService(new NotificationClient(session.stack.appApi), counter);

    const result = await service.list(6);

    expect(result.ok && result.value).toMatchObject({ from: 6, limit: 6 });
    const unread = result.ok ? result.value.unreadCount : -1;
    expect(await firstValueFrom(counter.watchUnreadNotificationCounter())).toEqual(
      new NotificationCounter({ id: 1, count: unread }),
    );
    const [request] = session.requests().filter((r) => r.path === '/v1/notification');
    expect(request?.query).toEqual({ from: '6', limit: '6' });
  });

  it.each([
    ['list', (s: NotificationsService) => s.list(0), 'Failed to get notifications'],
    [
      'markAllNotificationsAsRead',
      (s: NotificationsService) => s.markAllNotificationsAsRead(),
      'Failed to mark notifications as read',
    ],
  ])('%s returns its failure, logged, without throwing', async (_, call, message) => {
    const service = new NotificationsService(offline, {
      setUnreadNotificationCounter: () => Promise.resolve(),
    });
    const result = await call(service);
    expect(result.ok ? undefined : result.error.type).toBe('unknown');
    expect(records.map((r) => [r.level, r.message])).toContainEqual([Level.SHOUT, message]);
  });
});

describe('NotificationsCounterRepository', () => {
  it('keeps one row, id 1, however often the count is written', async () => {
    const database = new ZarvoDatabase(
      new LazyDatabaseConnection(new MemorySqlite(), ZarvoDatabase.fileName),
    );
    const counter = new NotificationsCounterRepository(database);
    await counter.setUnreadNotificationCounter(3);
    await counter.setUnreadNotificationCounter(3);
    const db = await database.queries();
    expect(await db.select().from(db.notificationCounterTable)).toEqual([{ id: 1, count: 3 }]);
  });

  it('emits nothing without the row, then follows every write of it', async () => {
    const counter = repository();
    const counts: number[] = [];
    const subscription = counter
      .watchUnreadNotificationCounter()
      .subscribe((row) => counts.push(row.count));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(counts).toEqual([]);

    await counter.setUnreadNotificationCounter(3);
    await counter.setUnreadNotificationCounter(0);
    await new Promise((resolve) => setTimeout(resolve, 10));
    subscription.unsubscribe();

    expect(counts).toEqual([3, 0]);
  });
});
