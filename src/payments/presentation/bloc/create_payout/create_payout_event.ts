import { valueText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import { maskedCardNumber } from '@/payments/infrastructure/models/card_number';

/** The summary was confirmed: `cardNumber` is the card's 16 digits as one exact integer. */
export type CreatePayoutConfirmed = {
  readonly type: 'confirmed';
  readonly amount: number;
  readonly cardNumber: bigint;
};

/** The summary opened: the payouts made so far are read, to tell a new one from them later. */
export type CreatePayoutStarted = { readonly type: 'started' };

export type CreatePayoutEvent = CreatePayoutStarted | CreatePayoutConfirmed;

// Events reach logs through their text form: the card shows masked there.
const { make } = taggedUnion<CreatePayoutEvent>('CreatePayoutEvent', (event) =>
  event.type === 'started'
    ? valueText('CreatePayoutEvent.started')
    : valueText(`CreatePayoutEvent.${event.type}`, {
        amount: event.amount,
        cardNumber: maskedCardNumber(event.cardNumber),
      }),
);

const started = make<CreatePayoutStarted>({ type: 'started' });

export const CreatePayoutEvent = {
  started: (): CreatePayoutStarted => started,
  confirmed: ({ amount, cardNumber }: { amount: number; cardNumber: bigint }) =>
    make<CreatePayoutConfirmed>({ type: 'confirmed', amount, cardNumber }),
};
