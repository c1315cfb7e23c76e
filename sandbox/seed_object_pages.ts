// The users and objects of the business-object pages' roads: user 70 owns, runs and works on
// objects 110 to 116, which between them show every state those pages draw.
import { type SandboxData, seedPart } from './data';
import {
  Role,
  type RoleNumber,
  type SandboxBusinessObject,
  type SandboxObjectInfo,
  type SandboxTransaction,
  Status,
  TxType,
} from './seed_business_objects';
import type { SandboxProfile } from './seed_users';

/** The phone of user 70, owner, manager or worker of every object of these roads. */
export const OBJECT_PAGES_USER_PHONE = '+79001230070';

export const OBJECT_PAGES = {
  /** Active, owned by user 70, balance 0, members and every kind of movement: removable. */
  owned: 110,
  /** Active, owned by user 70, balance 500 and 40 movements. */
  ownedWithCoins: 111,
  /** Active without an owner, with a campaign to join; user 70 is its manager. */
  ownerless: 112,
  /** In review, a sole proprietor's outlet without an owner, started by user 70. */
  inReview: 113,
  /** Returned from review with the reviewer's note; user 70 owns it. */
  returned: 114,
  /** Active, owned by user 70, with campaigns to join and a banner picture. */
  withCampaigns: 115,
  /** Active, user 70 a worker, with joined campaigns and no banner picture. */
  withSubscriptions: 116,
} as const;

const USER = 70;
const names: readonly (readonly [number, string])[] = [
  [70, 'Роман Гусев'],
  [71, 'Елена Комарова'],
  [72, 'Кирилл Фомин'],
  [73, 'Татьяна Рябова'],
  [74, 'Максим Дорофеев'],
];

const profiles = (): SandboxProfile[] =>
  names.map(([id, name]) => ({
    id,
    status: 1,
    status_message: '',
    name,
    phone: `+790012300${id}`,
    activity: 1,
    balance: 0,
  }));

const trade: SandboxObjectInfo = { type: 1, value: {} };
const build: SandboxObjectInfo = { type: 2, value: {} };

function object(
  id: number,
  name: string,
  fields: Partial<Omit<SandboxBusinessObject, 'id' | 'name' | 'roles'>> & {
    roles: readonly (readonly [number, RoleNumber])[];
  },
): SandboxBusinessObject {
  const street = `ул Парковая`;
  return {
    id,
    name,
    inn: '',
    address: {
      region_id: 63,
      apartments: '',
      building: `д ${id - 100}`,
      city: 'г Самара',
      fias_code: `object-pages-${id}`,
      full_address: `г Самара, ${street}, д ${id - 100}`,
      street,
      note: '',
      region: { id: 63, name: 'Самарская обл' },
    },
    geo_point: { lat: 53.2 + (id - 110) / 1000, long: 50.15, radius: 50, quality: 0 },
    info: trade,
    status: Status.active,
    status_message: '',
    balance: 0,
    author_id: USER,
    ...fields,
    roles: new Map(fields.roles),
  };
}

const objects = (): SandboxBusinessObject[] => [
  object(OBJECT_PAGES.owned, 'Строймаркет на Парковой', {
    inn: '6316123450',
    roles: [
      [70, Role.owner],
      [71, Role.manager],
      [72, Role.worker],
      [73, Role.worker],
    ],
  }),
  object(OBJECT_PAGES.ownedWithCoins, 'Магазин «Фасад»', {
    inn: '6316123451',
    balance: 500,
    roles: [
      [70, Role.owner],
      [73, Role.worker],
    ],
  }),
  object(OBJECT_PAGES.ownerless, 'Склад на Южной', {
    inn: '6316123452',
    balance: 1200,
    author_id: 73,
    roles: [
      [70, Role.manager],
      [73, Role.worker],
    ],
  }),
  object(OBJECT_PAGES.inReview, 'Магазин «Кровля»', {
    inn: '631612345678',
    status: Status.activation,
    roles: [[70, Role.worker]],
  }),
  object(OBJECT_PAGES.returned, 'ЖК «Речной»', {
    info: build,
    status: Status.inactive,
    status_message: 'Не видно вывески на фотографии. Загрузите новую.',
    roles: [[70, Role.owner]],
  }),
  object(OBJECT_PAGES.withCampaigns, 'Строительный двор', {
    inn: '6316123453',
    balance: 800,
    banner_picture: 'banner-115.svg',
    roles: [
      [70, Role.owner],
      [72, Role.worker],
    ],
  }),
  object(OBJECT_PAGES.withSubscriptions, 'ЖК «Лесной»', {
    info: build,
    balance: 2600,
    author_id: 74,
    roles: [
      [74, Role.owner],
      [70, Role.worker],
    ],
  }),
];

