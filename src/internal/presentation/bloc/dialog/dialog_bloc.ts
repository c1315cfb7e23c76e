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
    this.on('shown', (event, emit) => this._mapShownToState(event, emit));
    this.on('closed', (event, emit) => this._mapClosedToState(event, emit));
  }

  private _mapShownToState(event: DialogShown, emit: Emitter<DialogState>): void {
    this.#queue.add({ value: new AppDialog(event.message, event.actions) });
    this._tryShowNext(emit);
  }

  private _mapClosedToState(_event: DialogClosed, emit: Emitter<DialogState>): void {
    emit(DialogState.notVisible({ shouldPop: false }));
    this._tryShowNext(emit);
  }

  private _tryShowNext(emit: Emitter<DialogState>): void {
    if (this.state.type !== 'notVisible') return;
    const dialog = this.#queue.next();
    if (dialog !== undefined) emit(DialogState.visible({ dialog }));
  }
}
