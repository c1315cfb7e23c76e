/*
 * Runs the name field's mask through Maskito's pure transform, with no input element, to check
 * which characters survive and where the cursor lands.
 */
import { maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import { firstNameInputMask } from './first_name_input_mask';

describe('firstNameInputMask', () => {
  it.each([
    ['Иван', 'Иван'],
    ['Ив4ан!', 'Иван'],
    ['  Анна-Мария  ', '  АннаМария  '],
    ['John 3rd', 'John rd'],
    ['Алёна Ёлкина', 'Алёна Ёлкина'],
    ['123.,;', ''],
    ['Ivan😀', 'Ivan'],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(maskitoTransform(typed, firstNameInputMask)).toBe(kept);
  });

  it('keeps the cursor beside the same letters', () => {
    // The cursor starts after all five characters; four of them are kept, so it ends at 4.
    const cleaned = maskitoTransform({ value: 'Ан1на', selection: [5, 5] }, firstNameInputMask);
    expect(cleaned).toEqual({ value: 'Анна', selection: [4, 4] });
  });
});
