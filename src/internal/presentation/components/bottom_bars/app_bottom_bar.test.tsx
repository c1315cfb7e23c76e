/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import {
  BottomBarItem,
  bottomBarItemValues,
} from '@/navigation/presentation/models/bottom_bar_item';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { AppBottomBar } from './app_bottom_bar';

/**
 * The notifications tab takes its label from `news`, and `startHundred` is the whole badge text
 * for counts above 99.
 */
const texts = {
  main: 'Главная',
  chat: 'Чат',
  qrCode: 'QR-код',
  news: 'Новости',
  bottomNavProfileLabel: 'Профиль',
  startHundred: '99+',
};

// The bar is rendered without `t`, so its texts have to come from the shared localizations, filled
// here for the trading activity.
beforeEach(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
});
// Empties the shared texts after unmounting, so they do not reach later tests.
afterEach(() => {
  cleanup();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

const tabs = () => screen.getAllByRole('tab');
/**
 * Gives undefined when no tab is marked as selected.
 */
const selectedTab = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true');
const badge = () => screen.queryByTestId('notification-badge');

/**
 * The default mock is made anew on each call, so calls are not counted across tests. It is
 * returned with the view, so a test can check it and render again with the same callback.
 */
function renderBar(page: BottomBarItem, count = 0, onPageChanged = vi.fn()) {
  const view = render(
    <AppBottomBar currentPage={page} notificationsCount={count} onPageChanged={onPageChanged} />,
  );
  return { ...view, onPageChanged };
}

describe('AppBottomBar', () => {
  it('shows the five tabs in bar order with their server labels', () => {
    renderBar(BottomBarItem.main);
    expect(tabs().map((tab) => tab.textContent)).toEqual([
      'Главная',
      'Чат',
      'QR-код',
      'Новости',
      'Профиль',
    ]);
  });

  // 99 and 100 are the two sides of the limit: the last count shown as a number and the first one
  // replaced by the server's text.
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1500, '99+'],
  ])('for %d unread notifications shows the badge %s', (count, text) => {
    renderBar(BottomBarItem.main, count);
    expect(badge()?.textContent ?? null).toBe(text);
    // A badge that is shown must also sit in the right tab, whose position is looked up in the bar
    // order.
    if (text !== null) {
      const notifications = tabs()[bottomBarItemValues.indexOf(BottomBarItem.notifications)];
      expect(notifications?.contains(badge())).toBe(true);
    }
  });

  // The cast lets a page outside the bar through the type check; it must fall back to the first
  // tab.
  it.each<[BottomBarItem, number]>([
    [BottomBarItem.main, 0],
    [BottomBarItem.qrCode, 2],
    [BottomBarItem.profile, 4],
    ['unknown' as BottomBarItem, 0],
  ])('for the page %s selects the tab at %d', (page, index) => {
    renderBar(page);
    expect(selectedTab()).toBe(tabs()[index]);
  });

  it('does nothing when the selected tab is tapped again', () => {
    const { onPageChanged } = renderBar(BottomBarItem.chat);
    fireEvent.click(tabs()[1]!);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  // The click alone leaves `currentPage` at main, so the first tab stays selected. Only the second
  // render, with the new page, moves the highlight to position 3.
  it('reports another tab and keeps its highlight until rebuilt with that tab', () => {
    const { onPageChanged, rerender } = renderBar(BottomBarItem.main);
    fireEvent.click(tabs()[3]!);
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(BottomBarItem.notifications);
    expect(selectedTab()).toBe(tabs()[0]);

    rerender(
      <AppBottomBar
        currentPage={BottomBarItem.notifications}
        notificationsCount={0}
        onPageChanged={onPageChanged}
      />,
    );
    expect(selectedTab()).toBe(tabs()[3]);
  });
});
