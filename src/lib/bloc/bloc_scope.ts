import { createContext, useContext } from 'react';
import type { BlocBase } from './bloc_base';

/**
 * What identifies a provided holder: its class. Lookups compare keys, not instances, so a
 * test's fake subclass is provided under the key of the holder it stands in for.
 */
export type BlocKey<B> = abstract new (...args: never[]) => B;

/** A holder itself, or the key of the nearest provided one. */
export type BlocSource<B> = B | BlocKey<B>;

/** The holders provided at one place of the tree: each provider adds one link. */
export class BlocScope {
  static readonly empty = new BlocScope(null, null, () => undefined);

  private constructor(
    private readonly _parent: BlocScope | null,
    private readonly _key: BlocKey<unknown> | null,
    private readonly _get: () => unknown,
  ) {}

  with<B>(key: BlocKey<B>, get: () => B): BlocScope {
    return new BlocScope(this, key, get);
  }

  /** The holder of the nearest provider of `key`; reading a lazy provider creates its holder. */
  read<B>(key: BlocKey<B>): B {
    for (let scope: BlocScope | null = this; scope !== null; scope = scope._parent) {
      if (scope._key === key) return scope._get() as B;
    }
    throw new Error(`No BlocProvider of ${key.name} above this component`);
  }
}

export const BlocScopeContext = createContext(BlocScope.empty);

/** The scope of this place in the tree, for code that reads holders outside a hook call. */
export function useBlocScope(): BlocScope {
  return useContext(BlocScopeContext);
}

/** The nearest provided holder of `key`, without subscribing to its states. */
export function useReadBloc<B>(key: BlocKey<B>): B {
  return useBlocScope().read(key);
}

/** Resolves a `BlocSource`; a hook because a key is looked up in the provided scope. */
export function useBlocSource<B extends BlocBase<unknown>>(source: BlocSource<B>): B {
  const scope = useBlocScope();
  return typeof source === 'function' ? scope.read(source) : source;
}
