import { type SandboxData, seedPart } from './data';
import type { SandboxUser } from './state';

/** A user's profile, kept in its wire form; the name changes on a rename. */
export interface SandboxProfile {
  readonly id: number;
  /** 0 deleted, 1 active, 2 banned. */
  readonly status: 0 | 1 | 2;
  readonly status_message: string;
  name: string;
  /** As the back end shows it, with the plus sign. */
  readonly phone: string;
  /** 1 trading, 2 building. */
  readonly activity: 1 | 2;
  balance: number;
  readonly inn?: string;
}

declare module './data' {
  interface SandboxData {
    /**
     * By user id: 1 the main user, 2 a builder, 3 a worker, 4 a manager, 5 a banned user;
     * 10 and 11 the home list's; 20 to 22 users with no goal, one goal and several goals; 30 a
     * user without notifications; 42 a user who has filed no tax profile yet; 50 a user whose
     * only object is still in review; 60 to 62 members of the objects 96 and 97; 75 to 79
     * members of object 130; 80 and 81 a builder and a seller with objects returned from review;
     * 90 to 94 the wallet's users.
     */
    readonly profiles: Map<number, SandboxProfile>;
  }
}

/** The main user's phone: signing in with it finds an existing account. */
export const MAIN_USER_PHONE = '+79001234567';

/** The banned user's phone: its code is refused with the ban's reason. */
export const BANNED_USER_PHONE = '+79001234571';

/** The phone of user 30, who has no notifications. */
export const NO_NOTIFICATIONS_USER_PHONE = '+79001230030';

/** A phone without an account: its verified code leads to sign-up. */
export const NEW_USER_PHONE = '+79001112233';

const seedProfiles: readonly SandboxProfile[] = [
  {
    id: 1,
    status: 1,
    status_message: '',
    name: 'Иван Петров',
    phone: MAIN_USER_PHONE,
    activity: 1,
    balance: 1250,
  },
  {
    id: 2,
    status: 1,
    status_message: '',
    name: 'Сергей Кузнецов',
    phone: '+79001234568',
    activity: 2,
    balance: 3400,
    inn: '500100732259',
  },
  {
    id: 3,
    status: 1,
    status_message: '',
    name: 'Алексей Смирнов',
    phone: '+79001234569',
    activity: 2,
    balance: 380,
  },
  {
    id: 4,
    status: 1,
    status_message: '',
    name: 'Мария Иванова',
    phone: '+79001234570',
    activity: 1,
    balance: 560,
  },
  {
    id: 5,
    status: 2,
    status_message: 'Заблокирован за нарушение правил программы',
    name: 'Дмитрий Соколов',
    phone: BANNED_USER_PHONE,
    activity: 1,
    balance: 0,
  },
  {
    id: 20,
    status: 1,
    status_message: '',
    name: 'Ольга Новикова',
    phone: '+79005550020',
    activity: 1,
    balance: 0,
  },
  {
    id: 21,
    status: 1,
    status_message: '',
    name: 'Павел Морозов',
    phone: '+79005550021',
    activity: 2,
    balance: 640,
  },
  {
    id: 22,
    status: 1,
    status_message: '',
    name: 'Анна Волкова',
    phone: '+79005550022',
    activity: 1,
    balance: 2750,
  },
  {
    id: 30,
    status: 1,
    status_message: '',
    name: 'Наталья Орлова',
    phone: NO_NOTIFICATIONS_USER_PHONE,
    activity: 1,
    balance: 0,
  },
  {
    id: 42,
    status: 1,
    status_message: '',
    name: 'Олег Сидоров',
    phone: '+79005550042',
    activity: 1,
    balance: 900,
  },
];

/** The home list's user: 45 business objects in every status, and two goals. */
export const HOME_LIST_USER_PHONE = '+79001234580';
/** A user with no business object and no goal. */
export const HOME_EMPTY_USER_PHONE = '+79001234581';

// 10 the user of the long home list, 11 a user who has nothing yet.
const homeProfiles: readonly SandboxProfile[] = [
  {
    id: 10,
    status: 1,
    status_message: '',
    name: 'Ольга Белова',
    phone: HOME_LIST_USER_PHONE,
    activity: 1,
    balance: 1234567,
  },
  {
    id: 11,
    status: 1,
    status_message: '',
    name: 'Егор Зайцев',
    phone: HOME_EMPTY_USER_PHONE,
    activity: 2,
    balance: 0,
  },
];

/** A user whose only business object is still in review: there is nothing to scan at. */
export const NO_ACTIVE_OBJECT_USER_PHONE = '+79001230050';

const scannerProfiles: readonly SandboxProfile[] = [
  {
    id: 50,
    status: 1,
    status_message: '',
    name: 'Виктор Гусев',
    phone: NO_ACTIVE_OBJECT_USER_PHONE,
    activity: 1,
    balance: 0,
  },
];

/** The phone of user 61, the owner of the object with hundreds of members. */
export const CROWDED_OBJECT_OWNER_PHONE = '+79001230061';

