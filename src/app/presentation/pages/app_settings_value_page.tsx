/*
 * Lets the developer type one text on a page of its own and hands it back when the check mark is
 * pressed. The typed text lives in the component's state, seeded from the given value, and reaches
 * the caller only through that button, after the page's route has been popped. The text is not
 * checked here; accepting or refusing it is up to the caller. The page must be drawn inside a
 * route of a navigator, since it closes itself.
 */
import { useState } from 'react';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { useRoute } from '@/lib/navigator';
import { developerAppBarVariant } from './developer_app_bar_variant';

export type AppSettingsValuePageProps = {
  /**
   * Shown in the bar and also used as the field's accessible name.
   */
  readonly title: string;
  /** The text the field starts with. */
  readonly value: string;
  /** Receives the field's text once the page has closed. */
  readonly onChanged: (text: string) => void;
};

const inputStyle = AppTextStyle({ color: AppColors.darkText, fontSize: 17, lineHeight: 24 });

/** Edits one value of the developer environment page. */
export function AppSettingsValuePage({ title, value, onChanged }: AppSettingsValuePageProps) {
  const route = useRoute();
  const [text, setText] = useState(value);
  // A new value given while the page is shown replaces what the field holds.
  const [shownValue, setShownValue] = useState(value);
  // `useState` reads its argument on the first draw only, so a later value has to be copied in by
  // hand. With `first` given, `edited` typed and then `second` given, the field shows `second`; a
  // redraw with the same value keeps the edit. `shownValue` must be updated too, or the condition
  // would stay true and React would redraw without end.
  if (value !== shownValue) {
    setShownValue(value);
    setText(value);
  }
  // The route is popped first so that whatever the callback does, such as showing a toast, happens
  // with this page already off the stack. The text is passed exactly as typed, with outer spaces,
  // and even when empty.
  const confirm = () => {
    route.pop();
    onChanged(text);
  };
  return (
    <div
      data-testid="app-settings-value-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar
        title={title}
        variant={developerAppBarVariant}
        actions={[<ConfirmButton key="confirm" onPressed={confirm} />]}
      />
      <div style={{ padding: '8px 16px' }}>
        <input
          type="text"
          aria-label={title}
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
          // biome-ignore lint/a11y/noAutofocus: the page exists to type one value
          autoFocus
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          style={{
            ...TextStyleX.css(inputStyle),
            width: '100%',
            boxSizing: 'border-box',
            padding: '12px 0',
            border: 'none',
            borderBottom: `1px solid ${AppColors.fieldUnderline}`,
            outline: 'none',
            background: 'transparent',
            caretColor: AppColors.accentYellow,
          }}
        />
      </div>
    </div>
  );
}

/** The check mark that confirms the value; the icon font has no such glyph. */
function ConfirmButton({ onPressed }: { readonly onPressed: () => void }) {
  // The drawing is hidden from assistive technology, so the button's name comes from its label
  // alone. The stroke is `currentColor`, which makes the button's white the colour of the mark.
  return (
    <button
      type="button"
      aria-label="Done"
      onClick={onPressed}
      style={{
        ...buttonBaseStyle,
        width: 56,
        height: 56,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.white,
      }}
    >
      <svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        aria-hidden="true"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M5 12.5l4.5 4.5L19 7.5" />
      </svg>
    </button>
  );
}
