import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { BottomPixelSpace } from '@/internal/presentation/components/bottom_pixel_space';
import type { ScrollController } from '@/internal/presentation/components/builders/scroll_controller';
import { HomeHeaderBackground } from './home_header_background';

export type BusinessObjectListAppBarProps = {
  /** The header block. */
  readonly child: ReactNode;
  /** Whether it stays at the top while the list scrolls under it. */
  readonly pinned: boolean;
  readonly controller: ScrollController;
  /** The page's picture frame, whose crop of the picture the pinned header repeats. */
  readonly frame: RefObject<HTMLElement | null>;
};

/** How tall the objects header is. */
export const businessObjectListAppBarExtent = 75;

type Backdrop = { readonly top: number; readonly height: number };

/**
 * The objects header of the home page. Pinned, it gets the page's picture behind it once the
 * list has scrolled under it, drawn where the page draws it, so that its rounded corners keep
 * showing the picture instead of the rows passing below.
 */
export function BusinessObjectListAppBar({
  child,
  pinned,
  controller,
  frame,
}: BusinessObjectListAppBarProps) {
  const marker = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [backdrop, setBackdrop] = useState<Backdrop | undefined>(undefined);

  useEffect(() => {
    if (!pinned) {
      setBackdrop(undefined);
      return;
    }
    const measure = () => {
      const place = marker.current?.getBoundingClientRect();
      const drawn = bar.current?.getBoundingClientRect();
      const picture = frame.current?.getBoundingClientRect();
      if (place === undefined || drawn === undefined || picture === undefined) return;
      // The marker stays in the flow where the header would be: above the pinned header, it
      // means rows are passing under it.
      const next =
        place.top < drawn.top - 0.5
          ? { top: picture.top - drawn.top, height: picture.height }
          : undefined;
      // Scroll steps come many a second; the bar is drawn again only when this changes.
      setBackdrop((shown) =>
        shown?.top === next?.top && shown?.height === next?.height ? shown : next,
      );
    };
    measure();
    controller.addListener(measure);
    return () => controller.removeListener(measure);
  }, [pinned, controller, frame]);

  return (
    <>
      <div ref={marker} aria-hidden="true" />
      <div
        ref={bar}
        data-testid="business-object-list-app-bar"
        data-pinned={pinned}
        data-scrolled-under={backdrop !== undefined}
        style={{
          position: pinned ? 'sticky' : 'relative',
          top: 0,
          zIndex: 2,
          height: businessObjectListAppBarExtent,
        }}
      >
        {backdrop === undefined ? null : (
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
            <HomeHeaderBackground
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: backdrop.top,
                height: backdrop.height,
              }}
            />
          </div>
        )}
        <div style={{ position: 'relative' }}>
          <BottomPixelSpace header={child} />
        </div>
      </div>
    </>
  );
}
