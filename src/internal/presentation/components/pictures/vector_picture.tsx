import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { afterFirstScreen } from '@/platform/page/first_screen';
import { loadedVectorPicture, loadVectorPicture } from '@/platform/picture_cache/vector_pictures';

export type VectorPictureProps = {
  /** The picture's full address. */
  readonly src: string;
  /** The picture's box; the picture keeps its proportions inside it, centred. */
  readonly style: CSSProperties;
};

/**
 * A decorative vector picture drawn in the page: with its box when it was loaded ahead, else
 * once it has come (loaded once the first screen is up). A picture that cannot be had leaves
 * the box empty.
 */
export function VectorPicture({ src, style }: VectorPictureProps) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    let shown = true;
    const draw = (picture: Element) => {
      const drawn = picture.cloneNode(true) as Element;
      drawn.setAttribute('width', '100%');
      drawn.setAttribute('height', '100%');
      if (shown) box.current?.replaceChildren(drawn);
    };
    const loaded = loadedVectorPicture(src);
    if (loaded) draw(loaded);
    // One not loaded ahead does not compete with the first screen for the main thread.
    else
      void afterFirstScreen()
        .then(() => loadVectorPicture(src))
        .then(draw, () => undefined);
    return () => {
      shown = false;
      box.current?.replaceChildren();
    };
  }, [src]);
  // A flex box: the picture is then no text, and the box's line height adds nothing below it.
  // Pointer events go to what holds it (nor does the picture's title show on hover).
  return (
    <span
      ref={box}
      aria-hidden="true"
      style={{ display: 'flex', pointerEvents: 'none', ...style }}
    />
  );
}
