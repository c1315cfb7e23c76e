/** Helpers for the members of the app's enumerations. */
export const EnumX = Object.freeze({
  /**
   * The member's bare name: its text form after the last ".". Members whose value is their
   * name (`SecureStorageKey.token` is "token") give that value unchanged.
   */
  key(value: unknown): string {
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1);
  },
});
