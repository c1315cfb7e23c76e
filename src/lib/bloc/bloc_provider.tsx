import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { BlocBase } from './bloc_base';
import { type BlocKey, BlocScopeContext, useBlocScope } from './bloc_scope';
import { ProvidedBloc } from './provided_bloc';

export type BlocProviderOptions<B> =
  /** `lazy` (default true) creates the holder on first read; false creates it on mount. */
  | { readonly create: () => B; readonly lazy?: boolean }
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
  children,
}: BlocProviderProps<B> & { readonly create: () => B; readonly lazy?: boolean }) {
  const parent = useBlocScope();
  const [provided] = useState(() => new ProvidedBloc(create));
  const scope = useMemo(() => parent.with(of, () => provided.get()), [parent, of, provided]);
  useEffect(() => {
    provided.mount();
    if (!lazy) provided.get();
    return () => provided.unmount();
  }, [provided, lazy]);
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}
