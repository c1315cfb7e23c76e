/*
 * Builds the seeded business objects, their coin history and the codes already credited, and
 * registers them as one part of the sandbox's data. Several builders each return a list of objects
 * for one area, and the registration at the end joins the lists into a map keyed by object id. The
 * builders run inside the registered callback, so each seeding gets new objects and role maps that
 * the routes can change freely. The role and status tables are shared with the routes, which
 * compare against them instead of bare numbers.
 */
import { seedPart } from './data';

/** Role numbers as the back end sends them. */
export const Role = { notSet: 0, owner: 1, worker: 2, manager: 3 } as const;
/**
 * The union 0 | 1 | 2 | 3, derived from the table, so a role added there is accepted here without
 * a second edit.
 */
export type RoleNumber = (typeof Role)[keyof typeof Role];

/** Status numbers as the back end sends them. */
export const Status = { deleted: 0, active: 1, inactive: 2, activation: 3 } as const;
export type StatusNumber = (typeof Status)[keyof typeof Status];

/**
 * The seeded history uses scanning, bonus and transfer; the other numbers have no seeded row.
 */
export const TxType = {
  unknown: 0,
  scanning: 1,
  bonus: 2,
  transfer: 3,
  withdraw: 4,
  refund: 5,
  goal: 6,
} as const;

export interface SandboxGeoPoint {
  readonly lat: number;
  readonly long: number;
  readonly radius: number;
  readonly quality: 0 | 1;
}

/**
 * The region's id stands here twice, as region_id and inside region. The address helper fills both
 * from one argument, so they agree; code that builds an address by hand has to keep them equal.
 */
export interface SandboxAddress {
  readonly region_id: number;
  readonly apartments: string;
  readonly building: string;
  readonly city: string;
  readonly fias_code: string;
  readonly full_address: string;
  readonly street: string;
  readonly note: string;
  readonly region: { readonly id: number; readonly name: string };
}

/**
 * The type number tells a trade outlet (1) from a building site (2). The value maps photo field
 * names to photo ids. A photo not yet taken is simply a missing key, and an empty record means no
 * photos at all.
 */
export type SandboxObjectInfo =
  | { readonly type: 1; readonly value: Readonly<Record<string, string>> }
  | { readonly type: 2; readonly value: Readonly<Record<string, string>> };

/**
 * The fields without readonly may be replaced in place. The roles map itself stays the same, but
 * its entries change: a sign-up by invitation adds the new member to it.
 */
export interface SandboxBusinessObject {
  readonly id: number;
  name: string;
  /** The empty text for none. */
  inn: string;
  address: SandboxAddress;
  geo_point: SandboxGeoPoint;
  info: SandboxObjectInfo;
  /**
   * Deleting is a status, not a removal from the map, so code that looks an object up has to test
   * for it.
   */
  status: StatusNumber;
  /**
   * Tells the owner why an object came back from review; empty when there is nothing to tell.
   */
  status_message: string;
  /**
   * Kept apart from the history and not computed from it: object 101 starts with 3400 coins, while
   * its four seeded rows add up to 500 + 25 - 300 + 25 = 250.
   */
  balance: number;
  readonly author_id: number;
  /** Member id → role. The author holds notSet from creation until choosing a role. */
  readonly roles: Map<number, RoleNumber>;
  /** The picture of its campaigns banner, served under /pictures/objects/; none without. */
  banner_picture?: string;
}

/**
 * A party is a user or an object, so each side has a name and two optional ids, of which the
 * seeded rows fill at most one. Bonus rows come from the programme and carry neither an author id
 * nor a sender.
 */
export interface SandboxTransaction {
  readonly id: number;
  /** The object whose history lists it. */
  readonly object_id: number;
  readonly author: string;
  /**
   * Whole seconds since the epoch, not milliseconds.
   */
  readonly created_at: number;
  readonly tx_type: number;
  /**
   * Signed as the listing object sees it: 25 for a scan it was credited, -300 for coins it gave
   * away.
   */
  readonly value: number;
  readonly sender?: string;
  readonly recipient?: string;
  readonly author_id?: number;
  readonly sender_user_id?: number;
  readonly sender_object_id?: number;
  readonly recipient_user_id?: number;
  readonly recipient_object_id?: number;
}

