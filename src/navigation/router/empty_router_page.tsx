import { NestedNavigator } from '@/lib/navigator';

/** The page of a route that only holds a nested stack. */
export function EmptyRouterPage() {
  return <NestedNavigator />;
}
