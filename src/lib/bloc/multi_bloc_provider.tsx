import type { ReactNode } from 'react';
import type { BlocBase } from './bloc_base';
import { BlocProvider, type BlocProviderOptions } from './bloc_provider';
import type { BlocKey } from './bloc_scope';

/** One provider of a `MultiBlocProvider`. */
export type BlocProviderEntry = BlocProviderOptions<BlocBase<unknown>> & {
  readonly of: BlocKey<BlocBase<unknown>>;
};

/** Describes one provider, checking the key and the holder's type against each other. */
export function blocProvider<B extends BlocBase<unknown>>(
  of: BlocKey<B>,
  options: BlocProviderOptions<B>,
): BlocProviderEntry {
  // `start` takes the holder `of` gives, which the entry's erased type cannot say.
  return { of, ...options } as BlocProviderEntry;
}

/** Nests the providers in list order: the first one is outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  readonly providers: readonly BlocProviderEntry[];
  readonly children?: ReactNode;
}) {
  let tree = children;
  for (let i = providers.length - 1; i >= 0; i -= 1) {
    tree = <BlocProvider {...providers[i]!}>{tree}</BlocProvider>;
  }
  return tree;
}
