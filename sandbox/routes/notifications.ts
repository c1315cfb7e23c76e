import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import { seedPart } from '../data';
import type { RouteFn } from '../router';

export interface SandboxNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly need_push: boolean;
  is_unread: boolean;
  /** Unix seconds. */
  readonly created_at: number;
}

declare module '../data' {
  interface SandboxData {
    /** Each user's notifications, by user id, in no particular order. */
    readonly notifications: Map<number, SandboxNotification[]>;
  }
}

const HOUR = 60 * 60;
const DAY = 24 * HOUR;

// [title, body, age in seconds, unread]; the ages place them on several days.
const mainUserNotes: readonly (readonly [string, string, number, boolean])[] = [
  ['Баллы начислены', 'За сканирование начислено 40 баллов.', 2 * HOUR, true],
  ['Новая акция', 'Акция «Тёплый дом» уже идёт: удвоенные баллы за утеплитель.', 5 * HOUR, true],
  ['Вывод выполнен', 'Перевод 500 баллов на карту выполнен.', DAY + 3 * HOUR, true],
  [
    'Приглашение принято',
    'Алексей Смирнов присоединился к объекту ЖК «Северный».',
    DAY + 6 * HOUR,
    true,
  ],
  ['Баллы начислены', 'За сканирование начислено 25 баллов.', 2 * DAY, false],
  ['Цель достигнута', 'Вы накопили 1000 баллов. Так держать!', 3 * DAY, false],
  ['Объект проверен', 'Объект «Строймаркет на Ленина» прошёл проверку.', 4 * DAY, false],
  ['Акция завершается', 'До конца акции «Крыша без забот» осталось три дня.', 6 * DAY, false],
  ['Баллы начислены', 'За сканирование начислено 60 баллов.', 8 * DAY, false],
  ['Обновите приложение', 'Вышла новая версия приложения.', 12 * DAY, false],
  ['Вывод выполнен', 'Перевод 250 баллов на карту выполнен.', 20 * DAY, false],
  ['Добро пожаловать', 'Спасибо, что участвуете в программе!', 40 * DAY, false],
];

const otherUserNotes: readonly (readonly [string, string, number, boolean])[] = [
  ['Баллы начислены', 'За сканирование начислено 30 баллов.', 3 * HOUR, true],
  ['Добро пожаловать', 'Спасибо, что участвуете в программе!', 30 * DAY, false],
];

seedPart((data) => {
  const now = Math.floor(Date.now() / 1000);
  let id = 501;
  const notes = (list: typeof mainUserNotes): SandboxNotification[] =>
    list.map(([title, body, age, unread]) => ({
      id: id++,
      title,
      body,
      need_push: true,
      is_unread: unread,
      created_at: now - age,
    }));
  Object.assign(data, {
    notifications: new Map([
      [1, notes(mainUserNotes)],
      [2, notes(otherUserNotes)],
      [3, notes(otherUserNotes)],
      [4, notes(otherUserNotes)],
    ]),
  });
});

function pageValue(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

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
}
