import { type PointerEvent, useEffect, useRef, useState } from 'react';

/** How long a finger rests on a control before the press counts as a long press. */
export const longPressTimeout = 500;

export type PressGestures = {
  /** Whether a finger or button is down on the control right now. */
  readonly pressed: boolean;
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent) => void;
    readonly onPointerUp: () => void;
    readonly onPointerLeave: () => void;
    readonly onPointerCancel: () => void;
    readonly onClick: () => void;
    readonly onContextMenu: (event: { preventDefault(): void }) => void;
  };
};

/**
 * Taps and long presses of one control. A press that became a long press does not also count
 * as a tap; without a long-press action every press is a tap, however long.
 */
export function usePressGestures(
  onTap: (() => void) | undefined,
  onLongPress: (() => void) | undefined,
): PressGestures {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setPressed(false);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    pressed,
    handlers: {
      onPointerDown: (event) => {
        if (event.button !== 0) return;
        longPressed.current = false;
        setPressed(true);
        if (latest.current.onLongPress === undefined) return;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          longPressed.current = true;
          setPressed(false);
          latest.current.onLongPress?.();
        }, longPressTimeout);
      },
      onPointerUp: stop,
      onPointerLeave: stop,
      onPointerCancel: stop,
      onClick: () => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        latest.current.onTap?.();
      },
      // A long press on a phone would otherwise open the browser's own menu.
      onContextMenu: (event) => {
        if (latest.current.onLongPress !== undefined) event.preventDefault();
      },
    },
  };
}
