/** @vitest-environment happy-dom */
import { Maskito, maskitoTransform } from '@maskito/core';
import { afterEach, describe, expect, it } from 'vitest';
import { insert } from '@/internal/presentation/components/text_fields/testing/typed_into';
import { phoneMask } from './phone_input_mask';

const options = phoneMask('### ###-##-##');

let attached: Maskito | undefined;

afterEach(() => {
  attached?.destroy();
  attached = undefined;
  document.body.innerHTML = '';
});

/** A masked field holding `value` with the caret at `selection`, focused as a user leaves it. */
function field(value = '', selection: [number, number] = [value.length, value.length]) {
  const input = document.createElement('input');
  document.body.append(input);
  input.value = value;
  input.focus();
  input.setSelectionRange(...selection);
  attached = new Maskito(input, options);
  return input;
}

const cases = [
  // Eleven digits after a 7 or an 8: the prefix goes.
  ['+7 (900) 111-22-33', '900 111-22-33'],
  ['8 900 111 22 33', '900 111-22-33'],
  ['89001112233', '900 111-22-33'],
  ['+79001112233', '900 111-22-33'],
  ['8 (343) 222-33-44', '343 222-33-44'],
  // Ten digits are the number itself, whatever they start with.
  ['900 111-22-33', '900 111-22-33'],
  ['8123456789', '812 345-67-89'],
  ['7771234567', '777 123-45-67'],
  // Eleven digits after any other digit are no Russian number: the mask keeps ten.
  ['99001112233', '990 011-12-23'],
  // Fewer digits are a number being written.
  ['8900', '890 0'],
] as const;

describe('phoneMask', () => {
  it.each(cases)('makes of %j pasted into the empty field %j', (pasted, shown) => {
    const input = field();
    insert(input, pasted);
    expect(input.value).toBe(shown);
  });

  it.each(cases)('makes of %j written by the browser %j', (written, shown) => {
    expect(maskitoTransform(written, options)).toBe(shown);
  });

  it('keeps a 7 or an 8 typed at the end of a full number from shifting it', () => {
    const input = field('812 345-67-89');
    insert(input, '8', 'insertText');
    expect(input.value).toBe('812 345-67-89');
  });

  it('types a number that starts with 8 key by key', () => {
    const input = field();
    for (const key of '8123456789') insert(input, key, 'insertText');
    expect(input.value).toBe('812 345-67-89');
  });
});
