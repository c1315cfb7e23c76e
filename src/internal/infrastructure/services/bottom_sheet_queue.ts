import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { QueueService } from './queue_service';

/** The app's one queue of bottom-sheet requests. */
export class BottomSheetQueue extends QueueService<BottomSheetParams> {}
