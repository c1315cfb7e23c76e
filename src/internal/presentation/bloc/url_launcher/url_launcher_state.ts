/*
 * Defines the states of opening an address: nothing asked yet, waiting, accepted with its address,
 * or failed with an `AppError`. The URL launcher cubit goes from `inProgress` to `success` or
 * `failure` on each launch, and `type` tells a reader which fields exist.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type URLLauncherInitial = { readonly type: 'initial' };
export type URLLauncherInProgress = { readonly type: 'inProgress' };
/** The platform accepted `uri` for opening. */
export type URLLauncherSuccess = { readonly type: 'success'; readonly uri: string };
export type URLLauncherFailure = { readonly type: 'failure'; readonly failure: AppError };

export type URLLauncherState =
  URLLauncherInitial | URLLauncherInProgress | URLLauncherSuccess | URLLauncherFailure;

const { make } = taggedUnion<URLLauncherState>('URLLauncherState');
/**
 * The cases without fields are built once and shared by all calls; `success` and `failure` carry
 * data and are made anew.
 */
const initial = make<URLLauncherInitial>({ type: 'initial' });
const inProgress = make<URLLauncherInProgress>({ type: 'inProgress' });

export const URLLauncherState = {
  initial: (): URLLauncherInitial => initial,
  inProgress: (): URLLauncherInProgress => inProgress,
  success: ({ uri }: { uri: string }): URLLauncherSuccess =>
    make<URLLauncherSuccess>({ type: 'success', uri }),
  failure: ({ failure }: { failure: AppError }): URLLauncherFailure =>
    make<URLLauncherFailure>({ type: 'failure', failure }),
};
