/** @vitest-environment happy-dom */
import { Maskito } from '@maskito/core';
import { afterEach, describe, expect, it } from 'vitest';
import { insert } from '@/internal/presentation/components/text_fields/testing/typed_into';
import { ok } from '@/lib/result';
import { DictionaryBinsResponse } from '@/payments/infrastructure/models/dictionary_bins_response';
import { CardInputCubit } from './card_input_cubit';

let attached: Maskito | undefined;

// The mask is detached here and not in the cases, so that a failing case cannot leave its
// listeners or its input behind for the next one.
afterEach(() => {
  attached?.destroy();
  attached = undefined;
  document.body.innerHTML = '';
});

/** The card step's field holding `value`, the caret at `selection`, and its holder. */
async function cardStep(
  value = '',
  selection: [number, number] = [value.length, value.length],
): Promise<{ input: HTMLInputElement; cubit: CardInputCubit }> {
  // With no refused prefixes, a failure seen in these cases comes from the mask refusing a number.
  const cubit = new CardInputCubit({ getBins: async () => ok(new DictionaryBinsResponse([])) });
  await cubit.started();
  const input = document.createElement('input');
  document.body.append(input);
  input.value = value;
  input.focus();
  input.setSelectionRange(...selection);
  // The options belong to the cubit's own formatter, so a refusal by the mask reaches this cubit.
  attached = new Maskito(input, cubit.state.inputFormatters[0]!.options);
  input.addEventListener('input', () => cubit.changed(input.value));
  // Setting the value raised no `input` event, so the cubit is told of it here; otherwise a
  // refusal would report an empty card instead of the held one.
  cubit.changed(value);
  return { input, cubit };
}

/** What the browser's autofill does: the value written at once, one `input`, no `beforeinput`. */
function write(input: HTMLInputElement, value: string) {
  input.value = value;
  input.dispatchEvent(new InputEvent('input', { bubbles: true }));
}

describe('the card field', () => {
  // Held and pasted digits are counted together against sixteen slots: "4111" with sixteen more
  // makes 20, and fifteen held with "11" makes 17, so both pastes are refused whole.
  it.each([
    // Sixteen digits however they are set apart.
    ['', '4111111111111111', '4111 1111 1111 1111'],
    ['', '4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['', '4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['', ' 4111 1111 1111 1111 ', '4111 1111 1111 1111'],
    ['4111', '111111111111', '4111 1111 1111 1111'],
    // Fewer are a number being written.
    ['', '4111 11', '4111 11'],
    // More than the field holds leave it as it was, whatever the first sixteen would make.
    ['', '41111111111111111', ''],
    ['', '4111 1111 1111 1111 1', ''],
    ['', '4111-1111-1111-1111-0000', ''],
    ['4111', '1111 1111 1111 1111', '4111'],
    ['4111 1111 1111 111', '11', '4111 1111 1111 111'],
  ])('holding %j, takes %j pasted as %j', async (held, pasted, shown) => {
    const { input, cubit } = await cardStep(held);
    insert(input, pasted);
    // A refusal is reported in a microtask; without this wait the state would still be the one
    // before it.
    await Promise.resolve();
    expect(input.value).toBe(shown);
    // In this table an unchanged field means a refusal, as the accepted pastes change what is
    // shown.
    if (shown === held) {
      expect(cubit.state).toMatchObject({
        type: 'failure',
        card: held,
        failure: { reason: { type: 'invalidCard' } },
      });
    } else {
      expect(cubit.state).toMatchObject({ type: 'initial', card: shown });
    }
  });

  it('pasted over a selection counts only the digits that stay', async () => {
    // The selection spans the 19 characters of the field, blanks included, so no held digit is
    // kept and 0 + 16 fits.
    const { input, cubit } = await cardStep('5555 5555 5555 4444', [0, 19]);
    insert(input, '4111 1111 1111 1111');
    expect(input.value).toBe('4111 1111 1111 1111');
    expect(cubit.state.type).toBe('initial');
  });

  it('types digit by digit to sixteen, and drops a seventeenth key without a word', async () => {
    const { input, cubit } = await cardStep();
    // At the last key 16 + 1 exceeds the slots, but a single digit is dropped without a report, so
    // the state stays `initial`.
    for (const key of '41111111111111112') insert(input, key, 'insertText');
    expect(input.value).toBe('4111 1111 1111 1111');
    expect(cubit.state).toMatchObject({ type: 'initial', card: '4111 1111 1111 1111' });
  });

  it('puts back what it held when too long a number is written without typing', async () => {
    const { input, cubit } = await cardStep();
    // Gives the mask an accepted value to remember; without it the field would go back to empty.
    insert(input, '4111 11');
    // Seventeen digits are already in the element when the mask validates it, so it can only
    // restore the remembered "4111 11".
    write(input, '41111111111111111');
    await Promise.resolve();
    expect(input.value).toBe('4111 11');
    expect(cubit.state).toMatchObject({ type: 'failure', card: '4111 11' });
  });
});
