import type { MaskitoOptions, MaskitoPostprocessor, MaskitoPreprocessor } from '@maskito/core';

type ElementState = Parameters<MaskitoPreprocessor>[0]['elementState'];

const slot = '#';

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/**
 * A field mask in which "#" takes one digit and every other character stands as it is.
 *
 * Text that would leave the field with more digits than the mask has slots is refused whole:
 * the mask alone would keep the first digits and drop the rest, which makes of a mistyped or
 * mispasted number another, perhaps valid, one. `onRefused` hears of a refusal of more than
 * one digit at once (a paste, a drop, a keyboard's suggestion); a key pressed on a full field
 * is dropped as any mask drops it.
 */
export class MaskTextInputFormatter {
  readonly mask: string;
  readonly options: MaskitoOptions;

  constructor(mask: string, { onRefused }: { readonly onRefused?: () => void } = {}) {
    this.mask = mask;
    const slots = [...mask].filter((character) => character === slot).length;
    // What the field last held within the mask: a value written without a `beforeinput`
    // (autofill, the end of a composition) is already in the element when it is checked.
    let accepted: ElementState = { value: '', selection: [0, 0] };
    // Told once the event is over: the field's own `input`, which a value put back causes,
    // would otherwise come after it and read as a change of the card.
    const refused = () => queueMicrotask(() => onRefused?.());
    const refusingOverflow: MaskitoPreprocessor = ({ elementState, data }, actionType) => {
      if (actionType === 'insert') {
        const [from, to] = elementState.selection;
        const { value } = elementState;
        const kept = digitCount(value.slice(0, from)) + digitCount(value.slice(to));
        if (kept + digitCount(data) <= slots) return { elementState, data };
        if (digitCount(data) > 1) refused();
        // No text to add is the mask's own refusal: the event is cancelled, the field unchanged.
        return { elementState, data: '' };
      }
      if (actionType === 'validation' && digitCount(elementState.value) > slots) {
        refused();
        return { elementState: accepted, data };
      }
      return { elementState, data };
    };
    const remembering: MaskitoPostprocessor = (elementState) => {
      accepted = elementState;
      return elementState;
    };
    this.options = Object.freeze({
      mask: [...mask].map((character) => (character === slot ? /\d/ : character)),
      preprocessors: [refusingOverflow],
      postprocessors: [remembering],
    });
    Object.freeze(this);
  }

  toString(): string {
    return `MaskTextInputFormatter(mask: ${this.mask})`;
  }
}
