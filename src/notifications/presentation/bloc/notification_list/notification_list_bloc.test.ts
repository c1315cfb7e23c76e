import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { err, ok, type Result, type Unit } from '@/lib/result';
import { NotificationUser } from '@/notifications/infrastructure/models/notification_user';
import { NotificationsResponse } from '@/notifications/infrastructure/models/notifications_response';
import { NotificationGroup } from '@/notifications/presentation/models/notification_group';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { NotificationListBloc } from './notification_list_bloc';
import { NotificationListState } from './notification_list_state';

const note = (createdAt: Date, title = 'Т', isUnread = false) =>
  new NotificationUser({ title, body: 'Б', needPush: true, isUnread, createdAt });

/** `count` notifications an hour apart, newest first, from `newest` on. */
function hourly(count: number, newest = new Date(2025, 5, 18, 23, 0)): NotificationUser[] {
  return Array.from({ length: count }, (_, i) =>
    note(new Date(newest.getTime() - i * 3_600_000), `n${i}`),
  );
}

/** The back end's list over `items`, six a page, recording what was asked for. */
class FakeNotificationsService {
  readonly froms: number[] = [];
  marks = 0;
  failNext = false;
  /** Set to hold the answers until released. */
  gate: Promise<void> | undefined;

  constructor(
    readonly items: readonly NotificationUser[],
    readonly unreadCount = 0,
  ) {}

  async list(from: number): Promise<Result<NotificationsResponse, AppError>> {
    this.froms.push(from);
    await this.gate;
    if (this.failNext) {
      this.failNext = false;
      return err(AppError.unknown({ message: 'offline' }));
    }
    return ok(
      new NotificationsResponse({
        from,
        limit: 6,
        total: this.items.length,
        unreadCount: from === 0 ? this.unreadCount : 0,
        items: this.items.slice(from, from + 6),
      }),
    );
  }

  async markAllNotificationsAsRead(): Promise<Result<Unit, AppError>> {
    this.marks += 1;
    return ok();
  }
}

const group = (items: readonly NotificationUser[], day: Date) =>
  new NotificationGroup({ items, day });

