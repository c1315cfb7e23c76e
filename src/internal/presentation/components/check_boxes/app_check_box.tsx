import type { CSSProperties } from 'react';
import { AppColors } from '@/internal/presentation/themes/app_colors';

export type AppCheckBoxProps = {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
};

const boxSize = 18;
const scale = 1.3;
/** The square the box takes, larger than its drawing so that a finger finds it. */
export const appCheckBoxSize = 48;

/** The square around the box's drawing, for every control that shows the box. */
export const appCheckBoxFrame = {
  position: 'relative',
  width: appCheckBoxSize,
  height: appCheckBoxSize,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
} as const satisfies CSSProperties;

/** A round check box, filled red with a white tick when checked; the owner keeps its value. */
export function AppCheckBox({ value, onChanged }: AppCheckBoxProps) {
  return (
    <label
      style={{
        ...appCheckBoxFrame,
        cursor: onChanged === undefined ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <input
        type="checkbox"
        checked={value}
        disabled={onChanged === undefined}
        onChange={() => onChanged?.(!value)}
        style={{ position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'inherit' }}
      />
      <AppCheckBoxMark value={value} />
    </label>
  );
}

/** The drawing of the box alone, for a control that is chosen some other way. */
export function AppCheckBoxMark({ value }: { readonly value: boolean }) {
  return (
    <svg
      width={boxSize}
      height={boxSize}
      viewBox="0 0 18 18"
      aria-hidden="true"
      style={{ transform: `scale(${scale})`, display: 'block', pointerEvents: 'none' }}
    >
      {value ? (
        <>
          <circle cx="9" cy="9" r="9" fill={AppColors.primaryRed} />
          <path
            d="M5 9.2l2.7 2.7L13 6.6"
            fill="none"
            stroke={AppColors.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="9" cy="9" r="8" fill="none" stroke={AppColors.fieldUnderline} strokeWidth={2} />
      )}
    </svg>
  );
}