/**
 * This adds the fields to the type alone. Their values come from the seedPart call at the end, so
 * a field declared here needs a value there, or reading it gives undefined.
 */
declare module './data' {
  interface SandboxData {
    readonly businessObjects: Map<number, SandboxBusinessObject>;
    /** Newest last. */
    readonly businessObjectTransactions: SandboxTransaction[];
    /** Every code credited so far → the object it was credited to. */
    readonly scannedCodes: Map<string, number>;
    /** False while a benchmark scans one code over and over: each scan of it is a first. */
    rememberScans: boolean;
  }
}

/**
 * One past 108, the highest id in the main list. The seed leaves 109 to 129 unused; 130 is the
 * next id it takes.
 */
export const FIRST_NEW_OBJECT_ID = 109;
/** Clear of the other areas' id ranges. */
export const FIRST_TRANSACTION_ID = 7001;
/** Coins a good scan credits. */
export const SCAN_AMOUNT = 25;
/** Codes already credited in the seed: a scan of one is a repeat. */
export const SEEDED_CODES = {
  at101: 'https://qr.velk.ru/VK100200300',
  at107: 'https://qr.velk.ru/VK100200301',
} as const;

/**
 * One code for each verdict of a scan at object 101, by verdict number. The first scan of the
 * good code (1) credits it; from then on it is a repeat there, as the code of 3 is from the start.
 */
export const SCAN_CODES_AT_101: Readonly<Record<0 | 1 | 2 | 3 | 4 | 5 | 6 | 7, string>> = {
  0: 'https://qr.velk.ru/UNKNOWN100',
  1: 'https://qr.velk.ru/VK100200777',
  2: 'https://qr.velk.ru/NOACTION100',
  3: SEEDED_CODES.at101,
  4: SEEDED_CODES.at107,
  5: 'https://qr.velk.ru/LUCKY100',
  6: 'https://qr.velk.ru/NOTWANTED100',
  7: 'https://qr.velk.ru/BROKEN100',
};

function address(
  regionId: number,
  regionName: string,
  city: string,
  street: string,
  building: string,
  fiasCode: string,
  note = '',
): SandboxAddress {
  // Empty parts are filtered out before joining, so an address without a street gets no stray
  // comma. City, street and building give 'г Казань, ул Баумана, д 19'; the region and the note
  // stay out of the full text. Apartments are left empty for every seeded address.
  return {
    region_id: regionId,
    apartments: '',
    building,
    city,
    fias_code: fiasCode,
    full_address: [city, street, building].filter((part) => part !== '').join(', '),
    street,
    note,
    region: { id: regionId, name: regionName },
  };
}

/**
 * These two helpers tie the type number to the kind of object, so that the lists below do not
 * repeat the bare 1 and 2.
 */
const trade = (value: Record<string, string>): SandboxObjectInfo => ({ type: 1, value });
const build = (value: Record<string, string>): SandboxObjectInfo => ({ type: 2, value });

/**
 * A function and not a constant, because the objects and their role maps are changed at run time
 * and must be new for each seeding.
 */
