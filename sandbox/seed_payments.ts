import { seedPart } from './data';

/** A payout as the back end keeps it; `cardDigits` stays here, the wire form is masked. */
export interface SandboxPayout {
  readonly id: number;
  readonly userId: number;
  readonly amount: number;
  readonly number: number;
  readonly wallet_id: number;
  readonly cancel_tx_id?: number;
  readonly withdraw_tx_id: number;
  /** Every digit exactly as the app sent it. */
  readonly cardDigits: string;
  readonly external_id: string;
  readonly status_message: string;
  readonly created_at: number;
  readonly updated_at: number;
  /** 0 deleted, 1 initial, 2 checked, 3 success, 4 rejected, 5 sent. */
  readonly status: number;
}

/** A coin movement into a user's wallet, in the wire form of the transaction lists. */
export interface SandboxIncome {
  readonly id: number;
  readonly author: string;
  readonly created_at: number;
  /** 0 unknown, 1 scanning, 2 bonus, 3 transfer, 4 withdraw, 5 refund, 6 goal. */
  readonly tx_type: number;
  readonly value: number;
  readonly sender?: string;
  readonly recipient?: string;
  readonly author_id?: number;
  readonly sender_user_id?: number;
  readonly sender_object_id?: number;
  readonly recipient_user_id?: number;
  readonly recipient_object_id?: number;
}

declare module './data' {
  interface SandboxData {
    /** By id, 401 and up. */
    readonly payouts: Map<number, SandboxPayout>;
    /**
     * By user id: bonuses, goals and refunds. Coins shared out by an object are incomes too;
     * those are read from the business objects' transactions.
     */
    readonly incomes: Map<number, SandboxIncome[]>;
  }
}

const at = (iso: string): number => Date.parse(iso) / 1000;

/** Payout numbers are what the user quotes to support; they do not follow the ids. */
export const FIRST_PAYOUT_NUMBER = 10_231;

function payouts(): SandboxPayout[] {
  const payout = (
    id: number,
    userId: number,
    amount: number,
    status: number,
    createdAt: string,
    extra: Partial<SandboxPayout> = {},
  ): SandboxPayout => ({
    id,
    userId,
    amount,
    number: FIRST_PAYOUT_NUMBER + (id - 401),
    wallet_id: 9000 + userId,
    withdraw_tx_id: 800 + id - 400,
    cardDigits: '4276380012345678',
    external_id: '',
    status_message: '',
    created_at: at(createdAt),
    updated_at: at(createdAt) + 3_600,
    status,
    ...extra,
  });
  return [
    payout(401, 1, 500, 3, '2025-01-12T10:15:00Z', {
      external_id: 'sbp-7781203',
      status_message: 'Выплата зачислена на карту',
    }),
    payout(402, 1, 300, 0, '2025-01-20T08:40:00Z', {
      cancel_tx_id: 901,
      status_message: 'Заявка удалена',
    }),
    payout(403, 1, 1000, 4, '2025-02-03T14:05:00Z', {
      cancel_tx_id: 903,
      cardDigits: '2200700012345678',
      status_message: 'Отклонено: карта заблокирована банком',
    }),
    payout(404, 1, 750, 2, '2025-02-18T09:30:00Z', { status_message: 'Проверена' }),
    payout(405, 1, 250, 5, '2025-02-27T16:20:00Z', {
      external_id: 'sbp-7790415',
      status_message: 'Отправлена в банк',
    }),
    payout(406, 1, 400, 1, '2025-03-04T11:00:00Z', { status_message: 'Принята в обработку' }),
    payout(407, 2, 1200, 3, '2025-02-11T13:45:00Z', {
      cardDigits: '5536910011112222',
      status_message: 'Выплата зачислена на карту',
    }),
  ];
}

/** The user of the wallet's screens: twelve payouts, two in each status, and three incomes. */
export const WALLET_USER_ID = 90;
/** Of the wallet user's payouts, the rejected one paid to the card ending in 4444. */
export const REJECTED_PAYOUT_ID = 904;

