/*
 * Draws a button around whatever content it is given, with `useMaybePop` as its click handler, and
 * hangs a `text` helper on the component for the plain label case. The helper calls no hook itself
 * and only returns an element, so it can be called as an ordinary function while rendering.
 */
import type { ReactNode } from 'react';
import { HitSlop } from '@/internal/presentation/components/gestures/hit_slop';
import { argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { buttonBaseStyle } from './button_base_style';
import { useMaybePop } from './use_maybe_pop';

export type AppCloseButtonProps = {
  readonly children: ReactNode;
};

/**
 * Reaches only labels made by `AppCloseButton.text`; children handed to the button directly
 * inherit the surrounding font and colour through `buttonBaseStyle`.
 */
const labelStyle = AppTextStyle({ color: argb(0xff4e87f3), fontSize: 16 });

/** A text button that closes the current route, as the back button does. */
export function AppCloseButton({ children }: AppCloseButtonProps) {
  const maybePop = useMaybePop();
  return (
    <button
      type="button"
      onClick={maybePop}
      style={{
        ...buttonBaseStyle,
        position: 'relative',
        minHeight: 36,
        minWidth: 64,
        padding: '0 8px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      <HitSlop />
    </button>
  );
}

/** An `AppCloseButton` labelled with `label` in the link blue. */
AppCloseButton.text = (label: ReactNode) => (
  <AppCloseButton>
    <span style={TextStyleX.css(labelStyle)}>{label}</span>
  </AppCloseButton>
);