function objects(): SandboxBusinessObject[] {
  // Lets an entry give its roles as plain pairs and leave out an empty status message. The order
  // matters: the default message comes before the spread so that an entry's own text wins, as for
  // 104, and the map comes after it to replace the array of pairs.
  const object = (
    fields: Omit<SandboxBusinessObject, 'roles' | 'status_message'> & {
      roles: readonly (readonly [number, RoleNumber])[];
      status_message?: string;
    },
  ): SandboxBusinessObject => ({
    status_message: '',
    ...fields,
    roles: new Map(fields.roles),
  });
  // Among 101 to 108, user 1 is the owner of 101, 104, 105 and 106, the manager of 102 and a
  // worker of 103, and has no role at 107 and 108. The statuses are spread too: 101, 102, 103 and
  // 107 are active, 104 and 108 inactive, 105 is in activation and 106 deleted. Changing an entry
  // can take away the one case of its kind.
  return [
    object({
      id: 101,
      name: 'Строймаркет на Ленина',
      inn: '6658123450',
      address: address(
        66,
        'Свердловская обл',
        'г Екатеринбург',
        'пр-кт Ленина',
        'д 50',
        '4a0e9c1f6e2b4d5a8c3f7b1e2d9a6c40',
        'Вход со двора',
      ),
      geo_point: { lat: 56.838, long: 60.6057, radius: 100, quality: 0 },
      info: trade({
        outside_photo_id: 'geo-photo-101-1',
        inside_photo_id: 'geo-photo-101-2',
        showcase_photo_1_id: 'geo-photo-101-3',
      }),
      status: Status.active,
      balance: 3400,
      author_id: 1,
      roles: [
        [1, Role.owner],
        [4, Role.manager],
        [3, Role.worker],
      ],
      banner_picture: 'banner-101.svg',
    }),
    // No owner: its manager may not share its coins.
    object({
      id: 102,
      name: 'Склад «Профи»',
      inn: '1659123454',
      address: address(
        16,
        'Респ Татарстан',
        'г Казань',
        'ул Баумана',
        'д 19',
        '93b5c2d1e0f64a7b8c9d0e1f2a3b4c5d',
      ),
      geo_point: { lat: 55.7887, long: 49.1221, radius: 50, quality: 0 },
      info: trade({ outside_photo_id: 'geo-photo-102-1', inside_photo_id: 'geo-photo-102-2' }),
      status: Status.active,
      balance: 800,
      author_id: 4,
      roles: [
        [1, Role.manager],
        [3, Role.worker],
      ],
    }),
    object({
      id: 103,
      name: 'Мир инструмента',
      inn: '5406123450',
      address: address(
        54,
        'Новосибирская обл',
        'г Новосибирск',
        'Красный пр-кт',
        'д 77',
        'b1c2d3e4f5a64b7c8d9e0f1a2b3c4d5e',
      ),
      geo_point: { lat: 55.0302, long: 82.9204, radius: 75, quality: 0 },
      info: trade({ outside_photo_id: 'geo-photo-103-1', showcase_photo_1_id: 'geo-photo-103-2' }),
      status: Status.active,
      balance: 1500,
      author_id: 4,
      roles: [
        [4, Role.owner],
        [1, Role.worker],
      ],
    }),
    // Returned from review, and without a tax number.
    object({
      id: 104,
      name: 'Магазин «Мастер»',
      inn: '',
      address: address(
        63,
        'Самарская обл',
        'г Самара',
        'ул Куйбышева',
        'д 92',
        'c4d5e6f7a8b94c0d1e2f3a4b5c6d7e8f',
      ),
      geo_point: { lat: 53.1959, long: 50.1002, radius: 50, quality: 0 },
      info: trade({ outside_photo_id: 'geo-photo-104-1' }),
      status: Status.inactive,
      status_message: 'Фотография витрины нечёткая. Загрузите новую.',
      balance: 0,
      author_id: 1,
      roles: [[1, Role.owner]],
    }),
    object({
      id: 105,
      name: 'Стройдвор',
      inn: '6315123455',
      address: address(
        74,
        'Челябинская обл',
        'г Челябинск',
        'ул Кирова',
        'д 110',
        'd7e8f9a0b1c24d3e4f5a6b7c8d9e0f1a',
      ),
      geo_point: { lat: 55.1644, long: 61.4368, radius: 100, quality: 0 },
      info: trade({
        outside_photo_id: 'geo-photo-105-1',
        inside_photo_id: 'geo-photo-105-2',
        showcase_photo_1_id: 'geo-photo-105-3',
        showcase_photo_2_id: 'geo-photo-105-4',
      }),
      status: Status.activation,
      balance: 0,
      author_id: 1,
      roles: [[1, Role.owner]],
    }),
    object({
      id: 106,
      name: 'Точка на Заводской',
      inn: '7705123452',
      address: address(
        59,
        'Пермский край',
        'г Пермь',
        'ул Заводская',
        'д 3',
        'e0f1a2b3c4d54e6f7a8b9c0d1e2f3a4b',
      ),
      geo_point: { lat: 58.0105, long: 56.2502, radius: 50, quality: 0 },
      info: trade({ outside_photo_id: 'geo-photo-106-1' }),
      status: Status.deleted,
      balance: 0,
      author_id: 1,
      roles: [[1, Role.owner]],
    }),
    object({
      id: 107,
      name: 'ЖК «Северный»',
      inn: '5027123457',
      address: address(
        52,
        'Нижегородская обл',
        'г Нижний Новгород',
        'ул Родионова',
        'д 165',
        'f3a4b5c6d7e84f9a0b1c2d3e4f5a6b7c',
        'Въезд через КПП № 2',
      ),
      geo_point: { lat: 56.3154, long: 44.0386, radius: 150, quality: 0 },
      info: build({
        general_photo1_id: 'geo-photo-107-1',
        general_photo2_id: 'geo-photo-107-2',
        general_photo3_id: 'geo-photo-107-3',
        goods_photo1_id: 'geo-photo-107-4',
      }),
      status: Status.active,
      balance: 5200,
      author_id: 2,
      roles: [
        [2, Role.owner],
        [4, Role.manager],
        [3, Role.worker],
        [5, Role.worker],
      ],
    }),
    // A wizard left after its first step: no photos, no role chosen yet.
    object({
      id: 108,
      name: 'Коттедж в Репино',
      inn: '',
      address: address(
        78,
        'г Санкт-Петербург',
        'г Санкт-Петербург',
        'ул Нагорная',
        'д 8',
        'a6b7c8d9e0f14a2b3c4d5e6f7a8b9c0d',
      ),
      geo_point: { lat: 60.1735, long: 29.8725, radius: 50, quality: 0 },
      info: build({}),
      status: Status.inactive,
      balance: 0,
      author_id: 2,
      roles: [[2, Role.notSet]],
    }),
    // The only object of user 50, in review: the scanner has nothing to credit.
    object({
      id: 96,
      name: 'Магазин на Садовой',
      inn: '7712123458',
      address: address(
        77,
        'г Москва',
        'г Москва',
        'ул Садовая',
        'д 5',
        'b9c0d1e2f3a44b5c6d7e8f9a0b1c2d3e',
      ),
      geo_point: { lat: 55.7512, long: 37.6184, radius: 50, quality: 0 },
      info: trade({ outside_photo_id: 'geo-photo-96-1' }),
      status: Status.activation,
      balance: 0,
      author_id: 50,
      roles: [[50, Role.owner]],
    }),
  ];
}

