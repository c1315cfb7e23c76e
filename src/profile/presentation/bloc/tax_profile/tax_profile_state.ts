import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { fieldText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { TaxProfile } from '@/profile/infrastructure/models/tax_profile';
import type { TaxProfileInputFailureType } from './tax_profile_input_failure_type';

/** Editing. */
export type TaxProfileInitial = { readonly type: 'initial'; readonly data: TaxProfile };
/** The profile is being sent. */
export type TaxProfileInProgress = { readonly type: 'inProgress'; readonly data: TaxProfile };
/** Every check passed: the user is asked to confirm. */
export type TaxProfileInputSuccess = { readonly type: 'inputSuccess'; readonly data: TaxProfile };
/** `type` is the union's tag, so the field that failed travels as `failureType`. */
export type TaxProfileInputFailure = {
  readonly type: 'inputFailure';
  readonly failureType: TaxProfileInputFailureType;
  readonly data: TaxProfile;
};
export type TaxProfileSubmitSuccess = { readonly type: 'submitSuccess'; readonly data: TaxProfile };
export type TaxProfileSubmitFailure = {
  readonly type: 'submitFailure';
  readonly failure: AppError;
  readonly data: TaxProfile;
};

/** Every state carries the form as typed, so nothing typed is lost, whatever happens. */
export type TaxProfileState =
  | TaxProfileInitial
  | TaxProfileInProgress
  | TaxProfileInputSuccess
  | TaxProfileInputFailure
  | TaxProfileSubmitSuccess
  | TaxProfileSubmitFailure;

// The form's own text form hides what was typed.
const { make } = taggedUnion<TaxProfileState>('TaxProfileState', (state) => {
  const fields =
    state.type === 'inputFailure'
      ? [`type: ${state.failureType}`]
      : state.type === 'submitFailure'
        ? [`failure: ${fieldText(state.failure)}`]
        : [];
  return `TaxProfileState.${state.type}(${[...fields, `data: ${state.data}`].join(', ')})`;
});

type Data = { data: TaxProfile };

export const TaxProfileState = {
  initial: ({ data }: Data) => make<TaxProfileInitial>({ type: 'initial', data }),
  inProgress: ({ data }: Data) => make<TaxProfileInProgress>({ type: 'inProgress', data }),
  inputSuccess: ({ data }: Data) => make<TaxProfileInputSuccess>({ type: 'inputSuccess', data }),
  inputFailure: ({ failureType, data }: Data & { failureType: TaxProfileInputFailureType }) =>
    make<TaxProfileInputFailure>({ type: 'inputFailure', failureType, data }),
  submitSuccess: ({ data }: Data) => make<TaxProfileSubmitSuccess>({ type: 'submitSuccess', data }),
  submitFailure: ({ failure, data }: Data & { failure: AppError }) =>
    make<TaxProfileSubmitFailure>({ type: 'submitFailure', failure, data }),
};
