import { type CSSProperties, type ReactNode, type RefObject, useContext } from 'react';
import { HitSlop } from '@/internal/presentation/components/gestures/hit_slop';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { ModalBottomSheetContext } from './modal_bottom_sheet_scope';

export type AppBottomSheetHeaderAlignment = 'start' | 'center' | 'end';

export type AppBottomSheetProps = {
  readonly content: ReactNode;
  /** Starts the header row when given, taking its free width. */
  readonly title?: ReactNode;
  readonly showGrabBar: boolean;
  readonly closeIcon: ReactNode;
  /** Where the close button sits when there is no title. */
  readonly headerAlignment: AppBottomSheetHeaderAlignment;
  /** Runs before the sheet closes through its close button. */
  readonly onClose?: () => void;
  /** A scroll area of the sheet's own; the modal sheet's is used when absent. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
};

export const grabBarPicture = `${import.meta.env.BASE_URL}assets/vectors/sheet_rectangle.svg`;

const justify: Record<AppBottomSheetHeaderAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The frame most sheets are drawn in: a header with the close button, then the content. */
export function AppBottomSheet(props: AppBottomSheetProps) {
  const { content, scrollRef } = props;
  const modal = useContext(ModalBottomSheetContext);
  const { t } = useBuildContext();
  // Inside a modal sheet its scroll area already scrolls the frame, so that dragging the
  // content down at its top edge drags the sheet; only a frame of its own scrolls itself.
  const scrolls = scrollRef !== undefined || modal === null;
  return (
    <div
      ref={scrollRef}
      data-testid="app-bottom-sheet"
      style={{
        background: '#FFFFFF',
        transition: 'all 200ms',
        display: 'flex',
        flexDirection: 'column',
        ...(scrolls ? { overflowY: 'auto', maxHeight: '100%' } : {}),
      }}
    >
      {buildHeader(props, {
        titleId: modal?.titleId,
        closeLabel: t.closeButtonText,
        onClose: () => onClosePressed(props, modal?.pop),
      })}
      <div style={{ height: 11, flexShrink: 0 }} />
      {content}
    </div>
  );
}

type HeaderParts = {
  readonly titleId: string | undefined;
  readonly closeLabel: string;
  readonly onClose: () => void;
};

function buildHeader(
  { title, showGrabBar, closeIcon, headerAlignment }: AppBottomSheetProps,
  { titleId, closeLabel, onClose }: HeaderParts,
): ReactNode {
  return (
    <>
      {showGrabBar ? (
        <>
          <div style={{ height: 12 }} />
          <img
            src={grabBarPicture}
            alt=""
            width={36}
            height={5}
            style={{ display: 'block', alignSelf: 'center' }}
          />
        </>
      ) : null}
      <div style={{ height: 14 }} />
      <div
        data-testid="app-bottom-sheet-header"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '0 14px',
          justifyContent: title === undefined ? justify[headerAlignment] : 'space-between',
        }}
      >
        {title === undefined ? null : (
          <div id={titleId} style={{ flex: 1, minWidth: 0 }}>
            {title}
          </div>
        )}
        <button
          type="button"
          data-testid="app-bottom-sheet-close"
          aria-label={closeLabel}
          onClick={onClose}
          style={{
            position: 'relative',
            padding: 0,
            border: 'none',
            background: 'transparent',
            lineHeight: 0,
            cursor: 'pointer',
          }}
        >
          {closeIcon}
          <HitSlop />
        </button>
      </div>
    </>
  );
}

function onClosePressed({ onClose }: AppBottomSheetProps, pop: (() => void) | undefined): void {
  onClose?.();
  pop?.();
}
