import { useEffect, useLayoutEffect, useState } from 'react';
import { afterFirstScreen, isFirstScreenUp, noteFirstScreen } from '@/platform/page/first_screen';

/**
 * Makes the component a first screen of a start: the page's first-screen moment is taken from
 * the first of them to reach the document. `isFirstScreen` false leaves it an ordinary screen.
 */
export function useFirstScreen(isFirstScreen = true): void {
  useLayoutEffect(() => {
    if (isFirstScreen) noteFirstScreen();
  }, [isFirstScreen]);
}

/**
 * False until the start's first screen is up, then true: for a part of a screen that can wait
 * until then, so as not to delay the first screen with its code.
 */
export function useFirstScreenUp(): boolean {
  const [up, setUp] = useState(isFirstScreenUp);
  useEffect(() => {
    if (up) return;
    let mounted = true;
    void afterFirstScreen().then(() => {
      if (mounted) setUp(true);
    });
    return () => {
      mounted = false;
    };
  }, [up]);
  return up;
}