describe('NotificationListBloc', () => {
  it('loads 13 notifications from 0, 6 and 12, and nothing for 18', async () => {
    const items = hourly(13, new Date(2025, 5, 18, 12, 0));
    const service = new FakeNotificationsService(items, 3);
    const { states } = await runBlocTest({
      build: () => new NotificationListBloc(service),
      act: async (bloc) => {
        for (let i = 0; i < 4; i += 1) await bloc.started();
      },
    });
    expect(service.froms).toEqual([0, 6, 12]);
    // Only the first page reported unread ones.
    expect(service.marks).toBe(1);
    const last = states.at(-1);
    expect(last?.type === 'success' && last.from).toBe(12);
    expect(states.map((s) => s.type)).toEqual([
      'success',
      'inProgress',
      'success',
      'inProgress',
      'success',
    ]);
  });

  it('keeps seven notifications of one day over two pages one group under one heading', async () => {
    const items = hourly(7, new Date(2025, 5, 18, 22, 0));
    const day = new Date(2025, 5, 18);
    await runBlocTest({
      build: () => new NotificationListBloc(new FakeNotificationsService(items)),
      act: async (bloc) => {
        await bloc.started();
        await bloc.started();
      },
      expect: () => [
        NotificationListState.success({
          groups: [group(items.slice(0, 6), day)],
          total: 7,
          from: 0,
        }),
        NotificationListState.inProgress({
          groups: [group(items.slice(0, 6), day)],
          total: 7,
          from: 6,
        }),
        NotificationListState.success({ groups: [group(items, day)], total: 7, from: 6 }),
      ],
    });
  });

  // Notifications an hour apart from `newest` on; the sizes of the groups after three pages.
  it.each([
    ['a day over three pages', 15, new Date(2025, 5, 18, 23, 0), [15]],
    ['a first page that ends with its day', 14, new Date(2025, 5, 18, 5, 0), [6, 8]],
    ['a day that begins within the first page', 18, new Date(2025, 5, 18, 2, 0), [3, 15]],
  ] as const)('with %s gives one group a day', async (_, count, newest, sizes) => {
    const items = hourly(count, newest);
    const bloc = new NotificationListBloc(new FakeNotificationsService(items));
    for (let i = 0; i < 3; i += 1) await bloc.started();
    const state = bloc.state;
    expect(state.type === 'success' && state.groups.map((g) => g.items.length)).toEqual(sizes);
  });

  it('groups a page by local day, in the order the days first occur', async () => {
    const [a, b, c] = [
      note(new Date(2025, 5, 18, 0, 30)),
      note(new Date(2025, 5, 17, 23, 30)),
      note(new Date(2025, 5, 18, 0, 10)),
    ];
    const bloc = new NotificationListBloc(new FakeNotificationsService([a!, b!, c!]));
    await bloc.started();
    expect(bloc.state).toEqual(
      NotificationListState.success({
        groups: [group([a!, c!], new Date(2025, 5, 18)), group([b!], new Date(2025, 5, 17))],
        total: 3,
        from: 0,
      }),
    );
  });

  it.each([
    ['no notifications', 0],
    ['one full page', 6],
  ])('with %s loads once and no more', async (_, count) => {
    const service = new FakeNotificationsService(hourly(count));
    const bloc = new NotificationListBloc(service);
    await bloc.started();
    await bloc.started();
    expect(service.froms).toEqual([0]);
    expect(bloc.state.type).toBe('success');
    expect(service.marks).toBe(0);
  });

  it('ignores load-more while a next page loads, and keeps the loader after a failure', async () => {
    const service = new FakeNotificationsService(hourly(13));
    const bloc = new NotificationListBloc(service);
    await bloc.started();
    let release!: () => void;
    service.gate = new Promise((resolve) => {
      release = resolve;
    });
    service.failNext = true;
    const loading = bloc.started();
    await bloc.started();
    release();
    await loading;
    expect(service.froms).toEqual([0, 6]);
    expect(bloc.state).toEqual(
      NotificationListState.failure({ error: AppError.unknown({ message: 'offline' }) }),
    );
    // A failure starts again from the top.
    service.gate = undefined;
    await bloc.started();
    expect(service.froms).toEqual([0, 6, 0]);
  });

  it('refreshes from the top, and a page asked for before the refresh is dropped', async () => {
    const service = new FakeNotificationsService(hourly(13));
    const bloc = new NotificationListBloc(service);
    await bloc.started();
    let release!: () => void;
    service.gate = new Promise((resolve) => {
      release = resolve;
    });
    const stale = bloc.started();
    const fresh = bloc.refresh();
    expect(bloc.state).toEqual(NotificationListState.initial());
    release();
    await Promise.all([stale, fresh]);
    expect(service.froms).toEqual([0, 6, 0]);
    const state = bloc.state;
    expect(
      state.type === 'success' && [state.from, state.groups.flatMap((g) => g.items).length],
    ).toEqual([0, 6]);
  });
});

describe('NotificationGroup.titleText', () => {
  afterEach(() => {
    resetClock();
    AppLocalizations.replace(ProfileActivity.trading, new Map());
  });

  it.each([
    ['today', new Date(2025, 5, 18), 'Сегодня'],
    ['yesterday', new Date(2025, 5, 17), 'Вчера'],
    ['a day of this year', new Date(2025, 0, 3), '3 января'],
    ['a day of last year', new Date(2024, 11, 31), '31 декабря 2024'],
  ])('names %s', (_, day, text) => {
    setClock(new FakeClock(new Date(2025, 5, 18, 0, 5)));
    AppLocalizations.replace(
      ProfileActivity.trading,
      new Map([
        [
          ProfileActivity.trading,
          {
            today: 'Сегодня',
            yesterday: 'Вчера',
            notificationDateFormatShort: 'd MMMM',
            notificationDateFormat: 'd MMMM yyyy',
          },
        ],
      ]),
    );
    expect(new NotificationGroup({ items: [], day }).titleText(new AppLocalizations())).toBe(text);
  });
});
