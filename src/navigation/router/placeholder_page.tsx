import { lazyPage } from './lazy_page';

// The stand-ins of the pages not built yet: no first screen is one, so their code, with the app
// bar they draw, is fetched when such a page is first shown.
const loadView = () => import('./placeholder_view');
const RouteView = lazyPage(async () => (await loadView()).RoutePlaceholder);
const NestedRouteView = lazyPage(async () => (await loadView()).NestedRoutePlaceholder);

type PlaceholderProps = { readonly args: unknown };

/** The route map's stand-in for a page not built yet: the placeholder of its own route. */
export function RoutePlaceholder(props: PlaceholderProps) {
  return <RouteView {...props} />;
}

/** As `RoutePlaceholder`, for a route with children. */
export function NestedRoutePlaceholder(props: PlaceholderProps) {
  return <NestedRouteView {...props} />;
}
