/**
 * The wire's one time format, whole unix seconds, on its own: the converters of every wire model
 * need it, and none of the date formatting that comes with the app's other date helpers.
 */
export const UnixTime = Object.freeze({
  /**
   * Whole seconds since the epoch, rounded to the nearest second with halves away from zero
   * (so 1.5 s before the epoch is -2).
   */
  toUnixTime(value: Date): number {
    const ms = value.getTime();
    // `+ 0` turns the -0 of a time just before the epoch into 0.
    const seconds = Math.trunc(ms / 1000) + 0;
    const rest = ms - seconds * 1000;
    return Math.abs(rest) >= 500 ? seconds + Math.sign(rest) : seconds;
  },

  /** The instant `seconds` after the epoch; a date is shown in local time wherever it is shown. */
  convertSecondsFromUnixTime(seconds: number): Date {
    return new Date(seconds * 1000);
  },
});
