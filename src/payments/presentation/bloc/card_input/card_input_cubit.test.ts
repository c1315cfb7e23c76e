/*
 * Drives the card form from loading the refused prefixes, through typing and checking, to closing
 * a dialog. A stubbed dictionary answers with the given bins or with an error. Typing comes after
 * `started()` has finished, since a successful load empties the card. The cases read the state's
 * `type` together with its card text, which keeps the spaces as typed.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { err, ok } from '@/lib/result';
import { CardVendor } from '@/payments/infrastructure/models/card_vendor';
import { DictionaryBin } from '@/payments/infrastructure/models/dictionary_bin';
import { DictionaryBinsResponse } from '@/payments/infrastructure/models/dictionary_bins_response';
import { CardInputCubit } from './card_input_cubit';

const boom = AppError.unknown({ message: 'boom' });

/**
 * Called without bins, it gives a form in which no card is unavailable.
 */
async function started(...bins: string[]) {
  const cubit = new CardInputCubit({
    getBins: async () =>
      ok(new DictionaryBinsResponse(bins.map((bin) => new DictionaryBin({ bin })))),
  });
  await cubit.started();
  return cubit;
}

describe('CardInputCubit', () => {
  it('shows the loader from its creation, then an empty form once the bins are in', async () => {
    const cubit = new CardInputCubit({ getBins: async () => ok(new DictionaryBinsResponse([])) });
    // The loader state comes from the constructor, so it is there before anything is awaited.
    expect(cubit.state).toMatchObject({ type: 'inProgress', card: '' });
    await cubit.started();
    expect(cubit.state).toMatchObject({ type: 'initial', card: '', vendor: undefined });
    expect(cubit.state.inputFormatters.map(String)).toEqual([
      'MaskTextInputFormatter(mask: #### #### #### ####)',
    ]);
  });

  // Spaces are dropped and six digits compared: "2200 7012 3456 7890" gives "220070" and matches
  // that entry, "2200 7" gives "22007" and does not. For the same reason the entry "2200" stops
  // matching at the fifth digit.
  it.each([
    [['220070'], '2200 70', 'unavailable'],
    [['220070'], '2200 7', 'initial'],
    [['220070'], '2200 7012 3456 7890', 'unavailable'],
    [['2200'], '2200', 'unavailable'],
    [['2200'], '220', 'initial'],
    [['2200'], '2200 7', 'initial'],
    [['2200'], '', 'initial'],
  ])('with the refused entries %j, %j is %s', async (bins, card, type) => {
    const cubit = await started(...bins);
    cubit.changed(card);
    expect(cubit.state).toMatchObject({ type, card, vendor: CardVendor.fromCardNumber(card) });
  });

  // The second number differs from the valid one only in its last digit, and the third is one
  // digit short. The last is stopped by its prefix, which is looked at before the number itself is
  // validated.
  it.each([
    ['', 'emptyCard'],
    ['4111 1111 1111 1112', 'invalidCard'],
    ['4111 1111 1111 111', 'invalidCard'],
    ['2200 7000 0000 0009', 'unavailableCard'],
  ])('refuses %j with %s, keeping what was typed', async (card, reason) => {
    const cubit = await started('220070');
    cubit.changed(card);
    cubit.completed();
    expect(cubit.state).toMatchObject({
      type: 'failure',
      card,
      failure: { reason: { type: reason } },
    });
    cubit.dialogClosed();
    // Closing sends the kept text through `changed` again, so a refused prefix returns as
    // `unavailable`, not as `initial`.
    expect(cubit.state.type).toBe(reason === 'unavailableCard' ? 'unavailable' : 'initial');
  });

  it('hands on a valid card, and takes it back as typed when the next step closes', async () => {
    const cubit = await started('220070');
    cubit.changed('4111 1111 1111 1111');
    cubit.completed();
    expect(cubit.state).toMatchObject({ type: 'success', card: '4111 1111 1111 1111' });
    cubit.dialogClosed();
    expect(cubit.state).toMatchObject({
      type: 'initial',
      card: '4111 1111 1111 1111',
      vendor: CardVendor.visa,
    });
  });

  it('works on with no refused card when the bins fail to load', async () => {
    const cubit = new CardInputCubit({ getBins: async () => err(boom) });
    await cubit.started();
    expect(cubit.state).toMatchObject({ type: 'failure', failure: boom });
    cubit.dialogClosed();
    cubit.changed('2200 70');
    // The failed load left the list of refused prefixes empty, so "220070" matches nothing.
    expect(cubit.state.type).toBe('initial');
  });

  it('keeps the middle digits of the card out of its text form', async () => {
    const cubit = await started();
    cubit.changed('4111 1111 1111 1111');
    cubit.completed();
    const text = String(cubit.state);
    // The first six and last four digits stay readable, with six asterisks between them.
    expect(text).toMatch(
      /^CardInputState\.success\(inputFormatters: \[.*\], card: 411111\*{6}1111, vendor: CardVendor/,
    );
  });
});
