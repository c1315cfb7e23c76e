import { logger } from '@/internal/infrastructure/services/logger';
import type { ToastService } from '@/internal/infrastructure/services/toast_service';
import { Cubit } from '@/lib/bloc';
import type { ToastOptions } from '@/platform/toast/types';
import { ToastState } from './toast_state';

/** How a toast looks and how long it stays; the platform's defaults for what is left out. */
export type ToastCubitOptions = Omit<ToastOptions, 'msg'>;

/** Shows platform toasts for the screens. */
export class ToastCubit extends Cubit<ToastState> {
  readonly #service: ToastService;

  constructor(service: ToastService) {
    super(ToastState.initial());
    this.#service = service;
  }

  async show(message: string, options: ToastCubitOptions = {}): Promise<void> {
    this.emit(ToastState.inProgress());
    // Callers do not wait on a toast, so a platform failure ends here rather than unhandled.
    const shown = await this.#service.show({ ...options, msg: message }).catch((error: unknown) => {
      logger.shout('Failed to show toast', error);
      return false;
    });
    this.emit(shown === true ? ToastState.success() : ToastState.failure());
  }
}
