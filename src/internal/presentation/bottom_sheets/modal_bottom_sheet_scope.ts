import { createContext, type RefObject, useContext } from 'react';

/** What the content of a modal bottom sheet may use of the sheet around it. */
export type ModalBottomSheetScope = {
  /** Closes the sheet's route with `result`, which the requester then receives. */
  readonly pop: (result?: unknown) => void;
  /** The sheet's own scroll area; scrolling it and dragging the sheet cooperate. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The id the content gives its title, which names the sheet for assistive technology. */
  readonly titleId: string;
};

export const ModalBottomSheetContext = createContext<ModalBottomSheetScope | null>(null);

/** The modal sheet this component is drawn in; a component outside one has none. */
export function useModalBottomSheet(): ModalBottomSheetScope {
  const scope = useContext(ModalBottomSheetContext);
  if (scope === null) throw new Error('useModalBottomSheet is used outside a modal bottom sheet');
  return scope;
}

/**
 * The id for the title of the sheet this component is drawn in, so that the title names the
 * sheet; none outside a modal sheet, where the component is drawn on its own.
 */
export function useModalBottomSheetTitleId(): string | undefined {
  return useContext(ModalBottomSheetContext)?.titleId;
}
