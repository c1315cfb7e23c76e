import type { NavigatorObserver } from '@/lib/navigator';
import type { BottomBarItem } from '@/navigation/presentation/models/bottom_bar_item';
import type { NavigationRouter } from '@/navigation/router/navigation_router';

/** The normal state: every navigation operation runs only in it. */
export type NavigationInitial = {
  readonly type: 'initial';
  readonly router: NavigationRouter;
  /** The observers the router's view is built with, asked for once per router. */
  readonly navigatorObservers: () => readonly NavigatorObserver[];
};

/** Short-lived: asks the signed-in shell to show the tab `item`. */
export type NavigationBottomSwitched = {
  readonly type: 'bottomSwitched';
  readonly item: BottomBarItem;
};

export type NavigationState = NavigationInitial | NavigationBottomSwitched;

export const NavigationState = Object.freeze({
  initial(fields: Omit<NavigationInitial, 'type'>): NavigationInitial {
    return Object.freeze({ type: 'initial', ...fields });
  },
  bottomSwitched(fields: Omit<NavigationBottomSwitched, 'type'>): NavigationBottomSwitched {
    return Object.freeze({ type: 'bottomSwitched', ...fields });
  },
});