/** The workers of object 97: user ids from 1000 on, without profiles of their own. */
export const CROWDED_OBJECT_WORKERS = 260;

// 96: a trade outlet without an owner whose worker (60) invites one; the main user is not on
// it. 97: a building site with hundreds of members, for the member pages and the role search.
function memberObjects(): SandboxBusinessObject[] {
  // Holds plain values only. A role map placed here would be one map shared by both objects, and a
  // member added to one would appear in the other.
  const base = {
    inn: '',
    status: Status.active,
    status_message: '',
  } as const;
  // Object 97 gets 262 members: the owner 61, the manager 62 and 260 workers with the ids 1000 to
  // 1259. The cast keeps each generated pair a tuple, which the Map constructor needs; without it
  // the pair would be typed as a plain array of numbers.
  return [
    {
      ...base,
      id: 96,
      name: 'Магазин «Крепёж»',
      address: address(
        74,
        'Челябинская обл',
        'г Челябинск',
        'ул Кирова',
        'д 110',
        'd4e5f6a7b8c94d0e1f2a3b4c5d6e7f80',
      ),
      geo_point: { lat: 55.16, long: 61.4, radius: 50, quality: 0 },
      info: trade({ outside_photo_id: 'geo-photo-96-1' }),
      balance: 2750,
      author_id: 60,
      roles: new Map([[60, Role.worker]]),
    },
    {
      ...base,
      id: 97,
      name: 'ЖК «Северный»',
      address: address(
        59,
        'Пермский край',
        'г Пермь',
        'ул Ленина',
        'д 7',
        'e5f6a7b8c9d04e1f2a3b4c5d6e7f8091',
      ),
      geo_point: { lat: 58.01, long: 56.25, radius: 100, quality: 0 },
      info: build({}),
      balance: 9000,
      author_id: 61,
      roles: new Map<number, RoleNumber>([
        [61, Role.owner],
        [62, Role.manager],
        ...Array.from(
          { length: CROWDED_OBJECT_WORKERS },
          (_, n) => [1000 + n, Role.worker] as [number, RoleNumber],
        ),
      ]),
    },
  ];
}

