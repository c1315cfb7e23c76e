import { useEffect, useState } from 'react';
import type { ImageChunkEvent, ImageSource } from './image_source';

export type ImageLoad =
  | { readonly type: 'loading'; readonly progress: ImageChunkEvent | undefined }
  | { readonly type: 'loaded'; readonly url: string }
  | { readonly type: 'failed'; readonly error: unknown };

/**
 * The picture of `source` as an address an image element can show, for as long as the component
 * shows it. A new source equal to the last one loads nothing again.
 */
export function useImageUrl(source: ImageSource | undefined): ImageLoad {
  const [load, setLoad] = useState<ImageLoad>({ type: 'loading', progress: undefined });
  const key = source?.key;
  // biome-ignore lint/correctness/useExhaustiveDependencies: equal sources share their key
  useEffect(() => {
    if (source === undefined) return;
    let current = true;
    let url: string | undefined;
    setLoad({ type: 'loading', progress: undefined });
    source
      .load((progress) => {
        if (current) setLoad({ type: 'loading', progress });
      })
      .then(
        (blob) => {
          if (!current) return;
          url = URL.createObjectURL(blob);
          setLoad({ type: 'loaded', url });
        },
        (error: unknown) => {
          if (current) setLoad({ type: 'failed', error });
        },
      );
    return () => {
      current = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [key]);
  return load;
}
