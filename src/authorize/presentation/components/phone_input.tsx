import { useMaskito } from '@maskito/react';
import { type SyntheticEvent, useCallback, useId, useState, useSyncExternalStore } from 'react';
import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { FieldTapArea } from '@/internal/presentation/components/gestures/hit_slop';
import type { FocusNode } from '@/internal/presentation/components/text_fields/focus_node';
import { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { phoneMask } from './phone_input_mask';

export type PhoneInputProps = {
  /** Each "#" takes one digit; every other character is put in by the mask. */
  readonly mask: string;
  readonly countryCode: number;
  readonly keyboardType: 'number' | 'phone';
  readonly focusNode: FocusNode;
  /** The typed number; the empty number (country code 0, number 0) once every digit is gone. */
  readonly onChanged: (phone: PhoneNumber) => void;
};

const fontStyle = AppTextStyle({ color: AppColors.darkText, fontSize: 19, lineHeight: 24 });
const hintStyle = AppTextStyle({ color: AppColors.greyText, fontSize: 19, lineHeight: 24 });

/**
 * The masked phone field behind a fixed "+" and country code, underlined. The number follows
 * what is typed, pasted or filled in by the browser; nothing in the app writes into the field.
 */
export function PhoneInput({
  mask,
  countryCode,
  keyboardType,
  focusNode,
  onChanged,
}: PhoneInputProps) {
  const { t } = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  // Taken once, as the field was set up with them.
  const [options] = useState(() => phoneMask(mask));
  const [selectedCountryCode] = useState(countryCode);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const maskRef = useMaskito({ options });
  const ref = useCallback(
    (element: HTMLInputElement | null) => {
      maskRef(element);
      focusNode.attach(element);
    },
    [maskRef, focusNode],
  );
  const hint = t.phoneNumber;
  const id = useId();

  const onInput = (event: SyntheticEvent<HTMLInputElement>) => {
    const typed = event.currentTarget.value;
    if (typed === controller.text) return;
    controller.text = typed;
    const digits = typed.replace(/\D/g, '');
    // An emptied field holds no number: "next" must not go on with the one erased.
    onChanged(
      digits === ''
        ? new PhoneNumber({ countryCode: 0, number: 0 })
        : new PhoneNumber({
            countryCode: selectedCountryCode,
            number: Number.parseInt(digits, 10),
          }),
    );
  };

  return (
    <div data-testid="phone-input">
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        {/* The whole row, country code included, takes the tap for the field. */}
        <FieldTapArea htmlFor={id} />
        <span
          style={{
            ...TextStyleX.css(fontStyle),
            padding: '0 8px 8px 0',
            flexShrink: 0,
          }}
        >
          {`+${selectedCountryCode}`}
        </span>
        {/* Its room around the input is the tap area's below it. */}
        <div
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            padding: '10px 0 19px',
            pointerEvents: 'none',
          }}
        >
          {text === '' ? (
            <span
              aria-hidden="true"
              style={{
                ...TextStyleX.css(hintStyle),
                position: 'absolute',
                left: 0,
                top: 10,
                pointerEvents: 'none',
                whiteSpace: 'nowrap',
              }}
            >
              {hint}
            </span>
          ) : null}
          <input
            ref={ref}
            id={id}
            type="tel"
            inputMode={keyboardType === 'number' ? 'numeric' : 'tel'}
            // The national number, as the field holds it behind "+7"; a browser that fills the
            // full number all the same has its prefix dropped by the mask.
            autoComplete="tel-national"
            enterKeyHint="go"
            aria-label={hint}
            value={text}
            onInput={onInput}
            onChange={() => {}}
            style={{
              ...TextStyleX.css(fontStyle),
              display: 'block',
              width: '100%',
              height: 24,
              margin: 0,
              padding: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              caretColor: AppColors.primaryRed,
              pointerEvents: 'auto',
            }}
          />
        </div>
      </div>
      <div style={{ height: 1, background: AppColors.fieldUnderline }} />
    </div>
  );
}
