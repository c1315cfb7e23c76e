import { loadFeatureCode } from '@/injection/feature_code_loader';
import { LoadFailedView } from '@/internal/presentation/components/load_failed_view';
import { retryableLazy } from '@/lib/lazy';
import { reloadPage } from '@/platform/page/reload_page';

// The sheets, with their gesture and animation code, are loaded with the first sheet, not at
// start-up. A failed download offers a retry in the sheet's place.
export const LazyModalBottomSheetContent = retryableLazy(
  async () => {
    const [sheets] = await Promise.all([
      import('./modal_bottom_sheet_content'),
      // The objects some sheets resolve, the address sheet's among them.
      loadFeatureCode(),
    ]);
    return sheets.ModalBottomSheetContent;
  },
  LoadFailedView,
  { onFailureKept: reloadPage },
);
