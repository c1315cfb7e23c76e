/*
 * Turns a holder's state into rendered output through a function passed as a prop, leaving
 * subscription and filtering to `useBlocState`.
 */
import type { ReactNode } from 'react';
import type { BlocBase } from './bloc_base';
import type { BlocSource } from './bloc_scope';
import { type StateCondition, useBlocState } from './use_bloc_state';

export interface BlocBuilderProps<B extends BlocBase<unknown>> {
  readonly bloc: BlocSource<B>;
  readonly builder: (state: B['state']) => ReactNode;
  /**
   * Gets the previous and the new state; without it every published state renders.
   */
  readonly buildWhen?: StateCondition<B['state']>;
}

/** Renders `builder` with the holder's state; see `useBlocState`. */
export function BlocBuilder<B extends BlocBase<unknown>>({
  bloc,
  builder,
  buildWhen,
}: BlocBuilderProps<B>) {
  return builder(useBlocState(bloc, buildWhen));
}
