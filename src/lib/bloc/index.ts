export { Bloc, type Emitter, type EventHandler } from './bloc';
export { BlocBase } from './bloc_base';
export { BlocBuilder, type BlocBuilderProps } from './bloc_builder';
export { BlocConsumer, type BlocConsumerProps } from './bloc_consumer';
export { BlocListener, type BlocListenerProps } from './bloc_listener';
export { BlocProvider, type BlocProviderOptions, type BlocProviderProps } from './bloc_provider';
export {
  type BlocKey,
  BlocScope,
  type BlocSource,
  useBlocScope,
  useBlocSource,
  useReadBloc,
} from './bloc_scope';
export { Cubit } from './cubit';
export { type BlocProviderEntry, blocProvider, MultiBlocProvider } from './multi_bloc_provider';
export { useBlocListener } from './use_bloc_listener';
export { type StateCondition, useBlocState } from './use_bloc_state';
