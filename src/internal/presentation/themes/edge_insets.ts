/** Space on each side of a box, in logical pixels. */
export type EdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export const EdgeInsets = Object.freeze({
  fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return Object.freeze({ left, top, right, bottom });
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
    return EdgeInsets.fromLTRB(horizontal, vertical, horizontal, vertical);
  },
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) as EdgeInsets,
  /** As a CSS padding or margin. */
  css({ left, top, right, bottom }: EdgeInsets): string {
    return `${top}px ${right}px ${bottom}px ${left}px`;
  },
});
