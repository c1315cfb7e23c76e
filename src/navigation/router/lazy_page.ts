import { type ComponentType, lazy } from 'react';

/**
 * A page whose code is fetched when its route is first shown, so that the start of the app
 * does not carry the screens of features it may never open. The router shows a loader
 * meanwhile.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
