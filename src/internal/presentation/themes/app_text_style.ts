import type { CSSProperties } from 'react';

/**
 * The app's font family. The face itself is not shipped: where it is not installed the
 * platform's own interface font stands in.
 */
export const appFontFamily = "SFProText, -apple-system, system-ui, 'Segoe UI', Roboto, sans-serif";

export type FontWeight = 400 | 500 | 600 | 700;

/** A text style; `height` is the line height as a multiple of the font size. */
export type TextStyle = {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly fontFamily?: string;
};

export type AppTextStyleInput = {
  readonly color?: string;
  readonly fontSize: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  /** In pixels; becomes the height factor. */
  readonly lineHeight?: number;
};

/** A style as the app writes it: with a line height in pixels, weight 400 unless given. */
export function AppTextStyle({
  color,
  fontSize,
  fontWeight = 400,
  letterSpacing,
  lineHeight,
}: AppTextStyleInput): TextStyle {
  return Object.freeze({
    ...(color === undefined ? {} : { color }),
    fontSize,
    fontWeight,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    ...(lineHeight === undefined ? {} : { height: lineHeight / fontSize }),
  });
}

export const TextStyleX = Object.freeze({
  /** `style` with the fields `other` sets taken from `other`. */
  merge(style: TextStyle, other: TextStyle | undefined): TextStyle {
    if (other === undefined) return style;
    const defined = Object.entries(other).filter(([, value]) => value !== undefined);
    return Object.freeze({ ...style, ...Object.fromEntries(defined) });
  },

  /** The style as CSS; the app's font family unless the style names another. */
  css(style: TextStyle): CSSProperties {
    return {
      fontFamily: style.fontFamily ?? appFontFamily,
      ...(style.color === undefined ? {} : { color: style.color }),
      ...(style.fontSize === undefined ? {} : { fontSize: style.fontSize }),
      ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
      ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
      // A unitless CSS line height multiplies the font size, as the height factor does.
      ...(style.height === undefined ? {} : { lineHeight: style.height }),
    };
  },
});
