import { ValueClass } from '@/lib/value/value_class';

/** Before the balance is loaded. */
export class AmountInputInitial extends ValueClass<object>({
  name: 'AmountInputInitial',
  fields: [],
}) {}

type InProgressFields = {
  /** The upper bound of the check: the balance given with the last change. */
  readonly balance: number;
  readonly maxAmount: number;
  readonly minAmount: number;
  /** What the field shows: 0 when it is empty, none when it is not whole coins. */
  readonly amount: number | null;
  /** The balance loaded when the page opened. */
  readonly userBalance: number;
};

/** The form. */
export class AmountInputInProgress extends ValueClass<InProgressFields>({
  name: 'AmountInputInProgress',
  fields: ['balance', 'maxAmount', 'minAmount', 'amount', 'userBalance'],
}) {}

type CheckedFields<Amount> = {
  readonly amount: Amount;
  /** Brings the form back as it was checked. */
  readonly onDialogClose: () => void;
};

export class AmountInputSuccess extends ValueClass<CheckedFields<number>>({
  name: 'AmountInputSuccess',
  fields: ['amount', 'onDialogClose'],
}) {}

/** A refused amount: 0 for an empty field, none for a text that is not whole coins. */
export class AmountInputFailure extends ValueClass<CheckedFields<number | null>>({
  name: 'AmountInputFailure',
  fields: ['amount', 'onDialogClose'],
}) {}

export type AmountInputState =
  AmountInputInitial | AmountInputInProgress | AmountInputSuccess | AmountInputFailure;
