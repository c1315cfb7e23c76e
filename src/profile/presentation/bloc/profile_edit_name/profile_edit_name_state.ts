import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

/** What every state carries: the text typed so far and whether it passes the name rule. */
type Input = { readonly currentInput: string; readonly isValid: boolean };

/** Before the sheet has started. */
export type ProfileEditNameInitial = { readonly type: 'initial' } & Input;
/** Editing. */
export type ProfileEditNameInProgress = { readonly type: 'inProgress' } & Input;
/** Renamed, or the back end already had that name. */
export type ProfileEditNameSuccess = { readonly type: 'success' } & Input;
export type ProfileEditNameFailure = {
  readonly type: 'failure';
  readonly failure: AppError;
} & Input;

export type ProfileEditNameState =
  | ProfileEditNameInitial
  | ProfileEditNameInProgress
  | ProfileEditNameSuccess
  | ProfileEditNameFailure;

const { make } = taggedUnion<ProfileEditNameState>('ProfileEditNameState');

export const ProfileEditNameState = {
  initial: ({ currentInput, isValid }: Input) =>
    make<ProfileEditNameInitial>({ type: 'initial', currentInput, isValid }),
  inProgress: ({ currentInput, isValid }: Input) =>
    make<ProfileEditNameInProgress>({ type: 'inProgress', currentInput, isValid }),
  success: ({ currentInput, isValid }: Input) =>
    make<ProfileEditNameSuccess>({ type: 'success', currentInput, isValid }),
  failure: ({ failure, currentInput, isValid }: Input & { failure: AppError }) =>
    make<ProfileEditNameFailure>({ type: 'failure', failure, currentInput, isValid }),
};
