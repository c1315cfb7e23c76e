/**
 * A person's name as it is checked and sent. A name reaches the app typed, pasted, suggested by
 * the keyboard or carried by an invitation link, and any of these can bring white space other
 * than the blank (no-break, ideographic, line separators, tabs) or characters that draw nothing
 * (zero-width spaces and joiners, byte-order marks, direction marks, soft hyphens). Those would
 * pass the length check unseen and be stored as part of the name, so every white-space
 * character becomes one ASCII blank and every format character is dropped. Every name field
 * gets this through `FirstNameValidator`.
 */
export function normalizedNameText(text: string): string {
  return text.replace(/\p{Cf}/gu, '').replace(/\p{White_Space}/gu, ' ');
}
