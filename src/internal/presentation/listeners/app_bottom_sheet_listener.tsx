import { type ReactNode, Suspense, useLayoutEffect } from 'react';
import { loadFeatureCode } from '@/injection/feature_code_loader';
import {
  BottomSheetCubit,
  type ShownBottomSheet,
} from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import type { BottomSheetState } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_state';
import { LoadFailedView } from '@/internal/presentation/components/load_failed_view';
import { useBlocListener, useReadBloc } from '@/lib/bloc';
import { retryableLazy } from '@/lib/lazy';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';

// The sheets, with their gesture and animation code, are loaded with the first sheet, not at
// start-up. A failed download offers a retry in the sheet's place.
const ModalBottomSheetContent = retryableLazy(async () => {
  const [sheets] = await Promise.all([
    import('@/internal/presentation/bottom_sheets/modal_bottom_sheet_content'),
    // The objects some sheets resolve, the address sheet's among them.
    loadFeatureCode(),
  ]);
  return sheets.ModalBottomSheetContent;
}, LoadFailedView);

/** Sheets already handed to the navigator, so that no sheet is opened twice. */
const presented = new WeakSet<ShownBottomSheet>();

/**
 * Opens a modal sheet on the root navigator for every sheet `BottomSheetCubit` shows, and
 * reports its end, with the value its route closed with, back to the holder.
 */
export function AppBottomSheetListener({ children }: { readonly children?: ReactNode }) {
  const cubit = useReadBloc(BottomSheetCubit);
  const navigationCubit = useReadBloc(NavigationCubit);
  const present = () => {
    const sheet = cubit.shownSheet;
    if (sheet !== undefined) presentBottomSheet(navigationCubit, sheet);
  };
  useBlocListener(cubit, (state: BottomSheetState) => {
    if (state.type === 'show') present();
  });
  // A sheet requested before this listener was mounted still gets its turn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per holder
  useLayoutEffect(present, [cubit]);
  return children;
}

function presentBottomSheet(
  navigationCubit: Pick<NavigationCubit, 'dialog'>,
  sheet: ShownBottomSheet,
): void {
  if (presented.has(sheet)) return;
  presented.add(sheet);
  const closed = navigationCubit.dialog((route) => {
    if (sheet.isClosed) {
      // Hidden, or dropped with the queue, while it waited for the navigator.
      queueMicrotask(() => route.pop());
      return null;
    }
    sheet.attach(() => route.pop());
    return (
      <Suspense fallback={null}>
        <ModalBottomSheetContent params={sheet.params} />
      </Suspense>
    );
  });
  void closed.then(
    (result) => sheet.ended(result),
    () => sheet.ended(),
  );
}
