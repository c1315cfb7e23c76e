import { useLayoutEffect, useRef } from 'react';
import type { BlocBase } from './bloc_base';
import { type BlocSource, useBlocSource } from './bloc_scope';
import type { StateCondition } from './use_bloc_state';
import { useLatest } from './use_latest';

/**
 * Calls `listener` with each state the holder publishes while the component is mounted (not
 * with the state it has at mount), or only when `listenWhen(previous, current)` is true.
 */
export function useBlocListener<B extends BlocBase<unknown>>(
  source: BlocSource<B>,
  listener: (state: B['state']) => void,
  listenWhen?: StateCondition<B['state']>,
): void {
  const holder = useBlocSource(source);
  const listenerRef = useLatest(listener);
  const listenWhenRef = useLatest(listenWhen);
  const seenRef = useRef({ holder, state: holder.state });
  if (seenRef.current.holder !== holder) seenRef.current = { holder, state: holder.state };
  const seen = seenRef.current;

  // A layout effect subscribes in the commit itself, so no handler's microtask can publish
  // between the render and the subscription.
  useLayoutEffect(() => {
    const take = (state: B['state']) => {
      const previous = seen.state;
      seen.state = state;
      if (listenWhenRef.current?.(previous, state) ?? true) listenerRef.current(state);
    };
    const subscription = seen.holder.stream.subscribe(take);
    // A state published during the render (before anyone could subscribe) is still a change.
    if (seen.holder.state !== seen.state) take(seen.holder.state);
    return () => subscription.unsubscribe();
  }, [seen, listenerRef, listenWhenRef]);
}
