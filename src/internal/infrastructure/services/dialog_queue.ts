import type { AppDialog } from '@/internal/presentation/dialogs/app_dialog';
import { QueueService } from './queue_service';

/** The app's one queue of dialogs. */
export class DialogQueue extends QueueService<AppDialog> {}
