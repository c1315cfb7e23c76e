/*
 * Attaches a side effect to a holder's published states at one place in the tree, without passing
 * the state to what is rendered there.
 */
import type { ReactNode } from 'react';
import type { BlocBase } from './bloc_base';
import type { BlocSource } from './bloc_scope';
import { useBlocListener } from './use_bloc_listener';
import type { StateCondition } from './use_bloc_state';

export interface BlocListenerProps<B extends BlocBase<unknown>> {
  readonly bloc: BlocSource<B>;
  /**
   * Not called for the state the holder already has at mount, only for later ones.
   */
  readonly listener: (state: B['state']) => void;
  readonly listenWhen?: StateCondition<B['state']>;
  readonly children?: ReactNode;
}

/** Renders its children and calls `listener` on published states; see `useBlocListener`. */
export function BlocListener<B extends BlocBase<unknown>>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<B>) {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
