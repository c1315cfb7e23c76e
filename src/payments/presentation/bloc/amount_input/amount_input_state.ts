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
  /** The amount last typed. */
  readonly amount: number;
  /** The balance loaded when the page opened. */
  readonly userBalance: number;
};

/** The form. */
export class AmountInputInProgress extends ValueClass<InProgressFields>({
  name: 'AmountInputInProgress',
  fields: ['balance', 'maxAmount', 'minAmount', 'amount', 'userBalance'],
}) {}

type CheckedFields = {
  readonly amount: number;
  /** Brings the form back as it was checked. */
  readonly onDialogClose: () => void;
};

export class AmountInputSuccess extends ValueClass<CheckedFields>({
  name: 'AmountInputSuccess',
  fields: ['amount', 'onDialogClose'],
}) {}

export class AmountInputFailure extends ValueClass<CheckedFields>({
  name: 'AmountInputFailure',
  fields: ['amount', 'onDialogClose'],
}) {}

export type AmountInputState =
  AmountInputInitial | AmountInputInProgress | AmountInputSuccess | AmountInputFailure;
