import { useRoute } from './route_scope';
import { StackView } from './stack_view';

/** Draws the stack that the page of this component's route holds (a route with children). */
export function NestedNavigator() {
  const route = useRoute();
  if (!route.childRouter) {
    throw new Error(`The route ${route.name} holds no nested navigator`);
  }
  return <StackView router={route.childRouter} />;
}
