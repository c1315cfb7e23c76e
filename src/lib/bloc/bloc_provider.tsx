import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { BlocBase } from './bloc_base';
import { type BlocKey, BlocScopeContext, useBlocScope } from './bloc_scope';
import { ProvidedBloc } from './provided_bloc';

export type CreatingOptions<B> = {
  /**
   * Builds the holder and nothing more: React may call it in a render that it then throws away
   * (a page mounted behind a download that an update interrupts), and the holder it made there
   * is dropped unseen.
   */
  readonly create: () => B;
  /** `lazy` (default true) creates the holder on first read; false creates it on mount. */
  readonly lazy?: boolean;
  /**
   * The work the holder begins with (a first load, a camera, a link to generate): run once per
   * holder, when the provider has mounted and before the screen is painted, so that a render
   * thrown away starts nothing. Creates the holder on mount, as `lazy: false` does.
   */
  readonly start?: (holder: B) => void;
};

export type BlocProviderOptions<B> =
  | CreatingOptions<B>
  /** Provides a holder owned elsewhere: it is not closed when the provider goes away. */
  | { readonly value: B };

export type BlocProviderProps<B> = BlocProviderOptions<B> & {
  readonly of: BlocKey<B>;
  readonly children?: ReactNode;
};

/** Provides a holder to its subtree under the key `of`. */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>) {
  return 'value' in props ? <ValueProvider {...props} /> : <CreatingProvider {...props} />;
}

function ValueProvider<B extends BlocBase<unknown>>({
  of,
  value,
  children,
}: BlocProviderProps<B> & { readonly value: B }) {
  const parent = useBlocScope();
  const scope = useMemo(() => parent.with(of, () => value), [parent, of, value]);
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}

function CreatingProvider<B extends BlocBase<unknown>>({
  of,
  create,
  lazy = true,
  start,
  children,
}: BlocProviderProps<B> & CreatingOptions<B>) {
  const parent = useBlocScope();
  const [provided] = useState(() => new ProvidedBloc(create));
  const scope = useMemo(() => parent.with(of, () => provided.get()), [parent, of, provided]);
  // The first rendering's `start`, as `create` is the first rendering's.
  const [startOnMount] = useState(() => start);
  useLayoutEffect(() => {
    if (startOnMount) provided.startOnce(startOnMount);
  }, [provided, startOnMount]);
  useEffect(() => {
    provided.mount();
    if (!lazy) provided.get();
    return () => provided.unmount();
  }, [provided, lazy]);
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}
