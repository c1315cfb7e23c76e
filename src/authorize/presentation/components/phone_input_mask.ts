import type { MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';

const slot = '#';

/**
 * The ten national digits of a full Russian number written with its prefix, the country
 * code 7 or the trunk prefix 8 ("+7 (900) 111-22-33", "89001112233"); none for any other text.
 * The field shows "+7" outside itself, so that prefix would push the last digit out.
 */
function nationalDigits(text: string, slots: number): string | undefined {
  const digits = text.replace(/\D/g, '');
  return digits.length === slots + 1 && /^[78]/.test(digits) ? digits.slice(1) : undefined;
}

/**
 * Drops the prefix of a full number pasted or dropped (`insert`), and of one the browser's
 * autofill wrote without typing (`validation`, which sees the field's whole value). A key
 * typed is never a full number, so a typed 7 or 8 stays wherever it goes.
 */
function droppingPrefix(slots: number): MaskitoPreprocessor {
  return ({ elementState, data }, actionType) => {
    if (actionType === 'insert') return { elementState, data: nationalDigits(data, slots) ?? data };
    if (actionType !== 'validation') return { elementState, data };
    const national = nationalDigits(elementState.value, slots);
    return national === undefined
      ? { elementState, data }
      : { elementState: { value: national, selection: [national.length, national.length] }, data };
  };
}

/** The maskito form of a mask text, in which each "#" takes one digit. */
export function phoneMask(mask: string): MaskitoOptions {
  const slots = [...mask].filter((character) => character === slot).length;
  return {
    mask: [...mask].map((character) => (character === slot ? /\d/ : character)),
    preprocessors: [droppingPrefix(slots)],
  };
}