/** The object whose coins the distribution roads share and whose campaigns they join. */
export const DISTRIBUTING_OBJECT_ID = 130;
/** An object of the same owner that is offered no campaign and has joined none. */
export const NO_CAMPAIGN_OBJECT_ID = 131;

// 130: an owned trade outlet with 3000 coins, its owner (75), a manager and three workers;
// 131: a building site of the same owner without campaigns.
function distributionObjects(): SandboxBusinessObject[] {
  // Spread first in each object, so an entry can override a value: 130 replaces the empty tax
  // number with its own, while 131 keeps it.
  const base = {
    inn: '',
    status: Status.active,
    status_message: '',
    author_id: 75,
  } as const;
  return [
    {
      ...base,
      id: DISTRIBUTING_OBJECT_ID,
      name: 'Стройдвор на Заречной',
      inn: '1655123453',
      address: address(
        16,
        'Респ Татарстан',
        'г Казань',
        'ул Заречная',
        'д 12',
        'f1a2b3c4d5e64f7a8b9c0d1e2f3a4b50',
      ),
      geo_point: { lat: 55.79, long: 49.12, radius: 50, quality: 0 },
      info: trade({ outside_photo_id: 'geo-photo-130-1' }),
      balance: 3000,
      roles: new Map<number, RoleNumber>([
        [75, Role.owner],
        [76, Role.manager],
        [77, Role.worker],
        [78, Role.worker],
        [79, Role.worker],
      ]),
    },
    {
      ...base,
      id: NO_CAMPAIGN_OBJECT_ID,
      name: 'Коттедж на Озёрной',
      address: address(
        16,
        'Респ Татарстан',
        'г Казань',
        'ул Озёрная',
        'д 3',
        'a2b3c4d5e6f74a8b9c0d1e2f3a4b5c61',
      ),
      geo_point: { lat: 55.8, long: 49.1, radius: 50, quality: 0 },
      info: build({}),
      balance: 0,
      roles: new Map<number, RoleNumber>([[75, Role.owner]]),
    },
  ];
}

/** The business objects of the home list's user (10): ids 51 to 95. */
export const HOME_LIST_OBJECT_COUNT = 45;

/**
 * The list lengths matter, since names and streets are picked by remainder: four trade names,
 * three building names and five streets. Adding an entry shifts the names or streets of many
 * objects on the list.
 */
const HOME_TRADE_NAMES = ['Строймаркет', 'Магазин «Мастер»', 'Дом и сад', 'Всё для ремонта'];
const HOME_BUILD_NAMES = ['ЖК «Береговой»', 'Коттедж в Сосновке', 'Школа на Лесной'];
const HOME_STREETS = ['ул Садовая', 'ул Мира', 'пр-кт Победы', 'ул Гагарина', 'ул Лесная'];

