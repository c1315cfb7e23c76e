/*
 * Models the card form as a tagged union whose variants share the same three fields, with an error
 * added on failure. States are built through the functions at the end, which copy the known fields
 * and pass them to `make` together with the tag. Masking applies to the text form alone: `card` on
 * the state still holds the full number.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { fieldText, valueText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import { maskedCardNumber } from '@/payments/infrastructure/models/card_number';
import type { CardVendor } from '@/payments/infrastructure/models/card_vendor';
import type { MaskTextInputFormatter } from './mask_text_input_formatter';

type Fields = {
  readonly inputFormatters: readonly MaskTextInputFormatter[];
  /** The field's text exactly as typed, with the mask's blanks. */
  readonly card: string;
  /**
   * Undefined in the empty form, before anything is typed.
   */
  readonly vendor: CardVendor | undefined;
};

export type CardInputInitial = Fields & { readonly type: 'initial' };
export type CardInputInProgress = Fields & { readonly type: 'inProgress' };
export type CardInputSuccess = Fields & { readonly type: 'success' };
/** The typed card starts with a prefix that payouts refuse. */
export type CardInputUnavailable = Fields & { readonly type: 'unavailable' };
/**
 * The error is either a validation error about the card or the one that loading the prefixes ended
 * with.
 */
export type CardInputFailure = Fields & { readonly type: 'failure'; readonly failure: AppError };

export type CardInputState =
  | CardInputInitial
  | CardInputInProgress
  | CardInputSuccess
  | CardInputUnavailable
  | CardInputFailure;

// The state reaches logs and crash reports through its text form: the card shows masked there.
const { make } = taggedUnion<CardInputState>('CardInputState', (state) =>
  valueText(`CardInputState.${state.type}`, {
    inputFormatters: state.inputFormatters,
    ...(state.type === 'failure' ? { failure: state.failure } : {}),
    card: maskedCardNumber(state.card),
    vendor: fieldText(state.vendor),
  }),
);

/**
 * Picks the shared fields and drops the rest. The builders spread the result after `type`, so
 * without this a whole state passed to `initial` would overwrite the new tag with its own.
 */
const fields = ({ inputFormatters, card, vendor }: Fields): Fields => ({
  inputFormatters,
  card,
  vendor,
});

export const CardInputState = {
  initial: (f: Fields) => make<CardInputInitial>({ type: 'initial', ...fields(f) }),
  inProgress: (f: Fields) => make<CardInputInProgress>({ type: 'inProgress', ...fields(f) }),
  success: (f: Fields) => make<CardInputSuccess>({ type: 'success', ...fields(f) }),
  unavailable: (f: Fields) => make<CardInputUnavailable>({ type: 'unavailable', ...fields(f) }),
  // `failure` is named separately because `fields` leaves it out.
  failure: (f: Fields & { readonly failure: AppError }) =>
    make<CardInputFailure>({ type: 'failure', ...fields(f), failure: f.failure }),
};
