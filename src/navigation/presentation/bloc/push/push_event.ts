import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { PushNotification } from '@/platform/push/types';

/** Start listening once `delayed` milliseconds have passed. */
export type PushStarted = { readonly type: 'started'; readonly delayed: number };

/** A notification arrived while the app is in the foreground. */
export type PushEventReceived = {
  readonly type: 'received';
  readonly notification: PushNotification;
};

/** The back end signed this account out: it was signed in on another device. */
export type PushEventForceLogout = { readonly type: 'forceLogout'; readonly reason: AppError };

/** The user tapped a notification. */
export type PushEventOpened = { readonly type: 'opened'; readonly notification: PushNotification };

export type PushEvent = PushStarted | PushEventReceived | PushEventForceLogout | PushEventOpened;

const { make } = taggedUnion<PushEvent>('PushEvent');

export const PushEvent = {
  started: ({ delayed }: { delayed: number }): PushStarted =>
    make<PushStarted>({ type: 'started', delayed }),
  received: ({ notification }: { notification: PushNotification }): PushEventReceived =>
    make<PushEventReceived>({ type: 'received', notification }),
  forceLogout: ({ reason }: { reason: AppError }): PushEventForceLogout =>
    make<PushEventForceLogout>({ type: 'forceLogout', reason }),
  opened: ({ notification }: { notification: PushNotification }): PushEventOpened =>
    make<PushEventOpened>({ type: 'opened', notification }),
};
