import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollController } from './scroll_controller';

export type AppPaginationBuilderProps = {
  /** Makes the scroll view, attached to the builder's controller. */
  readonly builder: (controller: ScrollController) => ReactNode;
  /** Asked for the next page near the list's end. */
  readonly onLoadMore: () => void;
};

/** How close to the end of the list a scroll asks for more. */
export const loadMoreDistance = 100;

/**
 * Asks for more on every scroll that ends within `loadMoreDistance` of the list's end, so several
 * times while the user scrolls there, and whenever the list is drawn with its end that close (a
 * list that does not fill its view); the owner ignores the asks while a page is on its way or
 * when everything is loaded.
 */
export function AppPaginationBuilder({ builder, onLoadMore }: AppPaginationBuilderProps) {
  const [controller] = useState(() => new ScrollController());
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;

  const nearTheEnd = () => {
    const position = controller.position;
    if (position === undefined) return;
    if (position.maxScrollExtent - position.pixels < loadMoreDistance) latest.current();
  };
  const nearTheEndRef = useRef(nearTheEnd);
  nearTheEndRef.current = nearTheEnd;

  useEffect(() => {
    const scrollListener = () => nearTheEndRef.current();
    controller.addListener(scrollListener);
    return () => controller.removeListener(scrollListener);
  }, [controller]);

  // A list shorter than its view cannot be scrolled, so no scroll would ever ask for more on a
  // tall screen: each drawing of the list asks too while its end is within reach.
  useEffect(() => nearTheEndRef.current());

  return builder(controller);
}
