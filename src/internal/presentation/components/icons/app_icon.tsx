import type { CSSProperties, ReactNode } from 'react';
import { AppSymbols, type IconData } from './app_symbols';

export type AppIconProps = {
  readonly icon: IconData;
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
};

// Every glyph is drawn on a 24 by 24 grid with 2-unit round strokes; the two role badges are
// filled as well, so that they still read at their small size.
const namedGlyphs: Readonly<Record<keyof typeof AppSymbols, ReactNode>> = {
  profile: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </>
  ),
  // a door left by an arrow
  exit: <path d="M14 4H6v16h8M10 12h10M17 9l3 3-3 3" />,
  add: <path d="M12 5v14M5 12h14" />,
  // two sheets, one over the other
  copy: (
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </>
  ),
  // a clipboard board with its clip
  paste: (
    <>
      <path d="M9 5H7a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-2" />
      <rect x="9" y="3" width="6" height="4" rx="1" />
    </>
  ),
  back: <path d="M15 5l-7 7 7 7" />,
  seeAll: <path d="M9 5l7 7-7 7" />,
  // three dots in a row
  more: (
    <g fill="currentColor" stroke="none">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </g>
  ),
  // a crown
  owner: <path fill="currentColor" d="M4 19h16M5 16 3.5 7l5 4L12 5l3.5 6 5-4L19 16z" />,
  // a star
  manager: (
    <path
      fill="currentColor"
      d="M12 3.5l2.6 5.3 5.9.9-4.2 4.1 1 5.8-5.3-2.8-5.3 2.8 1-5.8-4.2-4.1 5.9-.9z"
    />
  ),
  // a pencil
  edit: <path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" />,
  // a shop front
  businessObject: (
    <path d="M4 9.5 5.5 4h13L20 9.5zM4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5.5 12.5V20h13v-7.5M10 20v-5h4v5" />
  ),
  // a sheet with a plus
  register: (
    <path d="M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-10zM14 3.5v5h5M12 11v6M9 14h6" />
  ),
  // two chain links
  connect: (
    <path d="M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1" />
  ),
  // two arrows, one each way
  coinsMoved: <path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" />,
  // a code's corners around a scan line
  coinsScanned: <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16" />,
  // a gift box
  coinsBonus: (
    <path d="M4 11h16v9H4zM3 7h18v4H3zM12 7v13M12 7c-1.5-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-3.5-2-5 1" />
  ),
  // a megaphone
  campaignsBadge: <path d="M4 10v4h3l8 4V6l-8 4zM18 9.5a3.5 3.5 0 0 1 0 5M7 14l1 5h2.5l-1-4.5" />,
  // a house
  main: <path d="M3 11 12 3.5l9 7.5M5.5 9.5V20h4.5v-6h4v6h4.5V9.5" />,
  // a speech bubble
  chat: (
    <path d="M5 4.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 3.5v-3.5H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z" />
  ),
  qrCode: (
    <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 20h2M20 14v2" />
  ),
  // a bell
  notifications: <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0" />,
  clear: <path d="M6 6l12 12M18 6L6 18" />,
  // a satellite: two filled panels on struts, its body, and its signal
  gpsSatellite: (
    <>
      <path
        fill="currentColor"
        d="M9.5 4.6 7.4 2.5 2.5 7.4l2.1 2.1zM21.5 16.6l-2.1-2.1-4.9 4.9 2.1 2.1z"
      />
      <path d="M12 9.5l2.5 2.5-2.5 2.5-2.5-2.5zM7.1 7.1l3.6 3.6M16.9 16.9l-3.6-3.6M3.5 14.5a6 6 0 0 0 6 6M3.5 18a2.5 2.5 0 0 0 2.5 2.5" />
    </>
  ),
  star: (
    <path
      fill="currentColor"
      d="M12 2.8l2.85 5.78 6.38.93-4.62 4.5 1.09 6.35L12 17.36l-5.7 3 1.09-6.35-4.62-4.5 6.38-.93z"
    />
  ),
};

const glyphKey = (icon: IconData) => `${icon.fontFamily}:${icon.codePoint}`;
const glyphByKey = new Map(
  Object.entries(AppSymbols).map(([name, icon]) => [
    glyphKey(icon),
    namedGlyphs[name as keyof typeof AppSymbols],
  ]),
);

/** One icon glyph, square, in the given colour (the surrounding text colour by default). */
export function AppIcon({ icon, size = 24, color, style }: AppIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon={icon.codePoint.toString(16)}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{
        display: 'block',
        flexShrink: 0,
        ...(color === undefined ? {} : { color }),
        ...style,
      }}
    >
      {glyphByKey.get(glyphKey(icon))}
    </svg>
  );
}
