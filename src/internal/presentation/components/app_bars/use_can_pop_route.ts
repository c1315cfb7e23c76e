import { useContext, useSyncExternalStore } from 'react';
import { RouteContext } from '@/lib/navigator';

const never = () => () => {};

/** Whether the route this component is drawn in has a route below it on its stack. */
export function useCanPopRoute(): boolean {
  const route = useContext(RouteContext);
  const router = route?.router;
  return useSyncExternalStore(router?.subscribe ?? never, () =>
    route === null || !route.isActive ? false : route.router.stack.indexOf(route) > 0,
  );
}
