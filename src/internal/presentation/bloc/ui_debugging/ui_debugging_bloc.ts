import { Bloc, type Emitter } from '@/lib/bloc';
import { clock, type Timer } from '@/lib/clock';
import { type UIDebuggingAppend, UIDebuggingEvent } from './ui_debugging_event';
import { UIDebuggingState } from './ui_debugging_state';

/** How long a line stays on screen. */
const LINE_LIFETIME = 5000;

/**
 * The short list of diagnostic lines that the location code produces, for the overlay of the
 * development environments. Lines are collected only between `started` and `stopped`; each one
 * leaves the list five seconds after it came, oldest first.
 */
export class UIDebuggingBloc extends Bloc<UIDebuggingEvent, UIDebuggingState> {
  #collecting = false;
  readonly #removals = new Set<Timer>();

  constructor() {
    super(UIDebuggingState.initial({ messages: [] }));
    this.on('started', () => {
      this.#collecting = true;
    });
    this.on('stopped', (_, emit) => {
      this.#collecting = false;
      emit(UIDebuggingState.initial({ messages: [] }));
    });
    this.on('append', (event, emit) => this.#mapAppendToState(event, emit));
    this.on('firstRemoved', (_, emit) =>
      emit(UIDebuggingState.success({ messages: this.state.messages.slice(1) })),
    );
  }

  override async close(): Promise<void> {
    for (const removal of this.#removals) removal.cancel();
    this.#removals.clear();
    await super.close();
  }

  #mapAppendToState({ message }: UIDebuggingAppend, emit: Emitter<UIDebuggingState>): void {
    if (!this.#collecting) return;
    emit(UIDebuggingState.success({ messages: [...this.state.messages, message] }));
    const removal = clock.timer(LINE_LIFETIME, () => {
      this.#removals.delete(removal);
      this.add(UIDebuggingEvent.firstRemoved());
    });
    this.#removals.add(removal);
  }
}
