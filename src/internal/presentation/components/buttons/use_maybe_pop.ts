import { useContext } from 'react';
import { RouterContext } from '@/lib/navigator';

/**
 * Closes the top route of the stack this component is drawn on, if its leave checks agree; on
 * the first route of the stack nothing happens.
 */
export function useMaybePop(): () => void {
  const router = useContext(RouterContext);
  return () => {
    if (router?.canPop()) void router.pop();
  };
}
