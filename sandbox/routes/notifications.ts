import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import type { RouteFn } from '../router';
import {
  nextNotificationId,
  notificationsNow,
  placeSeedNotifications,
  type SandboxNotification,
} from '../seed_notifications';

function pageValue(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export function notificationRoutes(route: RouteFn): void {
  route('GET', '/v1/notification', (ctx) => {
    const { userId } = requireUser(ctx);
    const from = pageValue(ctx.query.from, 0);
    const limit = pageValue(ctx.query.limit, 20);
    if (from === undefined || limit === undefined) {
      return ctx.reply.error(400, GENERIC_API_CODE, 'from and limit are whole numbers');
    }
    const all = [...(ctx.state.data.notifications.get(userId) ?? [])].sort(
      (a, b) => b.created_at - a.created_at || b.id - a.id,
    );
    return ctx.reply.json({
      from,
      limit,
      total: all.length,
      unread_count: all.filter((note) => note.is_unread).length,
      items: all.slice(from, from + limit).map(({ id: _, ...note }) => note),
    });
  });

  route('POST', '/v1/notification', (ctx) => {
    const { userId } = requireUser(ctx);
    for (const note of ctx.state.data.notifications.get(userId) ?? []) note.is_unread = false;
    return ctx.reply.json({});
  });

  // {"now": 1750248000}: places the seeded notifications before that moment (unix seconds)
  // instead of the real time, for a test whose browser clock is set to it too. Notifications
  // added before are dropped.
  route('POST', '/__sandbox/notifications/now', ({ body, state, reply }) => {
    const { now } = (body ?? {}) as Record<string, unknown>;
    if (!isWhole(now) || now < 0) {
      return reply.error(400, GENERIC_API_CODE, 'Expected {now: unix seconds}');
    }
    state.data.notificationsNow = now;
    placeSeedNotifications(state.data, now);
    return reply.empty();
  });

  // {"user_id": 1, "title": "...", "body": "...", "is_unread": true, "created_at": 1750248000}:
  // a new notification, as the back end makes one before it sends the push. The user is the
  // main one, the notification unread and made now unless said otherwise.
  route('POST', '/__sandbox/notifications', ({ body, state, reply }) => {
    const {
      user_id: userId = 1,
      title,
      body: text,
      is_unread: unread = true,
      created_at: createdAt = notificationsNow(state.data),
    } = (body ?? {}) as Record<string, unknown>;
    if (
      !isWhole(userId) ||
      !state.users.has(userId) ||
      typeof title !== 'string' ||
      typeof text !== 'string' ||
      typeof unread !== 'boolean' ||
      !isWhole(createdAt)
    ) {
      return reply.error(
        400,
        GENERIC_API_CODE,
        'Expected {user_id?: a user, title: text, body: text, is_unread?: bool, created_at?: unix seconds}',
      );
    }
    const note: SandboxNotification = {
      id: nextNotificationId(state.data),
      title,
      body: text,
      need_push: true,
      is_unread: unread,
      created_at: createdAt,
    };
    const notes = state.data.notifications.get(userId) ?? [];
    notes.push(note);
    state.data.notifications.set(userId, notes);
    const { id: _, ...wire } = note;
    return reply.json(wire);
  });
}
