import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { Cubit } from '@/lib/bloc';
import type { NotificationUser } from '@/notifications/infrastructure/models/notification_user';
import {
  type NotificationsService,
  notificationsPageSize,
} from '@/notifications/infrastructure/services/notifications_service';
import { NotificationGroup } from '@/notifications/presentation/models/notification_group';
import { NotificationListState } from './notification_list_state';

type ListService = Pick<NotificationsService, 'list' | 'markAllNotificationsAsRead'>;

/**
 * The notification list, a page at a time, grouped by day. Fetching a page that reports unread
 * notifications marks them all read on the back end; the page keeps showing them as they were.
 */
export class NotificationListBloc extends Cubit<NotificationListState> {
  readonly #service: ListService;
  /** Counts the refreshes: a load started before the latest one is out of date when it ends. */
  #generation = 0;

  constructor(service: ListService) {
    super(NotificationListState.initial());
    this.#service = service;
  }

  /** Loads the next page, or the first; ignored while a next page is loading or none is left. */
  async started(): Promise<void> {
    const state = this.state;
    let from: number;
    switch (state.type) {
      case 'inProgress':
        return;
      case 'success':
        from = state.from + notificationsPageSize;
        if (from >= state.total) return;
        this.emit(
          state.groups.length === 0
            ? NotificationListState.initial()
            : NotificationListState.inProgress({ groups: state.groups, total: state.total, from }),
        );
        break;
      default:
        from = 0;
        this.emit(NotificationListState.initial());
    }
    const generation = this.#generation;
    const result = await this.#service.list(from);
    if (generation !== this.#generation) return;
    if (!result.ok) {
      this.emit(NotificationListState.failure({ error: result.error }));
      return;
    }
    const page = result.value;
    if (page.unreadCount > 0) void this.#service.markAllNotificationsAsRead();
    const groups = convertToGroups(page.items);
    this.emit(
      NotificationListState.success({
        groups: state.type === 'success' ? joinPages(state.groups, groups) : groups,
        total: page.total,
        from,
      }),
    );
  }

  /** Starts again from the first page, whatever is loading. */
  async refresh(): Promise<void> {
    this.#generation += 1;
    this.emit(NotificationListState.initial());
    await this.started();
  }
}

/**
 * The groups shown so far followed by a further page's. A day that goes on over the page
 * boundary stays one group under one heading: the page's first rows join the last group.
 */
function joinPages(
  shown: readonly NotificationGroup[],
  next: readonly NotificationGroup[],
): NotificationGroup[] {
  const last = shown.at(-1);
  const [first, ...rest] = next;
  if (!last || !first || last.day.getTime() !== first.day.getTime()) return [...shown, ...next];
  const joined = new NotificationGroup({ items: [...last.items, ...first.items], day: last.day });
  return [...shown.slice(0, -1), joined, ...rest];
}

/** One page's notifications by local day, the days in the order they first occur. */
function convertToGroups(items: readonly NotificationUser[]): NotificationGroup[] {
  const byDay = new Map<number, NotificationUser[]>();
  for (const item of items) {
    const day = DateTimeX.date(item.createdAt).getTime();
    const group = byDay.get(day);
    if (group) group.push(item);
    else byDay.set(day, [item]);
  }
  return [...byDay].map(
    ([day, notes]) => new NotificationGroup({ items: notes, day: new Date(day) }),
  );
}
