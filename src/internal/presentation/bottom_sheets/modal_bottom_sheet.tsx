import { type ReactNode, useId, useMemo, useRef, useState } from 'react';
import { Sheet } from 'react-modal-sheet';
import type { BottomSheetFlags } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { useModalFocus } from '@/internal/presentation/dialogs/use_modal_focus';
import { useIsRouteActive, useRoute } from '@/lib/navigator';
import { ModalBottomSheetContext, type ModalBottomSheetScope } from './modal_bottom_sheet_scope';

export type ModalBottomSheetProps = {
  readonly flags: BottomSheetFlags;
  /** What had the focus when the sheet was asked for; what has it as the sheet mounts if absent. */
  readonly opener?: Element | null;
  readonly children: ReactNode;
};

/**
 * The iOS-style modal sheet of an overlay route: closing the sheet pops the route, and a route
 * popped from outside (system back, a hide) slides its sheet down while it is still drawn.
 */
export function ModalBottomSheet({ flags, opener, children }: ModalBottomSheetProps) {
  const route = useRoute();
  const active = useIsRouteActive();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The sheet is drawn inside its route's layer, so that routes pushed over it cover it and
  // it turns inert with the rest of its layer.
  const [mountPoint, setMountPoint] = useState<HTMLDivElement | null>(null);
  const focus = useModalFocus(active, opener);
  const titleId = useId();
  const scope = useMemo<ModalBottomSheetScope>(
    () => ({ pop: (result) => route.pop(result), scrollRef, titleId }),
    [route, titleId],
  );
  const dismiss = () => route.pop();
  // The sheet is drawn unseen until it starts to rise, and an unseen field takes no focus: the
  // focus goes in once the sheet is up, to a field that asks for it or to the sheet.
  return (
    <div
      ref={(element) => {
        setMountPoint(element);
        focus.root(element);
      }}
      data-testid="modal-bottom-sheet"
    >
      {mountPoint === null ? null : (
        <Sheet
          isOpen={active}
          onClose={dismiss}
          detent={flags.expand ? 'default' : 'content'}
          disableDrag={!flags.enableDrag}
          mountPoint={mountPoint}
          onOpenEnd={focus.focusInto}
          // Stacked in the order of the routes, not above every later route; and held in the
          // route's layer rather than the window, so that on a wide screen the sheet keeps to
          // the app's column as the pages and dialogs do.
          style={{ zIndex: 0, position: 'absolute' }}
        >
          <Sheet.Container
            role="dialog"
            aria-modal="true"
            aria-labelledby={titleId}
            tabIndex={-1}
            style={{
              borderTopLeftRadius: 12,
              borderTopRightRadius: 12,
              overflow: 'hidden',
              outline: 'none',
            }}
          >
            <Sheet.Content scrollRef={scrollRef}>
              <ModalBottomSheetContext value={scope}>{children}</ModalBottomSheetContext>
            </Sheet.Content>
          </Sheet.Container>
          {/* A tap beside the sheet is for fingers: assistive technology and the keyboard
              close a sheet by its own controls or by going back. */}
          <Sheet.Backdrop
            data-testid="modal-bottom-sheet-backdrop"
            aria-hidden="true"
            tabIndex={-1}
            style={{ position: 'absolute' }}
            {...(flags.isDismissible ? { onClick: dismiss } : {})}
          />
        </Sheet>
      )}
    </div>
  );
}
