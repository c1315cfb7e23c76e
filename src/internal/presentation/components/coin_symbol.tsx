import type { CSSProperties } from 'react';

export type CoinSymbolProps = {
  readonly style?: CSSProperties;
};

/**
 * The coin glyph, drawn in the size and colour of the text around it, so that it can stand
 * inside a line of text like a letter.
 */
export function CoinSymbol({ style }: CoinSymbolProps) {
  return (
    <span
      data-testid="coin-symbol"
      style={{ display: 'inline-block', fontWeight: 400, lineHeight: 0, ...style }}
    >
      <svg
        width="1em"
        height="1em"
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        style={{ display: 'inline-block', verticalAlign: '-0.125em' }}
      >
        <circle cx="12" cy="12" r="9.5" />
        <path d="M8 8h8M12 8v9" />
      </svg>
    </span>
  );
}
