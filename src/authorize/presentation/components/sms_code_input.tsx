import {
  type ClipboardEvent,
  type CSSProperties,
  type SyntheticEvent,
  useCallback,
  useSyncExternalStore,
} from 'react';
import type { FocusNode } from '@/internal/presentation/components/text_fields/focus_node';
import type { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { pastedSmsCode } from './pasted_sms_code';

export type SMSCodeInputProps = {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** How many cells, and so how many digits at most. */
  readonly length: number;
  /** What the field asks for, read out in place of the cells, which only draw it. */
  readonly label: string;
  /** The whole code after each edit by the user. */
  readonly onChanged: (code: string) => void;
};

const cellWidth = 28;
const cellGap = 6;
/** Between the two groups of three. */
const groupGap = 20;
const digitFadeMs = 160;

const cellStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 32, lineHeight: 40, fontWeight: 500 }),
);

/** What an edit put in: `next` without the part it shares with `previous` at either end. */
function insertedText(previous: string, next: string): string {
  const shortest = Math.min(previous.length, next.length);
  let start = 0;
  while (start < shortest && previous[start] === next[start]) start++;
  let end = 0;
  while (end < shortest - start && previous.at(-1 - end) === next.at(-1 - end)) end++;
  return next.slice(start, next.length - end);
}

function fadeIn(element: HTMLElement | null): void {
  // Not every engine (nor every test document) animates elements.
  if (typeof element?.animate === 'function') {
    element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: digitFadeMs,
      easing: 'ease-out',
    });
  }
}

/**
 * The code field: one cell per digit, a dot in each empty one, read as two groups of three.
 * The cells draw one input laid over them, so typing, pasting and the system's code
 * suggestions all go to that input. Typed characters are kept when they are digits; a text
 * put in at once (a paste, a keyboard's clipboard suggestion, a drop, an autofill) fills the
 * cells only when it holds the code, and changes nothing otherwise.
 */
export function SMSCodeInput({
  controller,
  focusNode,
  length,
  label,
  onChanged,
}: SMSCodeInputProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const ref = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );
  const setCode = (code: string) => {
    if (code === controller.text) return;
    controller.text = code;
    onChanged(code);
  };
  const onInput = (event: SyntheticEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    // What was typed or inserted, where the event tells it; an autofill or a drop does not.
    const data = (event.nativeEvent as Partial<InputEvent>).data;
    const inserted = data ? data : insertedText(controller.text, element.value);
    const code =
      inserted.length > 1
        ? (pastedSmsCode(inserted, length) ?? controller.text)
        : element.value.replace(/\D/g, '').slice(0, length);
    // Dropped characters must leave the element too, not only the controller.
    element.value = code;
    setCode(code);
  };
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const code = pastedSmsCode(event.clipboardData.getData('text/plain'), length);
    if (code !== undefined) setCode(code);
  };
  const half = Math.ceil(length / 2);
  const width = length * cellWidth + (length - 1) * cellGap + (groupGap - cellGap);
  return (
    <div data-testid="sms-code-field" style={{ position: 'relative', width, height: 48 }}>
      <div aria-hidden="true" style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
        {Array.from({ length }, (_, i) => {
          const digit = text.charAt(i);
          const gap: CSSProperties = i === 0 ? {} : { marginLeft: i === half ? groupGap : cellGap };
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the code
              key={i}
              data-testid="sms-code-cell"
              style={{ ...cellStyle, ...gap, width: cellWidth, textAlign: 'center' }}
            >
              {digit === '' ? (
                <span style={{ color: AppColors.disabled }}>•</span>
              ) : (
                <span key={digit} ref={fadeIn}>
                  {digit}
                </span>
              )}
            </span>
          );
        })}
      </div>
      <input
        ref={ref}
        data-testid="sms-code-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-label={label}
        // No length limit on the element: it would cut a pasted "Код: 123 456" before the code
        // is found in it.
        value={text}
        onInput={onInput}
        onPaste={onPaste}
        onChange={() => {}}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
          // The cells show the code; a selection drawn over them would only blur it.
          userSelect: 'none',
        }}
      />
    </div>
  );
}
