export { HistorySync } from './history_sync';
export { NavigatorKey } from './navigator_key';
export { NestedNavigator } from './nested_navigator';
export { pageRoute, withChildren } from './page_route';
export { RootNavigator, type RootNavigatorProps } from './root_navigator';
export { RootStackRouter, type RootStackRouterOptions } from './root_stack_router';
export type { RouteEntry, RouteStatus } from './route_entry';
export {
  RouteContext,
  RouterContext,
  useIsRouteActive,
  useLeaveCheck,
  useNavigatorObserver,
  useRoute,
  useRouter,
  useRouterStack,
} from './route_scope';
export { type RouteLayer, StackRouter } from './stack_router';
export { StackView } from './stack_view';
export type {
  BackOutcome,
  LeaveCheck,
  NavigatorHistory,
  NavigatorObserver,
  OverlayBuilder,
  OverlayOptions,
  PageRouteInfo,
  RouteConfig,
  RouteHandle,
  RouteInfo,
  RouteKind,
} from './types';