type Row = Omit<SandboxTransaction, 'id' | 'object_id' | 'created_at'>;

const owned = 'Строймаркет на Парковой';
// Newest last: every kind of movement, and each way a transfer can face the user.
const ownedRows: readonly Row[] = [
  { author: 'Программа лояльности', tx_type: TxType.bonus, value: 250, recipient: owned },
  { author: 'Роман Гусев', tx_type: TxType.scanning, value: 25, author_id: 70 },
  { author: 'Кирилл Фомин', tx_type: TxType.scanning, value: 25, author_id: 72 },
  {
    author: 'Роман Гусев',
    tx_type: TxType.transfer,
    value: -1500,
    author_id: 70,
    sender: owned,
    recipient: 'Кирилл Фомин',
    recipient_user_id: 72,
  },
  {
    author: 'Роман Гусев',
    tx_type: TxType.transfer,
    value: 300,
    author_id: 70,
    sender: owned,
    recipient: 'Роман Гусев',
    recipient_user_id: 70,
  },
  {
    author: 'Елена Комарова',
    tx_type: TxType.transfer,
    value: 200,
    author_id: 71,
    sender: owned,
    recipient: 'Роман Гусев',
    recipient_user_id: 70,
  },
  { author: 'Программа лояльности', tx_type: TxType.goal, value: 1000 },
  { author: 'Роман Гусев', tx_type: TxType.withdraw, value: -500, author_id: 70 },
  { author: 'Программа лояльности', tx_type: TxType.refund, value: 500 },
  { author: 'Программа лояльности', tx_type: TxType.unknown, value: 10 },
];

const kinds = Object.values(TxType);
const fortyRows: readonly Row[] = Array.from({ length: 40 }, (_, n) => {
  const type = kinds[n % kinds.length]!;
  return {
    author: n % 2 === 0 ? 'Роман Гусев' : 'Татьяна Рябова',
    tx_type: type,
    value: type === TxType.withdraw || type === TxType.transfer ? -(n + 1) * 10 : (n + 1) * 10,
    author_id: n % 2 === 0 ? 70 : 73,
    ...(type === TxType.transfer ? { recipient: 'Татьяна Рябова', recipient_user_id: 73 } : {}),
  };
});

const subscriptionRows: readonly Row[] = [
  { author: 'Максим Дорофеев', tx_type: TxType.scanning, value: 50, author_id: 74 },
  { author: 'Роман Гусев', tx_type: TxType.scanning, value: 50, author_id: 70 },
];

function transactions(now: number): SandboxTransaction[] {
  const seconds = Math.floor(now / 1000);
  const rows = (objectId: number, list: readonly Row[]) =>
    list.map((row, n) => ({
      id: objectId * 1000 + n,
      object_id: objectId,
      // An hour apart, the last one an hour ago.
      created_at: seconds - (list.length - n) * 3600,
      ...row,
    }));
  return [
    ...rows(OBJECT_PAGES.owned, ownedRows),
    ...rows(OBJECT_PAGES.ownedWithCoins, fortyRows),
    ...rows(OBJECT_PAGES.withCampaigns, ownedRows.slice(0, 2)),
    ...rows(OBJECT_PAGES.withSubscriptions, subscriptionRows),
  ];
}

seedPart((data: SandboxData) => {
  for (const profile of profiles()) data.profiles.set(profile.id, profile);
  for (const item of objects()) data.businessObjects.set(item.id, item);
  data.businessObjectTransactions.push(...transactions(Date.now()));
  for (const [id] of names) data.approvals.set(id, new Set([1, 2, 3]));
});
