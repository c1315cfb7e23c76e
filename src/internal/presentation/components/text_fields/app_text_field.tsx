/*
 * Draws a labelled single-line input whose text and selection live in a TextEditingController, the
 * caller's or one the field makes itself. Typing and cursor moves are read from the element into
 * the controller, whose change redraws the field; onChanged is told of typed text after that. In
 * the other direction, a text set on the controller comes back as the input's value, and a layout
 * effect then puts its selection on the focused element. The clear button reverses the order:
 * onChanged first, then the controller.
 */
import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import {
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { FieldTapArea } from '@/internal/presentation/components/gestures/hit_slop';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import {
  AppTextStyle,
  type TextStyle,
  TextStyleX,
} from '@/internal/presentation/themes/app_text_style';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import { useAppTheme } from '@/internal/presentation/themes/use_app_theme';
import { TextEditingController } from './text_editing_controller';

/** The clear button's name for assistive technology; the server texts have none for it. */
export const clearFieldLabel = 'Очистить';

/** The on-screen keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url';

/**
 * Only the keyboard is chosen here; nothing limits what can be typed. The input's type stays
 * "text" for all of them, since browsers offer no selection on number and email inputs and the
 * cursor handling below needs it.
 */
const inputModes: Record<
  TextInputType,
  NonNullable<InputHTMLAttributes<HTMLInputElement>['inputMode']>
> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

export type AppTextFieldProps = {
  /**
   * Needed by a screen that sets or reads the text itself; without it the field keeps a controller
   * of its own.
   */
  readonly controller?: TextEditingController;
  /**
   * Takes the place of helperText. Any string, even an empty one, marks the field invalid, so a
   * field without an error must get undefined.
   */
  readonly errorText?: string;
  readonly labelText?: string;
  readonly labelStyle?: TextStyle;
  readonly helperText?: string;
  readonly suffixIcon?: ReactNode;
  /**
   * Also brings up the counter below the line. The browser holds typing to this length, but a text
   * set through the controller is not cut.
   */
  readonly maxLength?: number;
  /**
   * Called for typing and for the clear button, not when the screen sets the controller's text.
   */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  /** Adds a button that empties the field. */
  readonly hasClearButton?: boolean;
  readonly keyboardType?: TextInputType;
  /** What a phone keyboard's action key says, for what Enter does in the field. */
  readonly enterKeyHint?: InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The mask that shapes what is typed. */
  readonly inputFormatters?: MaskitoOptions | null;
  readonly autofocus?: boolean;
  /**
   * Space between the content and the underline's box; padding is the space outside that box.
   */
  readonly contentPadding?: EdgeInsets;
  readonly padding?: EdgeInsets;
};

/**
 * Frozen because every field without a labelStyle shares this one object. A font size in a label
 * style has no effect, as the field sets its own after it.
 */
export const defaultLabelStyle: TextStyle = Object.freeze({
  color: AppColors.greyText,
  letterSpacing: -0.1,
  height: 0.3,
});

const inputStyle = TextStyleX.merge(
  AppTextStyle({ color: AppColors.darkText, fontSize: 19, letterSpacing: -0.1 }),
  { height: 1.26 },
);
const subtextStyle = TextStyleX.merge(
  AppTextStyle({ color: AppColors.greyText, fontSize: 13, letterSpacing: -0.1 }),
  { height: 1.24 },
);
const errorStyle = AppTextStyle({ color: AppColors.error, fontSize: 12, lineHeight: 16 });

// The label's size while it stands in the empty field, and while it floats above the text.
const inlineLabelSize = 16;
const floatingLabelSize = 12;
/**
 * Added to the top padding of every labelled field, floating or not, so the field's height never
 * jumps. With a top padding of 10 the text starts at 26; the resting label also sits at 26, and
 * the floating one at 10, filling the 16 above the text.
 */
const floatingLabelRoom = 16;
/**
 * Shared by the input and the resting label, so the label stands exactly on the line where the
 * text will appear.
 */
const inputLineHeight = 24;

/** The kit's single-line text field, underlined in one colour whatever its state. */
export function AppTextField({
  controller,
  errorText,
  labelText,
  labelStyle = defaultLabelStyle,
  helperText,
  suffixIcon,
  maxLength,
  onChanged,
  onSubmitted,
  onTap,
  readOnly = false,
  hasClearButton = false,
  keyboardType = 'text',
  enterKeyHint,
  inputFormatters,
  autofocus = false,
  contentPadding = EdgeInsets.fromLTRB(0, 10, 0, 19),
  padding = EdgeInsets.symmetric({ vertical: 12 }),
}: AppTextFieldProps) {
  const theme = useAppTheme();
  // Made once per mounted field, even when the caller passes a controller, because a hook cannot
  // be skipped.
  const [ownController] = useState(() => new TextEditingController());
  const active = controller ?? ownController;
  // React compares snapshots by identity: active.value must return the same object until something
  // changes, or the field would redraw without end. subscribe is passed detached, so it must work
  // without its controller as this.
  const value = useSyncExternalStore(active.subscribe, () => active.value);
  const [focused, setFocused] = useState(false);
  const id = useId();
  const input = useRef<HTMLInputElement | null>(null);
  const maskRef = useMaskito({ options: inputFormatters ?? null });
  // The element is needed both here and by the mask, but an input takes one ref. The callback is
  // memoised because React would otherwise detach and reattach it on every draw, handing the mask
  // null and then the element again.
  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      maskRef(element);
    },
    [maskRef],
  );

  // A cursor set by the screen reaches the field; one the user moved is already there.
  useLayoutEffect(() => {
    // Runs after React has written the new text to the element, so the range is applied to the
    // text it belongs to. A field without the focus is left alone, having no cursor to show.
    const element = input.current;
    if (element === null || element !== element.ownerDocument.activeElement) return;
    const { start, end } = value.selection;
    // Setting a range raises a select event, which leads back through readElement to this effect;
    // the comparison is what ends that circle.
    if (element.selectionStart !== start || element.selectionEnd !== end) {
      element.setSelectionRange(start, end);
    }
  }, [value]);

  // Serves both input and select events. Text and selection go to the controller in one
  // assignment, so no listener sees a cursor that belongs to another text. If the element gives no
  // selection, the cursor counts as being at the end: 4 for a text of four letters.
  const readElement = (event: SyntheticEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    const length = element.value.length;
    active.value = {
      text: element.value,
      selection: {
        start: element.selectionStart ?? length,
        end: element.selectionEnd ?? length,
      },
    };
  };
  // The controller is updated first, so a handler that reads it from onChanged finds the new text.
  const onInput = (event: SyntheticEvent<HTMLInputElement>) => {
    readElement(event);
    onChanged?.(event.currentTarget.value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onSubmitted?.(event.currentTarget.value);
  };
  const clear = () => {
    // The screen hears of the empty text before the field is emptied.
    onChanged?.('');
    // Changing the controller raises no input event, so onChanged is not called a second time. A
    // handler that reads the controller during the call above still finds the old text.
    active.clear();
  };

  const hasText = value.text !== '';
  // Decides the clear button's visibility too: it shows in a focused field even while that is
  // empty.
  const labelFloats = hasText || focused;
  // Only undefined lets the helper text through; an empty errorText hides it.
  const subtext = errorText ?? helperText;

  // The input is controlled by value.text, and React warns about a value without onChange; the
  // empty handler answers that while onInput does the work. aria-describedby is set only when
  // there is a subtext, and the row carrying that id is then drawn as well.
  return (
    <div style={{ padding: EdgeInsets.css(padding) }}>
      <div
        data-testid="app-text-field"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          padding: EdgeInsets.css(contentPadding),
          paddingTop: contentPadding.top + (labelText === undefined ? 0 : floatingLabelRoom),
          borderBottom: `1px solid ${AppColors.fieldUnderline}`,
        }}
      >
        {/* The field as drawn, its label's room included, takes the tap for the input. */}
        <FieldTapArea htmlFor={id} />
        {labelText === undefined ? null : (
          <label
            htmlFor={id}
            style={{
              position: 'absolute',
              left: contentPadding.left,
              right: contentPadding.right,
              top: labelFloats ? contentPadding.top : contentPadding.top + floatingLabelRoom,
              height: labelFloats ? floatingLabelRoom : inputLineHeight,
              display: 'flex',
              alignItems: 'center',
              pointerEvents: 'none',
              transition: 'top 150ms, height 150ms, font-size 150ms',
              ...TextStyleX.css(labelStyle),
              fontSize: labelFloats ? floatingLabelSize : inlineLabelSize,
              whiteSpace: 'nowrap',
              overflow: 'visible',
            }}
          >
            {labelText}
          </label>
        )}
        <input
          ref={setInput}
          id={id}
          type="text"
          inputMode={inputModes[keyboardType]}
          enterKeyHint={enterKeyHint}
          autoCapitalize="sentences"
          // biome-ignore lint/a11y/noAutofocus: the screens that ask for it open to type at once
          autoFocus={autofocus}
          // Where the field is drawn unseen at first (a rising sheet), its frame focuses it later.
          data-autofocus={autofocus ? '' : undefined}
          readOnly={readOnly}
          maxLength={maxLength}
          value={value.text}
          onInput={onInput}
          onChange={() => {}}
          onSelect={readElement}
          onKeyDown={onKeyDown}
          onClick={onTap}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-invalid={errorText !== undefined}
          aria-describedby={subtext === undefined ? undefined : `${id}-subtext`}
          style={{
            ...TextStyleX.css(inputStyle),
            position: 'relative',
            flex: 1,
            minWidth: 0,
            height: inputLineHeight,
            margin: 0,
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'start',
            caretColor: theme.textSelectionTheme.cursorColor,
          }}
        />
        {hasClearButton ? (
          <button
            type="button"
            data-testid="app-text-field-clear"
            aria-label={clearFieldLabel}
            aria-hidden={!labelFloats}
            tabIndex={-1}
            onClick={clear}
            // Keeps the focus, and with it the keyboard, in the field.
            onPointerDown={(event) => event.preventDefault()}
            style={{
              ...buttonBaseStyle,
              position: 'relative',
              marginLeft: 8,
              opacity: labelFloats ? 1 : 0,
              pointerEvents: labelFloats ? 'auto' : 'none',
              transition: 'opacity 150ms',
            }}
          >
            <AppIcon icon={AppSymbols.clear} size={20} color={AppColors.iconGrey} />
          </button>
        ) : null}
        {suffixIcon === undefined ? null : (
          <div
            style={{ position: 'relative', marginLeft: 8, display: 'flex', alignItems: 'center' }}
          >
            {suffixIcon}
          </div>
        )}
      </div>
      {subtext === undefined && maxLength === undefined ? null : (
        <div style={{ display: 'flex', gap: 16, marginTop: 8 }}>
          <div
            id={`${id}-subtext`}
            role={errorText === undefined ? undefined : 'alert'}
            style={{
              flex: 1,
              minWidth: 0,
              ...TextStyleX.css(errorText === undefined ? subtextStyle : errorStyle),
              ...(errorText === undefined
                ? {}
                : {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }),
            }}
          >
            {subtext}
          </div>
          {maxLength === undefined ? null : (
            <div style={TextStyleX.css(subtextStyle)}>{`${value.text.length}/${maxLength}`}</div>
          )}
        </div>
      )}
    </div>
  );
}
