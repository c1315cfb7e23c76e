import type { MouseEvent } from 'react';
import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { AppTextFieldBuilder } from '@/internal/presentation/components/builders/app_text_field_builder';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import type { DatePickerAnchor } from '@/platform/date_picker/types';

/** A date as the form's date fields show it: empty without one. */
export function formatDate(context: BuildContext, date: Date | undefined): string {
  return date === undefined ? '' : DateTimeX.format(date, context, 'd MMM y');
}

export type TaxProfileDateInputProps = {
  readonly context: BuildContext;
  readonly label: string;
  readonly date: Date | undefined;
  /** A tap on the field, with where it is on screen, for the picker to open beside it. */
  readonly onTap: (anchor: DatePickerAnchor) => void;
};

/**
 * A date field of the tax form: it takes no typing, and a tap anywhere on it opens the date
 * picker. The keyboard of a name field still up is put away first.
 */
export function TaxProfileDateInput({ context, label, date, onTap }: TaxProfileDateInputProps) {
  const text = formatDate(context, date);
  const tapped = (event: MouseEvent<HTMLButtonElement>) => {
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const { left, top, width, height } = event.currentTarget.getBoundingClientRect();
    onTap({ left, top, width, height });
  };
  return (
    <div style={{ position: 'relative' }}>
      {/* Drawn only: the button over it is the control. */}
      <div inert>
        <AppTextFieldBuilder
          text={text}
          builder={(controller) => (
            <AppTextField controller={controller} labelText={label} readOnly />
          )}
        />
      </div>
      <button
        type="button"
        data-testid="tax-profile-date-input"
        aria-label={text === '' ? label : `${label}: ${text}`}
        onClick={tapped}
        style={{ ...buttonBaseStyle, position: 'absolute', inset: 0 }}
      />
    </div>
  );
}
