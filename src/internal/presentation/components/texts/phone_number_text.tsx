import { StringX } from '@/internal/infrastructure/extensions/string_x';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { type TextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

/**
 * `phone` through the server's phone pattern: each "#" is a slot for one digit and every other
 * character is shown as written. The slots are filled from the end of the number, so a pattern
 * with few slots shows only the last digits, and a short number leaves "*" in the first slots.
 * How much of a number is hidden is thus the server texts' choice alone.
 */
export function phoneNumberText(pattern: string, phone: string): string {
  const slots = [...pattern].filter((character) => character === '#').length;
  const digits = StringX.toIntList(phone).join('');
  const filled = [...digits.slice(Math.max(0, digits.length - slots)).padStart(slots, '*')];
  let next = 0;
  return [...pattern].map((character) => (character === '#' ? filled[next++] : character)).join('');
}

export type PhoneNumberTextProps = {
  readonly phone: string;
  /** Through the hiding pattern `hiddenPhoneFormat` rather than the full `phoneFormat`. */
  readonly isHidden: boolean;
  readonly style?: TextStyle;
};

/** A phone number as the app shows one everywhere: through the server's pattern, on one line. */
export function PhoneNumberText({ phone, isHidden, style }: PhoneNumberTextProps) {
  const { t } = useBuildContext();
  return (
    <span
      data-testid="phone-number-text"
      style={{ ...(style === undefined ? {} : TextStyleX.css(style)), whiteSpace: 'nowrap' }}
    >
      {phoneNumberText(isHidden ? t.hiddenPhoneFormat : t.phoneFormat, phone)}
    </span>
  );
}
