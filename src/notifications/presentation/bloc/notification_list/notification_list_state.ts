import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { NotificationGroup } from '@/notifications/presentation/models/notification_group';

/** The first page is loading. */
export type NotificationListInitial = { readonly type: 'initial' };

/** A further page, the one from `from` on, is loading under the groups shown so far. */
export type NotificationListInProgress = {
  readonly type: 'inProgress';
  readonly groups: readonly NotificationGroup[];
  readonly total: number;
  readonly from: number;
};

/** The pages loaded so far; `from` is where the last of them starts. */
export type NotificationListSuccess = {
  readonly type: 'success';
  readonly groups: readonly NotificationGroup[];
  readonly total: number;
  readonly from: number;
};

export type NotificationListFailure = { readonly type: 'failure'; readonly error: AppError };

export type NotificationListState =
  | NotificationListInitial
  | NotificationListInProgress
  | NotificationListSuccess
  | NotificationListFailure;

const { make } = taggedUnion<NotificationListState>('NotificationListState');
const initial = make<NotificationListInitial>({ type: 'initial' });

type Page = {
  readonly groups: readonly NotificationGroup[];
  readonly total: number;
  readonly from: number;
};

export const NotificationListState = {
  initial: (): NotificationListInitial => initial,
  inProgress: ({ groups, total, from }: Page): NotificationListInProgress =>
    make<NotificationListInProgress>({
      type: 'inProgress',
      groups: Object.freeze([...groups]),
      total,
      from,
    }),
  success: ({ groups, total, from }: Page): NotificationListSuccess =>
    make<NotificationListSuccess>({
      type: 'success',
      groups: Object.freeze([...groups]),
      total,
      from,
    }),
  failure: ({ error }: { error: AppError }): NotificationListFailure =>
    make<NotificationListFailure>({ type: 'failure', error }),
};
