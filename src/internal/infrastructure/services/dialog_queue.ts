import type { AppDialog } from '../../presentation/dialogs/app_dialog';
import { QueueService } from './queue_service';

/** The app's one queue of dialogs. */
export class DialogQueue extends QueueService<AppDialog> {}
