/*
 * Draws a row of tab buttons from `bottomBarItemValues`, whose order decides where each tab
 * stands. The current page is turned into a position once per render, and that position serves
 * both to colour the selected tab and to filter out taps on it. Icon and label are looked up by
 * item, while the unread count becomes a short text that only the notifications tab shows. The bar
 * holds no state of its own, so what it draws follows from its props and the localized texts.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols, type IconData } from '@/internal/presentation/components/icons/app_symbols';
import { useAppLocalizations } from '@/internal/presentation/components/use_app_localizations';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import {
  BottomBarItem,
  bottomBarItemValues,
} from '@/navigation/presentation/models/bottom_bar_item';
import { NotificationBadge } from './notification_badge';

export type AppBottomBarProps = {
  readonly currentPage: BottomBarItem;
  /**
   * The raw number of unread notifications; `badgeText` decides whether and how it is shown.
   */
  readonly notificationsCount: number;
  /**
   * Called only for a tab other than the selected one.
   */
  readonly onPageChanged: (page: BottomBarItem) => void;
  /**
   * Handed to `useAppLocalizations`, whose result is what the labels and the badge read.
   */
  readonly t?: AppLocalizations;
};

const unselectedColor = argb(0xff82858c);
const selectedColor = AppColors.primaryRed;

/** The tab's position in the bar; a page that is not a tab selects the first. */
function pageToIndex(page: BottomBarItem): number {
  // `indexOf` gives -1 for a page outside the bar, and the maximum lifts that to 0. So there is a
  // valid position to select for every page.
  const index = bottomBarItemValues.indexOf(page);
  return Math.max(0, index);
}

/**
 * The `Record` type demands an entry for each item, so a new tab without an icon does not compile.
 */
const icons: Record<BottomBarItem, IconData> = {
  main: AppSymbols.main,
  chat: AppSymbols.chat,
  qrCode: AppSymbols.qrCode,
  notifications: AppSymbols.notifications,
  profile: AppSymbols.profile,
};

/**
 * There is no default case on purpose of the return type: with strict null checks, an item without
 * a label is a compile error instead of an empty tab. The notifications tab reads `news`.
 */
function labelOf(item: BottomBarItem, t: AppLocalizations): string {
  switch (item) {
    case BottomBarItem.main:
      return t.main;
    case BottomBarItem.chat:
      return t.chat;
    case BottomBarItem.qrCode:
      return t.qrCode;
    case BottomBarItem.notifications:
      return t.news;
    case BottomBarItem.profile:
      return t.bottomNavProfileLabel;
  }
}

/** The badge of an unread count: none for 0, the server's "more than a hundred" above 99. */
export function badgeText(count: number, t: AppLocalizations): string | undefined {
  // Negative counts are treated like 0. The result is undefined, not an empty string, because the
  // bar tests for undefined to leave the badge out.
  if (count <= 0) return undefined;
  // 99 still reads "99"; 100 is the first count to give `startHundred`.
  return count > 99 ? t.startHundred : String(count);
}

/**
 * Sets no colour, since each tab adds its own after spreading this style.
 */
const labelStyle = AppTextStyle({ fontSize: 10 });

/**
 * The five tabs of the signed-in shell. The highlighted tab is always the one its owner passes:
 * a tap only tells the owner, who rebuilds the bar with the new tab.
 */
export function AppBottomBar({
  currentPage,
  notificationsCount,
  onPageChanged,
  t,
}: AppBottomBarProps) {
  const texts = useAppLocalizations(t);
  const index = pageToIndex(currentPage);
  // Compares positions, not pages: with the chat tab selected at 1, a tap on 1 ends here and a tap
  // on 3 reports the notifications page. The check for undefined narrows the type of the array
  // lookup; the positions passed in come from the same array.
  const pageChanged = (tapped: number) => {
    const page = bottomBarItemValues[tapped];
    if (tapped !== index && page !== undefined) onPageChanged(page);
  };
  return (
    <div
      data-testid="app-bottom-bar"
      role="tablist"
      style={{
        display: 'flex',
        height: 56,
        flexShrink: 0,
        background: AppColors.white,
        boxShadow: `0 -1px 8px ${argb(0x1f000000)}`,
        position: 'relative',
        zIndex: 1,
      }}
    >
      {bottomBarItemValues.map((item, position) => {
        // Drives the colour and `aria-selected` together, so what is seen and what a screen reader
        // announces cannot differ.
        const selected = position === index;
        const color = selected ? selectedColor : unselectedColor;
        // Stays undefined for the other tabs whatever the count is.
        const badge =
          item === BottomBarItem.notifications ? badgeText(notificationsCount, texts) : undefined;
        return (
          <button
            key={item}
            type="button"
            role="tab"
            aria-selected={selected}
            data-tab={item}
            onClick={() => pageChanged(position)}
            style={{
              ...buttonBaseStyle,
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color,
            }}
          >
            <span style={{ position: 'relative', display: 'block', marginBottom: 7 }}>
              <AppIcon icon={icons[item]} size={21} color={color} />
              {badge === undefined ? null : (
                <span style={{ position: 'absolute', left: 15, top: -4 }}>
                  <NotificationBadge text={badge} />
                </span>
              )}
            </span>
            <span
              style={{
                ...TextStyleX.css(labelStyle),
                color,
                lineHeight: 1.2,
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {labelOf(item, texts)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