// Newest first on the list: the statuses and roles come round in turn from the top, so that the
// first screen holds each of them; the types take turns at another pace.
function homeListObjects(): SandboxBusinessObject[] {
  // Inactive stands here twice on purpose: with a message it is an object returned from review,
  // without one an object that has no remark.
  const statuses = [
    [Status.active, ''],
    [Status.activation, ''],
    [Status.inactive, 'Фотография вывески нечёткая. Загрузите новую.'],
    [Status.inactive, ''],
  ] as const;
  // Three roles against four statuses: the two cycles meet again after 12 objects, so the first 12
  // hold each pairing of a status and a role exactly once.
  const roles = [Role.owner, Role.manager, Role.worker];
  return Array.from({ length: HOME_LIST_OBJECT_COUNT }, (_, n) => {
    // Ids run down from 95 for n = 0 to 51 for n = 44. The 95 and the count belong together: with
    // a larger count the ids would go below 51.
    const id = 95 - n;
    // For n = 6 the remainder is 2, which gives the inactive status with its message. The
    // remainder is always within the list, hence the non-null assertion.
    const [status, statusMessage] = statuses[n % statuses.length]!;
    // Three trade outlets, then two building sites, in each run of five: 27 and 18 of the 45.
    const isTrade = n % 5 < 3;
    // The index is taken within the chosen list. For n = 7 the object is an outlet and 7 % 4 = 3
    // picks 'Всё для ремонта', shown as № 8; for n = 3 it is a site and 3 % 3 = 0 picks 'ЖК
    // «Береговой»', shown as № 4.
    const names = isTrade ? HOME_TRADE_NAMES : HOME_BUILD_NAMES;
    // Streets turn at the same pace of five as the types, so outlets stand on the first three
    // streets and sites on the last two.
    const street = HOME_STREETS[n % HOME_STREETS.length]!;
    // An outlet's tax number is ten digits made from its id: 95 gives 7710000095. Only active
    // objects hold coins: the top one 1234567, which shows a long amount, and the others 150 for
    // each place on the list, so n = 4 has 750. Each latitude is 0.001 further north than the one
    // before, so no two objects share a point.
    return {
      id,
      name: `${names[n % names.length]} № ${n + 1}`,
      inn: isTrade ? `77${String(10_000_000 + id).padStart(8, '0')}` : '',
      address: address(50, 'Московская обл', 'г Подольск', street, `д ${n + 1}`, `home-${id}`),
      geo_point: { lat: 55.43 + n / 1000, long: 37.54, radius: 50, quality: 0 },
      info: isTrade ? trade({}) : build({}),
      status,
      status_message: statusMessage,
      balance: status === Status.active ? (n === 0 ? 1_234_567 : 150 * (n + 1)) : 0,
      author_id: 10,
      roles: new Map([[10, roles[n % roles.length]!]]),
    };
  });
}

const PROGRAMME = 'Программа лояльности';

/**
 * Takes the current time in milliseconds and places each row a number of hours before it, so the
 * history has the same age whenever the sandbox is seeded.
 */
