export {
  NavigationCubit,
  type NavigationCubitOptions,
} from './presentation/bloc/navigation/navigation_cubit';
export {
  NavigationCubitBuildContextX,
  useNavigationCubit,
} from './presentation/bloc/navigation/navigation_cubit_build_context_x';
export {
  type NavigationBottomSwitched,
  type NavigationInitial,
  NavigationState,
} from './presentation/bloc/navigation/navigation_state';
export { BottomBarItem, bottomBarItemValues } from './presentation/models/bottom_bar_item';
export { EmptyRouterPage } from './router/empty_router_page';
export {
  NavigationRouter,
  type NavigationRouterOptions,
  navigationRoutes,
} from './router/navigation_router';
export { NestedRoutePlaceholder, RoutePlaceholder } from './router/placeholder_page';
export { routePages } from './router/route_pages';
export * from './router/routes';
