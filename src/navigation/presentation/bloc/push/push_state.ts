/*
 * Defines what push notifications turn into for the signed-in shell: a union told apart by `type`,
 * with a factory for each case. The push holder publishes one of these states and then the initial
 * one again. Listeners can branch on `type` or pass `mapOrNull` the handlers they care about.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { assertNever } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { PushNotification } from '@/platform/push/types';

/**
 * The resting state, held between notifications; it carries nothing to act on.
 */
export type PushInitial = { readonly type: 'initial' };
export type PushForceLogout = { readonly type: 'forceLogout'; readonly reason: AppError };
/** The user tapped `notification`. */
export type PushOpening = { readonly type: 'opening'; readonly notification: PushNotification };
/** `notification` arrived while the app is in the foreground. */
export type PushReceived = { readonly type: 'received'; readonly notification: PushNotification };
/** A goal notification, received or tapped. */
export type PushGoal = { readonly type: 'goal'; readonly price: number };

export type PushState = PushInitial | PushForceLogout | PushOpening | PushReceived | PushGoal;

/** One optional handler per case but the initial one. */
export type PushStateHandlers<R> = {
  /**
   * Every handler may be left out, which makes its case answer undefined, the same as the initial
   * state.
   */
  readonly forceLogout?: (state: PushForceLogout) => R;
  readonly opening?: (state: PushOpening) => R;
  readonly received?: (state: PushReceived) => R;
  readonly goal?: (state: PushGoal) => R;
};

const { make } = taggedUnion<PushState>('PushState');
/**
 * One shared object serves every call of `PushState.initial()`, as the case has no fields that
 * could differ.
 */
const initial = make<PushInitial>({ type: 'initial' });

export const PushState = {
  initial: (): PushInitial => initial,
  forceLogout: ({ reason }: { reason: AppError }): PushForceLogout =>
    make<PushForceLogout>({ type: 'forceLogout', reason }),
  opening: ({ notification }: { notification: PushNotification }): PushOpening =>
    make<PushOpening>({ type: 'opening', notification }),
  received: ({ notification }: { notification: PushNotification }): PushReceived =>
    make<PushReceived>({ type: 'received', notification }),
  goal: ({ price }: { price: number }): PushGoal => make<PushGoal>({ type: 'goal', price }),

  /** The result of the handler of `state`'s case; nothing when that case has no handler. */
  mapOrNull<R>(state: PushState, handlers: PushStateHandlers<R>): R | undefined {
    switch (state.type) {
      case 'initial':
        return undefined;
      case 'forceLogout':
        return handlers.forceLogout?.(state);
      case 'opening':
        return handlers.opening?.(state);
      case 'received':
        return handlers.received?.(state);
      case 'goal':
        return handlers.goal?.(state);
      default:
        // Reached by no known case: a new member of the union without a branch above stops this
        // call from type-checking.
        return assertNever(state);
    }
  },
};
