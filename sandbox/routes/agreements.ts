import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import { seedPart } from '../data';
import type { RouteFn } from '../router';

/** One edition of a document; its text is served by the stand-in itself. */
export interface SandboxAgreement {
  readonly id: number;
  /** 1 the programme's rules, 2 the personal-data consent. */
  readonly type: 1 | 2;
  /** Unix seconds. */
  readonly edition: number;
  readonly created_at: number;
  readonly mandatory: boolean;
  readonly markdown: string;
}

declare module '../data' {
  interface SandboxData {
    readonly agreements: SandboxAgreement[];
    /** The agreement ids each user has accepted, by user id. */
    readonly approvals: Map<number, Set<number>>;
  }
}

const RULES_2024 = `# Правила программы

Участник копит баллы за покупку и монтаж материалов и выводит их на банковскую карту.

- Баллы начисляются за каждый отсканированный код.
- Вывести можно от 250 баллов.
`;

const PERSONAL_DATA = `# Согласие на обработку персональных данных

Я соглашаюсь на обработку моих имени, номера телефона и геопозиции для участия в программе.

Согласие можно отозвать, написав в поддержку.
`;

const RULES_2025 = `# Правила программы

Редакция от 1 марта 2025 года.

- Баллы начисляются за каждый отсканированный код.
- Вывести можно от 250 баллов, не чаще трёх раз в сутки.
- Баллы, не выведенные за год, сгорают.
`;

// 2024-01-15 and 2025-03-01, 00:00 UTC.
const EDITION_2024 = 1_705_276_800;
const EDITION_2025 = 1_740_787_200;

const seedAgreements: readonly SandboxAgreement[] = [
  {
    id: 1,
    type: 1,
    edition: EDITION_2024,
    created_at: EDITION_2024,
    mandatory: false,
    markdown: RULES_2024,
  },
  {
    id: 2,
    type: 2,
    edition: EDITION_2024,
    created_at: EDITION_2024,
    mandatory: true,
    markdown: PERSONAL_DATA,
  },
  {
    id: 3,
    type: 1,
    edition: EDITION_2025,
    created_at: EDITION_2025,
    mandatory: false,
    markdown: RULES_2025,
  },
];

// The main user, the worker, the manager and the users of the goals, the home list and the
// notifications have accepted everything; the builder has yet to see the newer rules. A new user
// is offered all three: the rules, which need not be accepted, and the personal-data consent,
// which must.
const seedApprovals: readonly (readonly [userId: number, ids: readonly number[]])[] = [
  [1, [1, 2, 3]],
  [2, [1, 2]],
  [3, [1, 2, 3]],
  [4, [1, 2, 3]],
  [20, [1, 2, 3]],
  [21, [1, 2, 3]],
  [22, [1, 2, 3]],
  [30, [1, 2, 3]],
  [50, [1, 2, 3]],
];

// The home page's users, 10 and 11, have accepted everything as well.
const homeApprovals: readonly (readonly [userId: number, ids: readonly number[]])[] = [
  [10, [1, 2, 3]],
  [11, [1, 2, 3]],
];

// The members of object 130, 75 to 79, the seller who photographs a new outlet, 85, and the
// wallet's users, 90 to 94, too.
const featureApprovals: readonly (readonly [userId: number, ids: readonly number[]])[] = [
  75, 76, 77, 78, 79, 85, 90, 91, 92, 93, 94,
].map((userId) => [userId, [1, 2, 3]]);

seedPart((data) =>
  Object.assign(data, {
    agreements: seedAgreements.map((agreement) => ({ ...agreement })),
    approvals: new Map(
      [...seedApprovals, ...homeApprovals, ...featureApprovals].map(([userId, ids]) => [
        userId,
        new Set(ids),
      ]),
    ),
  }),
);

export function agreementRoutes(route: RouteFn): void {
  // What the user has still to accept, in the back end's two groups. An accepted edition is
  // not offered again, nor is any older edition of its type: the newer one replaces it.
  route('GET', '/v1/agreement/newest', (ctx) => {
    const { userId } = requireUser(ctx);
    const { agreements } = ctx.state.data;
    const approved = ctx.state.data.approvals.get(userId) ?? new Set<number>();
    const accepted = (type: 1 | 2) =>
      agreements
        .filter((agreement) => agreement.type === type && approved.has(agreement.id))
        .reduce((latest, agreement) => Math.max(latest, agreement.edition), -Infinity);
    const base = `http://${ctx.headers.host ?? '127.0.0.1'}`;
    const pending = (type: 1 | 2) =>
      agreements
        .filter(
          (agreement) =>
            agreement.type === type &&
            !approved.has(agreement.id) &&
            agreement.edition > accepted(type),
        )
        .map(({ id, edition, created_at, mandatory }) => ({
          id,
          type,
          content: `${base}/v1/agreement/${id}/content`,
          edition,
          created_at,
          mandatory,
        }));
    return ctx.reply.json({
      agreements_type_agreement: pending(2),
      agreements_type_rules: pending(1),
    });
  });

  // Opened in the browser from the agreement's address, so no token is asked for.
  route('GET', '/v1/agreement/:id/content', ({ params, state, reply }) => {
    const agreement = state.data.agreements.find((a) => String(a.id) === params.id);
    return agreement === undefined
      ? reply.error(404, GENERIC_API_CODE, 'Agreement not found')
      : reply.text(agreement.markdown);
  });

  route('POST', '/v1/approve/:agreementId', (ctx) => {
    const { userId } = requireUser(ctx);
    const { params, state, reply } = ctx;
    if (!/^\d+$/.test(params.agreementId)) {
      return reply.error(400, GENERIC_API_CODE, 'Bad agreement id');
    }
    const id = Number(params.agreementId);
    if (!state.data.agreements.some((agreement) => agreement.id === id)) {
      return reply.error(404, GENERIC_API_CODE, 'Agreement not found');
    }
    const approved = state.data.approvals.get(userId) ?? new Set<number>();
    approved.add(id);
    state.data.approvals.set(userId, approved);
    return reply.json({});
  });
}
