import { useLayoutEffect } from 'react';
import { noteFirstScreen } from '@/platform/page/first_screen';

/**
 * Makes the component a first screen of a start: the page's first-screen moment is taken from
 * the first of them to reach the document. `isFirstScreen` false leaves it an ordinary screen.
 */
export function useFirstScreen(isFirstScreen = true): void {
  useLayoutEffect(() => {
    if (isFirstScreen) noteFirstScreen();
  }, [isFirstScreen]);
}
