import { seedPart } from './data';

export type SandboxInvitationState = 'open' | 'consumed' | 'expired' | 'declined';

export interface SandboxInvitation {
  readonly id: number;
  /** 18 letters and digits: the last segment of an invitation link. */
  readonly code: string;
  readonly objectId: number;
  /** 1 owner, 2 worker, 3 manager. */
  readonly role: number;
  readonly activity: 1 | 2;
  readonly authorId: number;
  readonly authorRole: number;
  /** The invited person's name as the author typed it; empty when none. */
  readonly username: string;
  /** 0 immutable, 1 mutable, as sign-up reads it. */
  readonly mode: 0 | 1;
  state: SandboxInvitationState;
}

declare module './data' {
  interface SandboxData {
    /** By code. */
    readonly invitations: Map<string, SandboxInvitation>;
  }
}

function invitations(): SandboxInvitation[] {
  const open = { username: '', mode: 1, state: 'open' } as const;
  return [
    // To the main user's object 104, for a trading newcomer (user 4 may take it).
    {
      ...open,
      id: 1,
      code: 'Xk7pQ2mZr9Lw4Tb8Nc',
      objectId: 104,
      role: 2,
      activity: 1,
      authorId: 1,
      authorRole: 1,
      username: 'Игорь',
    },
    {
      ...open,
      id: 2,
      code: 'Hd3sV6yJf1Ua5Ge0Ro',
      objectId: 101,
      role: 3,
      activity: 1,
      authorId: 1,
      authorRole: 1,
      state: 'consumed',
    },
    {
      ...open,
      id: 3,
      code: 'Pn8cW2tK4zMq7Ys1Ex',
      objectId: 107,
      role: 2,
      activity: 2,
      authorId: 2,
      authorRole: 1,
      state: 'expired',
    },
    // Object 102 has no owner yet; its manager invites one, and the name may not be changed.
    {
      ...open,
      id: 4,
      code: 'Bu5gR9hL3vDx6Fj2Ka',
      objectId: 102,
      role: 1,
      activity: 1,
      authorId: 1,
      authorRole: 3,
      username: 'Марина',
      mode: 0,
    },
    // Object 96 has no owner; its worker invites one, who may then make the worker manager.
    {
      ...open,
      id: 5,
      code: 'Wq4nT7bY2cLm9Hs3Jd',
      objectId: 96,
      role: 1,
      activity: 1,
      authorId: 60,
      authorRole: 2,
    },
  ];
}

seedPart((data) =>
  Object.assign(data, {
    invitations: new Map(invitations().map((invitation) => [invitation.code, invitation])),
  }),
);
