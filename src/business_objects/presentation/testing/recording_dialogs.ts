import type { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import type { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';

export type RecordedDialog = {
  readonly message: string;
  /** The texts of its own actions; none means the single default "ok". */
  readonly actions: readonly string[];
  /** Runs the action whose text is `text`, as a tap on it would. */
  readonly tap: (text: string) => void;
};

/** Keeps the dialogs a screen asks for instead of drawing them. */
export class RecordingDialogs extends DialogBloc {
  readonly shown: RecordedDialog[] = [];

  constructor() {
    super(new DialogQueue());
  }

  override add(event: DialogEvent): void {
    if (event.type !== 'shown') return;
    const actions: readonly AppDialogAction[] = event.actions;
    this.shown.push({
      message: event.message,
      actions: actions.map((action) => String(action.child)),
      tap: (text) => actions.find((action) => String(action.child) === text)?.onPressed?.(),
    });
  }

  get messages(): string[] {
    return this.shown.map((dialog) => dialog.message);
  }

  get last(): RecordedDialog | undefined {
    return this.shown.at(-1);
  }
}
