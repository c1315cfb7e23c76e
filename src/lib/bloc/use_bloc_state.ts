import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc_base';
import { type BlocSource, useBlocSource } from './bloc_scope';
import { useLatest } from './use_latest';

export type StateCondition<S> = (previous: S, current: S) => boolean;

interface Store<S> {
  readonly holder: BlocBase<S>;
  /** The last published state, `previous` of the next condition call. */
  seen: S;
  /** The state the component renders; changes only when the condition accepts a state. */
  shown: S;
}

/**
 * The holder's state, rendering again on each published state, or only on those for which
 * `buildWhen(previous, current)` is true (`previous` is the last published state).
 */
export function useBlocState<B extends BlocBase<unknown>>(
  source: BlocSource<B>,
  buildWhen?: StateCondition<B['state']>,
): B['state'] {
  const holder = useBlocSource(source);
  const buildWhenRef = useLatest(buildWhen);
  const storeRef = useRef<Store<B['state']> | null>(null);
  if (storeRef.current?.holder !== holder) {
    storeRef.current = { holder, seen: holder.state, shown: holder.state };
  }
  const store = storeRef.current;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const take = (state: B['state']) => {
        const previous = store.seen;
        store.seen = state;
        if (buildWhenRef.current?.(previous, state) ?? true) {
          store.shown = state;
          onChange();
        }
      };
      const subscription = store.holder.stream.subscribe(take);
      // States published between the render and this subscription would otherwise be missed.
      if (store.holder.state !== store.seen) take(store.holder.state);
      return () => subscription.unsubscribe();
    },
    [store, buildWhenRef],
  );
  return useSyncExternalStore(subscribe, () => store.shown);
}
