import type { MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';
import { FirstNameValidator } from '@/internal/infrastructure/validators/first_name_validator';

type ElementState = Parameters<MaskitoPreprocessor>[0]['elementState'];

function isAllowed(character: string): boolean {
  return FirstNameValidator.filterPattern.test(character);
}

/** `text` without the characters a name may not hold. */
function keepAllowed(text: string): string {
  return [...text].filter(isAllowed).join('');
}

/** The state with the disallowed characters removed, the cursor kept beside the same letters. */
function filtered({ value, selection: [from, to] }: ElementState): ElementState {
  const at = (position: number) => keepAllowed(value.slice(0, position)).length;
  return { value: keepAllowed(value), selection: [at(from), at(to)] };
}

// Typed or pasted text loses its disallowed characters rather than being refused whole; a
// value set without typing (autofill) is cleaned the same way.
const dropDisallowed: MaskitoPreprocessor = ({ elementState, data }, actionType) =>
  actionType === 'validation'
    ? { elementState: filtered(elementState), data }
    : { elementState, data: keepAllowed(data) };

/** The name field's input rule: only letters (Latin, Cyrillic, Ё and ё) and white space. */
export const firstNameInputMask: MaskitoOptions = Object.freeze({
  mask: /^[a-zA-ZА-Яа-яЁё\s]*$/,
  preprocessors: [dropDisallowed],
});
