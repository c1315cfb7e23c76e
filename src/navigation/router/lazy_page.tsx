import { type ComponentType, type ReactNode, Suspense, useState } from 'react';
import { LoadFailedView } from '@/internal/presentation/components/load_failed_view';
import { retryableLazy } from '@/lib/lazy';
import { reloadPage } from '@/platform/page/reload_page';

/** A route's page whose code is fetched on first need, or ahead by `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code ahead of its route; a failed download is left to the route. */
  readonly preload: () => Promise<void>;
};

export type LazyPageOptions = {
  /**
   * Drawn while the code arrives, in place of the router's loader: for a page that takes over
   * from a screen which looked like this one.
   */
  readonly whileLoading?: ReactNode;
};

/**
 * A page whose code is fetched when its route is first shown, so that the start of the app
 * does not carry the screens of features it may never open. The router shows a loader
 * meanwhile; a failed download shows a retry in the page's place. Once its code is there
 * (fetched ahead, or by an earlier showing), the page is drawn at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { whileLoading }: LazyPageOptions = {},
): LazyPage<P> {
  const parts: PageParts<P> = {
    loaded: undefined,
    Lazy: retryableLazy(fetch, LoadFailedView, { onFailureKept: reloadPage }),
    whileLoading,
  };
  async function fetch(): Promise<ComponentType<P>> {
    parts.loaded = await load();
    return parts.loaded;
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at module level, as React.lazy is
  function LazyPage(props: P) {
    return <ShownPage parts={parts} props={props} />;
  }
  LazyPage.preload = () =>
    fetch().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}

type PageParts<P extends object> = {
  /** The page itself once its code is there. */
  loaded: ComponentType<P> | undefined;
  readonly Lazy: ComponentType<P>;
  readonly whileLoading: ReactNode | undefined;
};

function ShownPage<P extends object>({
  parts,
  props,
}: {
  readonly parts: PageParts<P>;
  readonly props: P;
}) {
  const { Lazy, whileLoading } = parts;
  // Chosen once per showing: a page that began behind the loader must not be mounted anew when
  // its code arrives.
  const [Drawn] = useState(() => parts.loaded ?? Lazy);
  if (Drawn !== Lazy || whileLoading === undefined) return <Drawn {...props} />;
  return (
    <Suspense fallback={whileLoading}>
      <Lazy {...props} />
    </Suspense>
  );
}
