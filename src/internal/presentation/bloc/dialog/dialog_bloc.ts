/*
 * Turns `shown` events into queued `AppDialog` objects and publishes one at a time as the visible
 * state. Both handlers end in the same step, which takes the next dialog only while none is
 * visible, so a `closed` event must arrive before a waiting dialog can appear.
 */
import type { QueueService } from '@/internal/infrastructure/services/queue_service';
import { AppDialog } from '@/internal/presentation/dialogs/app_dialog';
import { Bloc, type Emitter } from '@/lib/bloc';
import type { DialogClosed, DialogEvent, DialogShown } from './dialog_event';
import { DialogState } from './dialog_state';

/** Keeps the dialogs that screens ask for and makes one of them visible at a time, in order. */
export class DialogBloc extends Bloc<DialogEvent, DialogState> {
  readonly #queue: QueueService<AppDialog>;

  constructor(queue: QueueService<AppDialog>) {
    super(DialogState.notVisible({ shouldPop: false }));
    this.#queue = queue;
    this.on('shown', (event, emit) => this.#mapShownToState(event, emit));
    this.on('closed', (event, emit) => this.#mapClosedToState(event, emit));
  }

  #mapShownToState(event: DialogShown, emit: Emitter<DialogState>): void {
    this.#queue.add({ value: new AppDialog(event.message, event.actions) });
    this.#tryShowNext(emit);
  }

  #mapClosedToState(_event: DialogClosed, emit: Emitter<DialogState>): void {
    emit(DialogState.notVisible({ shouldPop: false }));
    this.#tryShowNext(emit);
  }

  #tryShowNext(emit: Emitter<DialogState>): void {
    // Checked before `next()`, which removes the dialog it returns: taking one while another is
    // visible would lose it.
    if (this.state.type !== 'notVisible') return;
    const dialog = this.#queue.next();
    if (dialog !== undefined) emit(DialogState.visible({ dialog }));
  }
}