// 60 a worker of an object without an owner; 61 and 62 the owner and a manager of the object
// with hundreds of members, whose workers have no profiles of their own.
const memberProfiles: readonly SandboxProfile[] = [
  {
    id: 60,
    status: 1,
    status_message: '',
    name: 'Павел Орлов',
    phone: '+79001230060',
    activity: 1,
    balance: 0,
  },
  {
    id: 61,
    status: 1,
    status_message: '',
    name: 'Анна Соколова',
    phone: CROWDED_OBJECT_OWNER_PHONE,
    activity: 2,
    balance: 0,
  },
  {
    id: 62,
    status: 1,
    status_message: '',
    name: 'Дмитрий Волков',
    phone: '+79001230062',
    activity: 2,
    balance: 0,
  },
];

/** The phone of user 75, the owner of the object whose coins the distribution roads share. */
export const DISTRIBUTING_OWNER_PHONE = '+79001230075';
/** The phone of user 77, a worker of that object. */
export const DISTRIBUTING_WORKER_PHONE = '+79001230077';

// 75 to 78 the owner, a manager and two workers of object 130, whose coins are shared and
// whose campaigns are joined; 79 a worker who joined it later.
const distributionProfiles: readonly SandboxProfile[] = [
  [75, 'Ольга Морозова', DISTRIBUTING_OWNER_PHONE],
  [76, 'Никита Егоров', '+79001230076'],
  [77, 'Светлана Белова', DISTRIBUTING_WORKER_PHONE],
  [78, 'Артём Зайцев', '+79001230078'],
  [79, 'Георгий Лебедев', '+79001230079'],
].map(([id, name, phone]) => ({
  id: id as number,
  status: 1,
  status_message: '',
  name: name as string,
  phone: phone as string,
  activity: 1,
  balance: 0,
}));

/** The wallet's users: 90 with a history of every kind; the others start with none. */
export const WALLET_USER_PHONE = '+79001230090';
/** One coin below the minimum payout, with a tax profile. */
export const WALLET_LOW_BALANCE_USER_PHONE = '+79001230091';
/** Enough coins, but no tax profile yet. */
export const WALLET_NO_TAX_PROFILE_USER_PHONE = '+79001230092';
/** More coins than the largest payout, with a tax profile. */
export const WALLET_RICH_USER_PHONE = '+79001230093';
/** Enough coins and a tax profile, no payout yet: the first payout's road. */
export const WALLET_FIRST_PAYOUT_USER_PHONE = '+79001230094';

const walletProfiles: readonly SandboxProfile[] = [
  [90, 'Лидия Корнеева', WALLET_USER_PHONE, 1000],
  [91, 'Глеб Рябов', WALLET_LOW_BALANCE_USER_PHONE, 249],
  [92, 'Вера Лукина', WALLET_NO_TAX_PROFILE_USER_PHONE, 5000],
  [93, 'Тимур Ахмедов', WALLET_RICH_USER_PHONE, 200_000],
  [94, 'Нина Зуева', WALLET_FIRST_PAYOUT_USER_PHONE, 1500],
].map(([id, name, phone, balance]) => ({
  id: id as number,
  status: 1,
  status_message: '',
  name: name as string,
  phone: phone as string,
  activity: 1,
  balance: balance as number,
}));
/** The phones of the users whose objects the wizard takes up: 80 a builder, 81 a seller. */
export const WIZARD_BUILDER_PHONE = '+79001230080';
export const WIZARD_SELLER_PHONE = '+79001230081';

const wizardProfiles: readonly SandboxProfile[] = [
  {
    id: 80,
    status: 1,
    status_message: '',
    name: 'Олег Зимин',
    phone: WIZARD_BUILDER_PHONE,
    activity: 2,
    balance: 0,
  },
  {
    id: 81,
    status: 1,
    status_message: '',
    name: 'Мария Лебедева',
    phone: WIZARD_SELLER_PHONE,
    activity: 1,
    balance: 0,
  },
];

/** A seller with no objects yet, who registers an outlet with its photos in the browser tests. */
export const PHOTO_USER_PHONE = '+79001230085';

const photoProfiles: readonly SandboxProfile[] = [
  {
    id: 85,
    status: 1,
    status_message: '',
    name: 'Кирилл Лебедев',
    phone: PHOTO_USER_PHONE,
    activity: 1,
    balance: 0,
  },
];

seedPart((data) =>
  Object.assign(data, {
    profiles: new Map(
      [
        ...seedProfiles,
        ...homeProfiles,
        ...scannerProfiles,
        ...memberProfiles,
        ...distributionProfiles,
        ...walletProfiles,
        ...wizardProfiles,
        ...photoProfiles,
      ].map((profile) => [profile.id, { ...profile }]),
    ),
  }),
);

/** The digits of a phone, however it is written: the app sends digits only. */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

export function profileByPhone(data: SandboxData, phone: string): SandboxProfile | undefined {
  const digits = phoneDigits(phone);
  for (const profile of data.profiles.values()) {
    if (phoneDigits(profile.phone) === digits) return profile;
  }
  return undefined;
}

/** The accounts of the seeded profiles: the users that exist before anyone signs up. */
export function seededAccounts(data: SandboxData): Map<number, SandboxUser> {
  const profiles = data.profiles ?? new Map<number, SandboxProfile>();
  return new Map([...profiles.values()].map(({ id, phone }) => [id, { id, phone }]));
}