function walletPayouts(): SandboxPayout[] {
  const statuses = [3, 1, 2, 5, 4, 0, 3, 1, 2, 5, 4, 0];
  const reasons: Record<number, string> = {
    0: 'Заявка удалена',
    1: 'Принята в обработку',
    2: 'Проверена',
    3: 'Выплата зачислена на карту',
    4: 'Отклонено: карта заблокирована банком',
    5: 'Отправлена в банк',
  };
  // Newest first: 900 is the latest.
  const latest = at('2025-06-30T12:00:00Z');
  return statuses.map((status, index) => {
    const id = 900 + index;
    const createdAt = latest - index * 5 * 86_400;
    return {
      id,
      userId: WALLET_USER_ID,
      amount: 250 + index * 125,
      number: 20_412 - index,
      wallet_id: 9000 + WALLET_USER_ID,
      ...(status === 0 || status === 4 ? { cancel_tx_id: 1900 + index } : {}),
      withdraw_tx_id: 1800 + index,
      cardDigits: id === REJECTED_PAYOUT_ID ? '5555555555554444' : '4276380012345678',
      external_id: status === 3 ? `sbp-${7_800_000 + id}` : '',
      status_message: reasons[status] ?? '',
      created_at: createdAt,
      updated_at: createdAt + 3_600,
      status,
    };
  });
}

/**
 * What the automatic check finds for a new payout, by the card's digits (each passes the Luhn
 * check, so the app sends it): every result the back end gives, no result in each of its three
 * spellings, and a result the app does not know. Other cards get "primary_payment" for a user's
 * first payout and "approved" after; `undefined` leaves the key out.
 */
export const AUTO_CHECK_RESULT_BY_CARD: ReadonlyMap<
  string,
  { readonly result: string | null | undefined }
> = new Map([
  ['4000000000000010', { result: 'not_required' }],
  ['4000000000000028', { result: 'user_banned' }],
  ['4000000000000036', { result: 'primary_payment' }],
  ['4000000000000044', { result: 'limit_exceeded' }],
  ['4000000000000051', { result: 'approved' }],
  ['4000000000000069', { result: null }],
  ['4000000000000077', { result: '' }],
  ['4000000000000085', { result: 'manual_review' }],
  ['4000000000000093', { result: undefined }],
]);

function incomes(): [number, SandboxIncome[]][] {
  const programme = 'Программа лояльности';
  return [
    [
      1,
      [
        {
          id: 704,
          author: programme,
          created_at: at('2025-03-01T09:00:00Z'),
          tx_type: 2,
          value: 200,
          recipient: 'Иван Петров',
          recipient_user_id: 1,
        },
        {
          id: 702,
          author: programme,
          created_at: at('2025-02-15T07:00:00Z'),
          tx_type: 6,
          value: 500,
          recipient: 'Иван Петров',
          recipient_user_id: 1,
        },
        // The coins of the rejected payout 403 coming back.
        {
          id: 701,
          author: programme,
          created_at: at('2025-02-04T10:00:00Z'),
          tx_type: 5,
          value: 1000,
          recipient: 'Иван Петров',
          recipient_user_id: 1,
        },
      ],
    ],
    [
      WALLET_USER_ID,
      [
        {
          id: 793,
          author: programme,
          created_at: at('2025-06-20T09:00:00Z'),
          tx_type: 2,
          value: 1500,
          recipient: 'Лидия Корнеева',
          recipient_user_id: WALLET_USER_ID,
        },
        {
          id: 792,
          author: programme,
          created_at: at('2025-06-01T07:00:00Z'),
          tx_type: 6,
          value: 700,
          recipient: 'Лидия Корнеева',
          recipient_user_id: WALLET_USER_ID,
        },
        {
          id: 791,
          author: programme,
          created_at: at('2025-05-16T10:00:00Z'),
          tx_type: 5,
          value: 1375,
          recipient: 'Лидия Корнеева',
          recipient_user_id: WALLET_USER_ID,
        },
      ],
    ],
    [
      2,
      [
        {
          id: 706,
          author: programme,
          created_at: at('2025-02-28T08:10:00Z'),
          tx_type: 2,
          value: 300,
          recipient: 'Сергей Кузнецов',
          recipient_user_id: 2,
        },
      ],
    ],
  ];
}

seedPart((data) =>
  Object.assign(data, {
    payouts: new Map([...payouts(), ...walletPayouts()].map((payout) => [payout.id, payout])),
    incomes: new Map(incomes()),
  }),
);
