/*
 * Shows a label with a value beneath it, laid out like a form field but with nothing to edit.
 */
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { fieldText } from '@/lib/value';

export type ReadonlyValueProps = {
  readonly label: string;
  /** Shown by its text form. */
  readonly value: unknown;
};

const labelStyle = AppTextStyle({
  color: AppColors.greyText,
  fontSize: 13,
  lineHeight: 16,
  letterSpacing: -0.1,
});
const valueStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 19,
  lineHeight: 24,
  letterSpacing: -0.1,
});

/** A value the user sees but does not edit, under its label. */
export function ReadonlyValue({ label, value }: ReadonlyValueProps) {
  // The value may be of any type, as fieldText turns it into what is shown; callers pass it as it
  // is and don't format it first.
  return (
    <div data-testid="readonly-value" style={{ padding: '12px 0' }}>
      <div style={TextStyleX.css(labelStyle)}>{label}</div>
      <div
        data-testid="readonly-value-text"
        style={{ ...TextStyleX.css(valueStyle), marginTop: 6 }}
      >
        {fieldText(value)}
      </div>
    </div>
  );
}
