import { type ComponentType, type ReactNode, Suspense, useLayoutEffect } from 'react';
import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import {
  BottomSheetCubit,
  type ShownBottomSheet,
} from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import type { BottomSheetState } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_state';
import { useBlocListener, useReadBloc } from '@/lib/bloc';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';

/** Sheets already handed to the navigator, so that no sheet is opened twice. */
const presented = new WeakSet<ShownBottomSheet>();

/** The modal sheet of one kind's params, with that kind's content. */
export type ModalBottomSheetContentComponent = ComponentType<{
  readonly params: BottomSheetParams;
  /** What had the focus when the sheet was asked for, to be given it back once it closes. */
  readonly opener?: Element | null;
}>;

export type AppBottomSheetListenerProps = {
  /**
   * Draws each sheet; the root page gives the sheets of every kind, which live beside the route
   * pages and may suspend while their code arrives.
   */
  readonly content: ModalBottomSheetContentComponent;
  readonly children?: ReactNode;
};

/**
 * Opens a modal sheet on the root navigator for every sheet `BottomSheetCubit` shows, and
 * reports its end, with the value its route closed with, back to the holder.
 */
export function AppBottomSheetListener({ content, children }: AppBottomSheetListenerProps) {
  const cubit = useReadBloc(BottomSheetCubit);
  const navigationCubit = useReadBloc(NavigationCubit);
  const present = () => {
    const sheet = cubit.shownSheet;
    if (sheet !== undefined) presentBottomSheet(navigationCubit, sheet, content);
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
  Content: ModalBottomSheetContentComponent,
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
    // Read now: the page below turns inert while the sheet's code may still be on its way, and
    // its focused element loses the focus then.
    const opener = document.activeElement;
    return (
      <Suspense fallback={null}>
        <Content params={sheet.params} opener={opener} />
      </Suspense>
    );
  });
  void closed.then(
    (result) => sheet.ended(result),
    () => sheet.ended(),
  );
}
