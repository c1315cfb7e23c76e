import { useRef, useState } from 'react';

/** Taps the hidden developer gesture takes. */
export const eggTaps = 7;
/** Long presses the hidden developer gesture takes. */
export const eggLongPresses = 3;

/** The two counting actions of the hidden gesture; each host wires them to its own elements. */
export type HiddenGesture = {
  readonly eggTap: () => void;
  readonly eggLongPress: () => void;
};

/**
 * The hidden developer gesture: 7 taps and 3 long presses, in any order and without a time
 * limit, run `onEasterEgg` on the press that completes both counts, and counting starts again.
 * Presses beyond a count that has run out count for nothing. The counts live as long as the
 * host component: leaving the screen forgets them. The actions stay the same across renders.
 */
export function useHiddenGesture(onEasterEgg: () => void): HiddenGesture {
  const latest = useRef(onEasterEgg);
  latest.current = onEasterEgg;
  const [gesture] = useState<HiddenGesture>(() => {
    let tapsLeft = eggTaps;
    let longPressesLeft = eggLongPresses;
    const checkEgg = () => {
      if (tapsLeft > 0 || longPressesLeft > 0) return;
      latest.current();
      tapsLeft = eggTaps;
      longPressesLeft = eggLongPresses;
    };
    return Object.freeze({
      eggTap: () => {
        if (tapsLeft <= 0) return;
        tapsLeft -= 1;
        checkEgg();
      },
      eggLongPress: () => {
        if (longPressesLeft <= 0) return;
        longPressesLeft -= 1;
        checkEgg();
      },
    });
  });
  return gesture;
}
