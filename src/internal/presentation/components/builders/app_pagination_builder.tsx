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
 * times while the user scrolls there; the owner ignores the asks while a page is on its way or
 * when everything is loaded.
 */
export function AppPaginationBuilder({ builder, onLoadMore }: AppPaginationBuilderProps) {
  const [controller] = useState(() => new ScrollController());
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;

  useEffect(() => {
    const scrollListener = () => {
      const position = controller.position;
      if (position === undefined) return;
      if (position.maxScrollExtent - position.pixels < loadMoreDistance) latest.current();
    };
    controller.addListener(scrollListener);
    return () => controller.removeListener(scrollListener);
  }, [controller]);

  return builder(controller);
}
