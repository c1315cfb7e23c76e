import { type SandboxData, seedPart } from './data';

export interface SandboxNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly need_push: boolean;
  is_unread: boolean;
  /** Unix seconds. */
  readonly created_at: number;
}

declare module './data' {
  interface SandboxData {
    /** Each user's notifications, by user id, in no particular order. */
    readonly notifications: Map<number, SandboxNotification[]>;
    /**
     * The moment (unix seconds) the seeded notifications are placed before, and that a
     * notification added without a time gets; the real time when a test has set none.
     */
    notificationsNow: number | undefined;
  }
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type SeedNote = readonly [title: string, body: string, age: number, unread: boolean];

/**
 * The main user's notifications, newest first, 3 of 13 unread. Placed before 15:00 of a day
 * from April to July, they fall on today, yesterday, earlier days of the year and the year
 * before; the first page of six ends within yesterday, so that day is split over two pages.
 */
const mainUserNotes: readonly SeedNote[] = [
  ['Баллы начислены', 'За сканирование начислено 40 баллов.', 20 * MINUTE, true],
  ['Новая акция', 'Акция «Тёплый дом» уже идёт: удвоенные баллы за утеплитель.', 90 * MINUTE, true],
  ['Вывод выполнен', 'Перевод 500 баллов на карту выполнен.', 3 * HOUR, true],
  [
    'Приглашение принято',
    'Алексей Смирнов присоединился к объекту ЖК «Северный».',
    6 * HOUR,
    false,
  ],
  ['Баллы начислены', 'За сканирование начислено 25 баллов.', DAY + HOUR, false],
  ['Цель достигнута', 'Вы накопили 1000 баллов. Так держать!', DAY + 4 * HOUR, false],
  ['Объект проверен', 'Объект «Строймаркет на Ленина» прошёл проверку.', DAY + 7 * HOUR, false],
  [
    'Акция завершается',
    'До конца акции «Крыша без забот» осталось три дня.',
    9 * DAY + 2 * HOUR,
    false,
  ],
  ['Баллы начислены', 'За сканирование начислено 60 баллов.', 20 * DAY + 5 * HOUR, false],
  ['Обновите приложение', 'Вышла новая версия приложения.', 45 * DAY - 3 * HOUR, false],
  ['Вывод выполнен', 'Перевод 250 баллов на карту выполнен.', 80 * DAY + HOUR, false],
  ['Итоги акции', 'Акция «Зимний сезон» завершена, баллы начислены.', 220 * DAY + 6 * HOUR, false],
  ['Добро пожаловать', 'Спасибо, что участвуете в программе!', 300 * DAY - 2 * HOUR, false],
];

const otherUserNotes: readonly SeedNote[] = [
  ['Баллы начислены', 'За сканирование начислено 30 баллов.', 3 * HOUR, true],
  ['Добро пожаловать', 'Спасибо, что участвуете в программе!', 30 * DAY, false],
];

const seededUsers: readonly (readonly [userId: number, notes: readonly SeedNote[]])[] = [
  [1, mainUserNotes],
  [2, otherUserNotes],
  [3, otherUserNotes],
  [4, otherUserNotes],
];

/** The first id of the seeded notifications; those added later follow the highest. */
const FIRST_ID = 501;

/** The stand-in's idea of now for notifications, in unix seconds. */
export function notificationsNow(data: SandboxData): number {
  return data.notificationsNow ?? Math.floor(Date.now() / 1000);
}

/** Puts the seeded notifications back, each its age before `now`; added ones are dropped. */
export function placeSeedNotifications(data: SandboxData, now: number): void {
  let id = FIRST_ID;
  data.notifications.clear();
  for (const [userId, notes] of seededUsers) {
    data.notifications.set(
      userId,
      notes.map(([title, body, age, unread]) => ({
        id: id++,
        title,
        body,
        need_push: true,
        is_unread: unread,
        created_at: now - age,
      })),
    );
  }
}

export function nextNotificationId(data: SandboxData): number {
  let highest = FIRST_ID - 1;
  for (const notes of data.notifications.values()) {
    for (const note of notes) highest = Math.max(highest, note.id);
  }
  return highest + 1;
}

seedPart((data) => {
  Object.assign(data, { notifications: new Map(), notificationsNow: undefined });
  placeSeedNotifications(data, notificationsNow(data));
});
