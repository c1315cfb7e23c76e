/*
 * Puts the camera picture, the scan frame, the balance and the buttons on screen and connects them
 * to the capture controls. The controller in the bloc's state receives the video element; accepted
 * codes come back as state changes, which a listener passes to `onCode`. Torch taps go the other
 * way, as events to the bloc. Camera failures bypass the bloc and live in local state, where they
 * bring up a view that covers the rest until a retry.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CameraFailureView } from '@/internal/presentation/components/camera_failure_view';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { useBlocListener, useBlocState, useReadBloc } from '@/lib/bloc';
import type { CameraFailure } from '@/platform/camera/types';
import { QRScannerControlsBloc } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_bloc';
import { QRScannerControlsEvent } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_event';
import type { QRScannerControlsState } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_state';
import { coinKey } from './animated_vexa_coin';
import { QRScannerBorderPainter } from './qr_scanner_border_painter';
import { QRScannerControlButton } from './qr_scanner_control_button';
import { qrCodeListenWhen } from './qr_scanner_listen_when';
import { VexaCoin } from './vexa_coin';

export type QRScannerProps = {
  readonly balance: number;
  readonly onCode: (code: string) => void;
  /**
   * Serves the back button and the closing of the failure view alike.
   */
  readonly onBack: () => void;
};

/**
 * Built on Vite's base path, so the pictures also load when the app is served from a subpath.
 */
const pictures = `${import.meta.env.BASE_URL}assets/vectors/qr_scanner`;
export const backPicture = `${pictures}/back.svg`;
export const flashPicture = `${pictures}/flash.svg`;
export const flashTurnPicture = `${pictures}/flash_turn.svg`;
/** The torch switch's name for assistive technology; the server texts have none for it. */
export const torchLabel = 'Фонарик';

/** Shares of the screen's width the scan frame takes, at rest and as the cue of a capture. */
const frameShare = 0.74;
/**
 * On a screen 400 px wide the frame shrinks from 296 px to 232 px for a capture.
 */
const focusedFrameShare = 0.58;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The camera picture with its scan frame, the selected object's balance over the frame, and the
 * back and torch buttons. Each code the capture controls accept is handed to `onCode` once.
 */
export function QRScanner({ balance, onCode, onBack }: QRScannerProps) {
  const { t } = useBuildContext();
  const bloc = useReadBloc(QRScannerControlsBloc);
  const state = useBlocState(QRScannerControlsBloc);
  // The state also changes for the torch, the focus and the blocking. The condition filters those
  // out by comparing the code and its capture date, so a repeat of the same code still counts when
  // its date is new.
  useBlocListener(
    QRScannerControlsBloc,
    (current: QRScannerControlsState) => onCode(current.data),
    qrCodeListenWhen,
  );
  // The video stays mounted while a failure view lies over it, so a retry finds the same element
  // still attached.
  const video = useRef<HTMLVideoElement>(null);
  const controller = state.qrCaptureController;
  const [failure, setFailure] = useState<CameraFailure>();
  // A layout effect runs after React has set the video ref, so the element is there to attach. It
  // runs again only when the state brings another controller.
  useLayoutEffect(() => {
    // Registered before attaching, so that a failure raised while attaching already has its
    // handler.
    controller?.onFailure(setFailure);
    if (video.current !== null) controller?.attach(video.current);
  }, [controller]);

  // The side is given in `vw` for both width and height, which keeps the frame square; the CSS
  // transition animates the change between the two shares.
  const side = `${(state.inFocus ? focusedFrameShare : frameShare) * 100}vw`;
  return (
    <div
      data-testid="qr-scanner"
      data-in-focus={state.inFocus}
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
    >
      <video
        ref={video}
        data-testid="qr-scanner-camera"
        muted
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <div
          data-testid="qr-scanner-frame"
          style={{
            position: 'relative',
            width: side,
            height: side,
            transition: `width 500ms ${fastOutSlowIn}, height 500ms ${fastOutSlowIn}`,
          }}
        >
          <QRScannerBorderPainter />
        </div>
      </div>
      <div
        data-testid="qr-scanner-controls"
        aria-disabled={state.absorbing}
        // Blocked controls swallow every tap.
        onClickCapture={
          state.absorbing
            ? (event) => {
                // Handled in the capture phase, the click is stopped on its way down and never
                // reaches the buttons' own `onClick`. The failure view lies outside this element,
                // so its buttons keep working while the controls are blocked.
                event.stopPropagation();
                event.preventDefault();
              }
            : undefined
        }
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <div
            style={{
              height: `calc(${frameShare * 100}vw + 44px)`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div
              data-testid="qr-scanner-balance"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '4px 14px 4px 4px',
                borderRadius: 22,
                background: 'rgba(0, 0, 0, 0.45)',
                color: '#FFFFFF',
                fontSize: 20,
                fontWeight: 600,
                lineHeight: '24px',
              }}
            >
              <VexaCoin size={36} ref={coinKey} />
              <span data-testid="qr-scanner-balance-value">{String(balance)}</span>
            </div>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 24,
            bottom: 'calc(32px + env(safe-area-inset-bottom))',
          }}
        >
          <QRScannerControlButton
            testId="qr-scanner-back"
            label={t.closeButtonText}
            activeImage={backPicture}
            active={false}
            onTap={onBack}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            right: 24,
            bottom: 'calc(32px + env(safe-area-inset-bottom))',
          }}
        >
          <QRScannerControlButton
            testId="qr-scanner-torch"
            label={torchLabel}
            activeImage={flashTurnPicture}
            inactiveImage={flashPicture}
            active={state.isTorchOn}
            onTap={() => bloc.add(QRScannerControlsEvent.flashed(state.isTorchOn ? 'off' : 'on'))}
          />
        </div>
      </div>
      {failure !== undefined && (
        <CameraFailureView
          failure={failure}
          onRetry={() => {
            // Cleared before the retry: in the other order, a new failure reported during the
            // retry call would be wiped at once.
            setFailure(undefined);
            controller?.retry();
          }}
          onClose={onBack}
        />
      )}
    </div>
  );
}
