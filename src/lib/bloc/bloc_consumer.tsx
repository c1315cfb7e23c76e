/*
 * Joins rendering from a holder's state and reacting to it with side effects in one component, by
 * calling the two hooks on the same source.
 */
import type { ReactNode } from 'react';
import type { BlocBase } from './bloc_base';
import type { BlocSource } from './bloc_scope';
import { useBlocListener } from './use_bloc_listener';
import { type StateCondition, useBlocState } from './use_bloc_state';

export interface BlocConsumerProps<B extends BlocBase<unknown>> {
  readonly bloc: BlocSource<B>;
  readonly builder: (state: B['state']) => ReactNode;
  readonly buildWhen?: StateCondition<B['state']>;
  readonly listener: (state: B['state']) => void;
  readonly listenWhen?: StateCondition<B['state']>;
}

/** A `BlocBuilder` and a `BlocListener` of the same holder in one. */
export function BlocConsumer<B extends BlocBase<unknown>>({
  bloc,
  builder,
  buildWhen,
  listener,
  listenWhen,
}: BlocConsumerProps<B>) {
  // Each hook has its own condition: a state refused by `listenWhen` may still render, and the
  // reverse.
  useBlocListener(bloc, listener, listenWhen);
  return builder(useBlocState(bloc, buildWhen));
}
