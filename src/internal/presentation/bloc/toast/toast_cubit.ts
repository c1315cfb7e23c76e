import { logger } from '@/internal/infrastructure/services/logger';
import { ToastService } from '@/internal/infrastructure/services/toast_service';
import { Cubit } from '@/lib/bloc';
import type { ToastOptions } from '@/platform/toast/types';
import { ToastState } from './toast_state';

/** How a toast looks and how long it stays; the platform's defaults for what is left out. */
export type ToastCubitOptions = Omit<ToastOptions, 'msg'>;

/** Shows platform toasts for the screens. */
export class ToastCubit extends Cubit<ToastState> {
  constructor() {
    super(ToastState.initial());
  }

  async show(message: string, options: ToastCubitOptions = {}): Promise<void> {
    this.emit(ToastState.inProgress());
    // Callers do not wait on a toast, so a platform failure ends here rather than unhandled.
    const shown = await ToastService.show({ ...options, msg: message }).catch((error: unknown) => {
      logger.shout('Failed to show toast', error);
      return false;
    });
    this.emit(shown === true ? ToastState.success() : ToastState.failure());
  }
}