function transactions(now: number): SandboxTransaction[] {
  // The milliseconds become whole seconds first, and then 3600 are taken off for each hour: 72
  // hours is 259200 seconds back.
  const hoursAgo = (hours: number) => Math.floor(now / 1000) - hours * 3600;
  // Rows are grouped by object, not by time, and have no id yet; the sort below puts them in order
  // and numbers them. A transfer is listed once, in the history of the object that gave the coins,
  // with the user who got them as the recipient.
  const rows: Omit<SandboxTransaction, 'id'>[] = [
    {
      object_id: 101,
      author: PROGRAMME,
      created_at: hoursAgo(240),
      tx_type: TxType.bonus,
      value: 500,
      recipient: 'Строймаркет на Ленина',
      recipient_object_id: 101,
    },
    {
      object_id: 101,
      author: 'Алексей Смирнов',
      created_at: hoursAgo(72),
      tx_type: TxType.scanning,
      value: 25,
      author_id: 3,
      recipient: 'Строймаркет на Ленина',
      recipient_object_id: 101,
    },
    {
      object_id: 101,
      author: 'Иван Петров',
      created_at: hoursAgo(48),
      tx_type: TxType.transfer,
      value: -300,
      author_id: 1,
      sender: 'Строймаркет на Ленина',
      sender_object_id: 101,
      recipient: 'Алексей Смирнов',
      recipient_user_id: 3,
    },
    {
      object_id: 101,
      author: 'Иван Петров',
      created_at: hoursAgo(3),
      tx_type: TxType.scanning,
      value: 25,
      author_id: 1,
      recipient: 'Строймаркет на Ленина',
      recipient_object_id: 101,
    },
    {
      object_id: 102,
      author: 'Алексей Смирнов',
      created_at: hoursAgo(30),
      tx_type: TxType.scanning,
      value: 25,
      author_id: 3,
      recipient: 'Склад «Профи»',
      recipient_object_id: 102,
    },
    {
      object_id: 103,
      author: PROGRAMME,
      created_at: hoursAgo(120),
      tx_type: TxType.bonus,
      value: 1000,
      recipient: 'Мир инструмента',
      recipient_object_id: 103,
    },
    {
      object_id: 103,
      author: 'Мария Иванова',
      created_at: hoursAgo(96),
      tx_type: TxType.transfer,
      value: -200,
      author_id: 4,
      sender: 'Мир инструмента',
      sender_object_id: 103,
      recipient: 'Иван Петров',
      recipient_user_id: 1,
    },
    {
      object_id: 107,
      author: PROGRAMME,
      created_at: hoursAgo(500),
      tx_type: TxType.bonus,
      value: 5000,
      recipient: 'ЖК «Северный»',
      recipient_object_id: 107,
    },
    {
      object_id: 107,
      author: 'Сергей Кузнецов',
      created_at: hoursAgo(200),
      tx_type: TxType.scanning,
      value: 50,
      author_id: 2,
      recipient: 'ЖК «Северный»',
      recipient_object_id: 107,
    },
    {
      object_id: 107,
      author: 'Сергей Кузнецов',
      created_at: hoursAgo(26),
      tx_type: TxType.transfer,
      value: -400,
      author_id: 2,
      sender: 'ЖК «Северный»',
      sender_object_id: 107,
      recipient: 'Алексей Смирнов',
      recipient_user_id: 3,
    },
  ];
  // Sorting comes before numbering, so that ids grow with time and the newest row is last, as the
  // data's type promises. The row from 500 hours ago becomes 7001, the one from 240 hours ago
  // 7002, and the one from 3 hours ago 7010.
  return rows
    .sort((a, b) => a.created_at - b.created_at)
    .map((row, index) => ({ id: FIRST_TRANSACTION_ID + index, ...row }));
}

/** The wizard's objects: ids 140 to 159. */
export const WIZARD_OBJECTS = {
  /** An outlet of the seller 81 returned from review, complete, with no role set: opens on Role. */
  returnedTrade: 140,
  /** A site of the builder 80 returned from review, complete, with no role set: opens on Role. */
  returnedBuild: 141,
  /** An outlet of the seller 81 not yet sent, without its third showcase photo: opens on Photo. */
  lackingPhoto: 143,
  /** An active outlet of the seller 81: the wizard refuses it. */
  active: 144,
} as const;

/**
 * The ids come from WIZARD_OBJECTS, but the calls that make photo ids repeat them as plain
 * numbers, so a changed id has to be changed in both places.
 */
