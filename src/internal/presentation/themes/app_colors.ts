/**
 * A colour given as a 32-bit ARGB value, as CSS `#RRGGBBAA`: the alpha byte moves to the end,
 * so translucent colours keep their exact value.
 */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  const alpha = hex.slice(0, 2);
  const rgb = hex.slice(2);
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** The app's palette. */
export const AppColors = Object.freeze({
  primaryRed: argb(0xffe30613),
  primaryVariant: argb(0xffeb2d22),
  secondary: argb(0xff565656),
  secondaryVariant: argb(0xff018786),
  error: argb(0xffb00020),
  accentYellow: argb(0xffffcc00),
  darkText: argb(0xff272c30),
  greyText: argb(0xffa5a5a5),
  tertiaryText: argb(0xff737373),
  link: argb(0xff233756),
  iconGrey: argb(0xff6e767d),
  divider: argb(0xfff5f5f5),
  fieldUnderline: argb(0xffdfdfdf),
  disabled: argb(0xffc0c7d2),
  avatar: argb(0xff4b4b4d),
  loaderVeil: argb(0x80000000),
  badgeYellow: argb(0xffffd500),
  chipGrey: argb(0xffe8e9ec),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
});