function wizardObjects(): SandboxBusinessObject[] {
  // Numbers the photos by their place in the key list, from 1: for object 140 the first key gets
  // 'geo-photo-140-1' and the fifth 'geo-photo-140-5'.
  const photos = (id: number, keys: readonly string[]) =>
    Object.fromEntries(keys.map((key, n) => [key, `geo-photo-${id}-${n + 1}`]));
  // The order is relied on below: object 143 takes the first four keys and so lacks the third
  // showcase photo. A key added or moved here changes which photo is missing.
  const tradeKeys = [
    'outside_photo_id',
    'inside_photo_id',
    'showcase_photo_1_id',
    'showcase_photo_2_id',
    'showcase_photo_3_id',
  ];
  const buildKeys = [
    'general_photo1_id',
    'general_photo2_id',
    'general_photo3_id',
    'goods_photo1_id',
    'goods_photo2_id',
    'goods_photo3_id',
  ];
  const returned = 'Фотография вывески нечёткая. Загрузите новую.';
  const base = {
    balance: 0,
  };
  // Status, message and role together make each case. 140 and 141 are inactive with a message and
  // no role set. 143 is inactive with an empty message, has an owner and lacks a photo. 144 has
  // its five photos, an owner and the active status.
  return [
    {
      ...base,
      id: WIZARD_OBJECTS.returnedTrade,
      name: 'Магазин «Кирпичик»',
      inn: '7812345675',
      address: address(
        77,
        'г Москва',
        'г Москва',
        'ул Арбат',
        'д 10',
        'f1a2b3c4d5e64f7a8b9c0d1e2f3a4b5c',
      ),
      geo_point: { lat: 55.751594, long: 37.597426, radius: 20, quality: 0 },
      info: trade(photos(140, tradeKeys)),
      status: Status.inactive,
      status_message: returned,
      author_id: 81,
      roles: new Map([[81, Role.notSet]]),
    },
    {
      ...base,
      id: WIZARD_OBJECTS.returnedBuild,
      name: 'Дом на Садовой',
      inn: '',
      address: address(
        78,
        'г Санкт-Петербург',
        'г Санкт-Петербург',
        'ул Садовая',
        'д 12',
        'a2b3c4d5e6f74a8b9c0d1e2f3a4b5c6d',
      ),
      geo_point: { lat: 59.935332, long: 30.333187, radius: 20, quality: 0 },
      info: build(photos(141, buildKeys)),
      status: Status.inactive,
      status_message: 'Нет фото материалов на объекте.',
      author_id: 80,
      roles: new Map([[80, Role.notSet]]),
    },
    {
      ...base,
      id: WIZARD_OBJECTS.lackingPhoto,
      name: 'Точка на Невском',
      inn: '7710452188',
      address: address(
        78,
        'г Санкт-Петербург',
        'г Санкт-Петербург',
        'Невский пр-кт',
        'д 28',
        'c4d5e6f7a8b94c0d1e2f3a4b5c6d7e8a',
      ),
      geo_point: { lat: 59.935627, long: 30.325867, radius: 20, quality: 0 },
      info: trade(photos(143, tradeKeys.slice(0, 4))),
      status: Status.inactive,
      status_message: '',
      author_id: 81,
      roles: new Map([[81, Role.owner]]),
    },
    {
      ...base,
      id: WIZARD_OBJECTS.active,
      name: 'Магазин на Тверской',
      inn: '7710452188',
      address: address(
        77,
        'г Москва',
        'г Москва',
        'ул Тверская',
        'д 12',
        'd5e6f7a8b9c04d1e2f3a4b5c6d7e8f9b',
      ),
      geo_point: { lat: 55.763474, long: 37.606506, radius: 20, quality: 0 },
      info: trade(photos(144, tradeKeys)),
      status: Status.active,
      status_message: '',
      author_id: 81,
      roles: new Map([[81, Role.owner]]),
    },
  ];
}

// The clock is read when the seeding runs, not when the module loads, so a state made later gets a
// later history. Each map key is taken from the object's own id. The two credited codes start out
// under the objects they belong to, which makes a scan of either one a repeat from the first
// request on.
seedPart((data) =>
  Object.assign(data, {
    businessObjects: new Map(
      [
        ...objects(),
        ...homeListObjects(),
        ...memberObjects(),
        ...wizardObjects(),
        ...distributionObjects(),
      ].map((object) => [object.id, object]),
    ),
    businessObjectTransactions: transactions(Date.now()),
    rememberScans: true,
    scannedCodes: new Map<string, number>([
      [SEEDED_CODES.at101, 101],
      [SEEDED_CODES.at107, 107],
    ]),
  }),
);
