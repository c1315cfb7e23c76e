/*
 * Shows a full-screen camera and passes the file of each picture to the caller. Camera owns the
 * list of cameras and the failure, and from them renders the failure view, a spinner or
 * CameraView. CameraView keeps its working state in one mutable object in a ref, shared by the
 * gesture handlers, the camera calls and the lifecycle listener, and redraws by bumping a counter.
 * A controller is stored and listened to before it is initialized, then asked for its zoom limits;
 * the old one is disposed before the next is created. A failure to open goes up to Camera, whose
 * retry reads the list again.
 */
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { PictureFile } from '@/camera/infrastructure/models/picture_file';
import type { CameraDevices } from '@/camera/presentation/bloc/geo_photo/geo_photo_cubit';
import { logger } from '@/internal/infrastructure/services/logger';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { ZarvoAppBarVariant } from '@/internal/presentation/components/app_bars/zarvo_app_bar_variant';
import { CameraFailureView } from '@/internal/presentation/components/camera_failure_view';
import { AppImage } from '@/internal/presentation/components/images/app_image';
import { FileImage } from '@/internal/presentation/components/images/image_source';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { clock } from '@/lib/clock';
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraFailure,
  type FlashMode,
} from '@/platform/camera/types';
import { CameraIcon, cameraIconGrey, flashIcon, lensIcon } from './camera_icons';

export type CameraProps = {
  /** Each picture taken. */
  readonly onPicture: (file: PictureFile) => void;
  /** The list of cameras could not be read for a reason that is not the camera's. */
  readonly onError: (message: string) => void;
  /** The way out of a camera that could not be started. */
  readonly onClose: () => void;
  /** Whether the controls may be shown; the preview, pinch zoom and tap to focus work always. */
  readonly enabled: boolean;
  readonly devices: CameraDevices;
};

/** The flash mode a press of the flash switch moves to. */
export function nextFlashMode(mode: FlashMode): FlashMode {
  // Repeated presses go off, always, auto and back to off. No case returns 'torch', so a press can
  // leave that mode but not enter it.
  switch (mode) {
    case 'off':
      return 'always';
    case 'always':
      return 'auto';
    case 'auto':
      return 'off';
    case 'torch':
      return 'always';
  }
}

// The controls' names for assistive technology; the server texts have none for them.
export const cameraLabels = {
  shutter: 'Сделать снимок',
  flash: 'Вспышка',
  autofocus: 'Автофокус',
  switchCamera: 'Сменить камеру',
} as const;

/**
 * Added to the flash button's label so that the current mode is read out too, as in "Вспышка:
 * авто". The Record type makes the compiler ask for a name when a mode is added.
 */
const flashModeNames: Record<FlashMode, string> = {
  off: 'выключена',
  always: 'включена',
  auto: 'авто',
  torch: 'фонарик',
};

/**
 * How long a new thumbnail stays fully visible before its one-second fade begins.
 */
const thumbnailMs = 5000;
/**
 * How long takePicture holds back the path after a shot; the controls stay hidden for this time.
 */
const afterPictureMs = 500;

/** The camera's full-screen preview with its controls. */
export function Camera({ onPicture, onError, onClose, enabled, devices }: CameraProps) {
  // Empty means "not read yet". An empty answer is not stored as a list but turned into the
  // 'notFound' failure, so the spinner does not stand for a device without cameras.
  const [cameras, setCameras] = useState<readonly CameraDescription[]>([]);
  const [failure, setFailure] = useState<CameraFailure>();
  // Each retry reads the list again: the camera allowed or plugged in since is listed now.
  const [attempt, retried] = useReducer((n: number) => n + 1, 0);
  // Rewritten on each render, so that the effect and pictureTaken reach the newest callbacks
  // without depending on them. As dependencies they would make the list be read again whenever the
  // parent passes new functions.
  const callbacks = useRef({ onError, onPicture });
  callbacks.current = { onError, onPicture };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is read once per attempt
  useEffect(() => {
    // Belongs to one run of the effect. A retry or an unmount clears it, so a late answer to an
    // earlier attempt cannot overwrite the newer state.
    let mounted = true;
    devices.camera.availableCameras().then(
      (list) => {
        if (!mounted) return;
        if (list.length === 0) setFailure('notFound');
        else setCameras(list);
      },
      (error: unknown) => {
        // Logged before the mounted check, so the failure is recorded even when the view has
        // already gone.
        logger.shout('Failed to initialize camera', error);
        if (!mounted) return;
        // Only a CameraException carries a failure that CameraFailureView can show; other errors
        // go to the caller as text.
        if (error instanceof CameraException) setFailure(error.failure);
        else callbacks.current.onError(String(error));
      },
    );
    return () => {
      mounted = false;
    };
  }, [attempt]);

  // The old list has to go together with the failure. If it stayed, CameraView would mount at once
  // with the cameras of the previous attempt instead of waiting for the new answer.
  const retry = () => {
    setFailure(undefined);
    setCameras([]);
    retried();
  };

  const pictureTaken = useCallback(
    (path: string) => {
      callbacks.current.onPicture({
        path,
        // Nothing is read when the picture is reported: the directory is looked up and the bytes
        // are loaded when the receiver calls open.
        open: async (name) => (await devices.files.documentsDirectory()).readBytes(name),
      });
    },
    [devices],
  );

  return (
    <div
      data-testid="camera"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.black,
      }}
    >
      <ZarvoAppBar variant={ZarvoAppBarVariant.black} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {failure !== undefined ? (
          <CameraFailureView failure={failure} onRetry={retry} onClose={onClose} />
        ) : cameras.length === 0 ? (
          <div style={centred}>
            <AppCircularProgressIndicator backgroundColor={AppColors.black} />
          </div>
        ) : (
          <CameraView
            cameras={cameras}
            onPicture={pictureTaken}
            onFailure={setFailure}
            enabled={enabled}
            devices={devices}
          />
        )}
      </div>
    </div>
  );
}

type CameraViewProps = {
  readonly cameras: readonly CameraDescription[];
  /**
   * Called after the pause that follows a shot, and not at all if the view has gone by then.
   */
  readonly onPicture: (path: string) => void;
  /** The camera could not be opened. */
  readonly onFailure: (failure: CameraFailure) => void;
  readonly enabled: boolean;
  readonly devices: CameraDevices;
};

/**
 * A position in CSS pixels from the top left corner of the gesture layer.
 */
type Pointer = { readonly x: number; readonly y: number };

/** What the view keeps between renders; changes that show call `rebuild`. */
type ViewState = {
  /**
   * True between the effect and its cleanup. Asynchronous steps check it before they redraw or
   * report.
   */
  mounted: boolean;
  /**
   * The camera in use, possibly still opening. It is cleared before dispose is called, so that no
   * handler reaches a controller on its way out.
   */
  controller: CameraController | undefined;
  stopListening: (() => void) | undefined;
  /** The camera released while the app was inactive, to open again when it resumes. */
  released: CameraDescription | undefined;
  /**
   * The latest picture. The timer that hides the thumbnail also compares it to learn whether a
   * newer one has come.
   */
  imagePath: string | undefined;
  /**
   * The mode last asked for with the flash button; it is not read back from the controller.
   */
  flashMode: FlashMode;
  showThumbnail: boolean;
  /** Fingers on the preview, by pointer. */
  pointers: Map<number, Pointer>;
  /**
   * The zoom last requested, already held within the limits.
   */
  currentScale: number;
  /**
   * The zoom and, below, the finger spread at the moment the set of fingers last changed. A pinch
   * is measured against this pair, so both have to be taken together.
   */
  baseScale: number;
  pinchSpread: number;
  /**
   * Both limits are 1 until a controller reports its own, which holds the zoom at 1 until then.
   */
  minAvailableZoom: number;
  maxAvailableZoom: number;
  autoFocusEnabled: boolean;
  takingPicture: boolean;
  /** A finger that may end as a tap. */
  tap: { readonly id: number; readonly x: number; readonly y: number } | undefined;
};

/**
 * How far a finger may stray, in CSS pixels, and still count as a tap. Exactly 10 still counts, as
 * the comparison is strict.
 */
const tapSlop = 10;

/**
 * The mean distance of the fingers from their common centre. Fingers at (0, 0) and (100, 0) have
 * the centre (50, 0) and the spread 50; with the second at (200, 0) the spread is 100, which a
 * pinch reads as a scale of 2.
 */
function spread(pointers: Map<number, Pointer>): number {
  const points = [...pointers.values()];
  // One finger has no spread; the 0 also tells pinchUpdated that there is nothing to divide by.
  if (points.length < 2) return 0;
  const cx = points.reduce((sum, p) => sum + p.x, 0) / points.length;
  const cy = points.reduce((sum, p) => sum + p.y, 0) / points.length;
  return points.reduce((sum, p) => sum + Math.hypot(p.x - cx, p.y - cy), 0) / points.length;
}

function CameraView({ cameras, onPicture, onFailure, enabled, devices }: CameraViewProps) {
  const context = useBuildContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref and not React state: a handler or an awaited step sees the current values in it, not
  // those of the render that created it. The price is that a visible change has to call rebuild
  // itself.
  const stateRef = useRef<ViewState>({
    mounted: false,
    controller: undefined,
    stopListening: undefined,
    released: undefined,
    imagePath: undefined,
    flashMode: 'off',
    showThumbnail: false,
    pointers: new Map(),
    currentScale: 1.0,
    baseScale: 1.0,
    pinchSpread: 0,
    minAvailableZoom: 1.0,
    maxAvailableZoom: 1.0,
    autoFocusEnabled: true,
    takingPicture: false,
    tap: undefined,
  });
  const s = stateRef.current;
  // Lets the long-lived callbacks below use the newest props although they were created in an
  // earlier render.
  const latest = useRef({ onPicture, onFailure, cameras });
  latest.current = { onPicture, onFailure, cameras };

  // Serves the first opening, a switch and the reopening after a resume. Each step after an await
  // has to allow for the view having gone or another controller having taken over.
  const onNewCameraSelected = useCallback(
    async (description: CameraDescription) => {
      const old = s.controller;
      if (old !== undefined) {
        // Unsubscribed first, so that notices from the closing controller cause no redraw.
        s.stopListening?.();
        s.controller = undefined;
        await old.dispose();
      }
      // The view may have gone while the old camera was closing. A controller created now would
      // come after the cleanup, and nothing would dispose it.
      if (!s.mounted) return;
      const controller = devices.camera.createController(description, {
        resolutionPreset: 'high',
        enableAudio: false,
      });
      // Stored before initialize, so that an unmount or another selection can dispose a camera
      // that is still opening.
      s.controller = controller;
      s.stopListening = controller.subscribe(() => {
        if (s.mounted) rebuild();
      });
      try {
        await controller.initialize();
      } catch (error) {
        if (!(error instanceof CameraException)) throw error;
        logger.shout(`Failed to camera selected: ${error.code}\n${error.description}`);
        // Only the controller still in use may report. One that was replaced or released while
        // opening would otherwise put the failure view over a working camera.
        if (s.mounted && s.controller === controller) latest.current.onFailure(error.failure);
        return;
      }
      // Kept apart from the opening: a camera error here is logged and the preview stays, since
      // the camera itself did open.
      try {
        await controller.setFocusMode('auto');
        const [max, min] = await Promise.all([
          controller.getMaxZoomLevel(),
          controller.getMinZoomLevel(),
        ]);
        // Assigned only after both answers have come, so a failed query leaves the previous pair
        // of limits together.
        s.maxAvailableZoom = max;
        s.minAvailableZoom = min;
      } catch (error) {
        if (!(error instanceof CameraException)) throw error;
        logger.shout(`Failed to camera selected: ${error.code}\n${error.description}`);
      }
      if (s.mounted) rebuild();
    },
    [devices, s],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one camera life per view
  useEffect(() => {
    // Set here and not only in the initial state, because React can run the cleanup and then the
    // effect again over the same ref, as Strict Mode does in development.
    s.mounted = true;
    s.showThumbnail = false;
    s.takingPicture = false;
    const first = latest.current.cameras[0];
    if (s.controller === undefined && first !== undefined) void onNewCameraSelected(first);
    const stopLifecycle = devices.lifecycle.subscribe((state) => {
      if (state === 'inactive') {
        const controller = s.controller;
        // A camera that has not finished opening is left alone, and then nothing is remembered for
        // the resume.
        if (controller === undefined || !controller.isInitialized) return;
        s.released = controller.description;
        s.stopListening?.();
        s.controller = undefined;
        void controller.dispose();
        // Unsubscribed above, the controller can no longer trigger a redraw, so the preview is
        // taken away by hand.
        rebuild();
      } else if (state === 'resumed') {
        // The camera released on the way out is opened again, not left dark.
        const released = s.released;
        if (released === undefined) return;
        // Cleared before opening, so that one release leads to one reopening even if 'resumed' is
        // reported twice.
        s.released = undefined;
        void onNewCameraSelected(released);
      }
    });
    return () => {
      // Goes first, so that steps still waiting and notices arriving during the teardown no longer
      // redraw.
      s.mounted = false;
      stopLifecycle();
      s.stopListening?.();
      const controller = s.controller;
      s.controller = undefined;
      void controller?.dispose();
    };
  }, []);

  const controller = s.controller;
  const initialized = controller?.isInitialized === true;

  // Turns a tap into fractions of the gesture layer's size: (100, 300) on a 400 by 600 layer
  // becomes (0.25, 0.5). A layer without size is refused, as the division would give no usable
  // point.
  const onViewFinderTap = (x: number, y: number, width: number, height: number) => {
    const c = s.controller;
    if (c === undefined || width <= 0 || height <= 0) return;
    const point = { x: clamp01(x / width), y: clamp01(y / height) };
    void c.setExposurePoint(point);
    void c.setFocusPoint(point);
  };

  // Runs whenever a finger is put down or lifted, so the next pinch goes on from the present zoom.
  // Measured against an old spread, the zoom would jump.
  const pinchStarted = () => {
    s.baseScale = s.currentScale;
    s.pinchSpread = spread(s.pointers);
  };

  const pinchUpdated = async () => {
    const c = s.controller;
    // Only two fingers zoom; a third suspends the zoom until one of them is lifted.
    if (c === undefined || s.pointers.size !== 2 || s.pinchSpread <= 0) return;
    const scale = spread(s.pointers) / s.pinchSpread;
    // From a base zoom of 2, fingers moving from a spread of 50 to 100 ask for 4; with a maximum
    // of 3 the result is 3. Storing the limited value lets the next pinch start from what was
    // really asked of the camera.
    s.currentScale = Math.min(
      Math.max(s.baseScale * scale, s.minAvailableZoom),
      s.maxAvailableZoom,
    );
    await c.setZoomLevel(s.currentScale);
  };

  const position = (event: ReactPointerEvent<HTMLElement>): Pointer => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    const p = position(event);
    s.pointers.set(event.pointerId, p);
    // Only a finger that is alone on the preview can become a tap. A second one cancels it, so the
    // end of a pinch does not move the focus.
    s.tap = s.pointers.size === 1 ? { id: event.pointerId, ...p } : undefined;
    pinchStarted();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    // A mouse also moves with no button pressed; such moves have no entry and are ignored.
    if (!s.pointers.has(event.pointerId)) return;
    const p = position(event);
    s.pointers.set(event.pointerId, p);
    const tap = s.tap;
    // Cleared for good: a finger that strays and comes back is no longer a tap.
    if (tap !== undefined && Math.hypot(p.x - tap.x, p.y - tap.y) > tapSlop) s.tap = undefined;
    void pinchUpdated();
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    if (!s.pointers.delete(event.pointerId)) return;
    const tap = s.tap;
    // This handler also receives pointercancel, which must drop the finger without focusing.
    if (tap !== undefined && tap.id === event.pointerId && event.type === 'pointerup') {
      const box = event.currentTarget.getBoundingClientRect();
      // Uses the place where the finger went down, not where it was lifted.
      onViewFinderTap(tap.x, tap.y, box.width, box.height);
    }
    s.tap = undefined;
    pinchStarted();
  };

  const onFlashPressed = async () => {
    const c = s.controller;
    if (c === undefined) return;
    const next = nextFlashMode(s.flashMode);
    // Stored before the camera answers, so a quick second press goes on from the new mode instead
    // of asking for the same one again.
    s.flashMode = next;
    await c.setFlashMode(next);
    if (s.mounted) rebuild();
  };

  const onAutoFocusPressed = () => {
    // Flipped first, because the button, the focus request and the toast below all read the new
    // value.
    s.autoFocusEnabled = !s.autoFocusEnabled;
    rebuild();
    void s.controller?.setFocusMode(s.autoFocusEnabled ? 'auto' : 'locked');
    void context.showToast(
      s.autoFocusEnabled ? context.t.autofocusEnabled : context.t.autofocusDisabled,
    );
  };

  // Gives the path of the new picture, or undefined when none was taken. Camera errors end here as
  // a log entry and a toast.
  const takePicture = async (): Promise<string | undefined> => {
    if (!s.mounted) return undefined;
    const c = s.controller;
    if (c === undefined || !c.isInitialized) {
      void context.showToast(context.t.selectCamera);
      return undefined;
    }
    // A press while a shot is running is dropped without a message.
    if (c.isTakingPicture) return undefined;
    s.takingPicture = true;
    rebuild();
    try {
      const path = await c.takePicture();
      await clock.delayed(afterPictureMs);
      if (s.mounted) {
        s.takingPicture = false;
        rebuild();
      }
      // Returned even if the view has gone meanwhile; the caller checks that itself.
      return path;
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      logger.shout(`Failed to take picture: ${error.code}\n${error.description}`);
      void context.showToast(`${error.code}\n${error.description}`);
      if (s.mounted) {
        s.takingPicture = false;
        rebuild();
      }
      return undefined;
    }
  };

  const onTakePictureButtonPressed = async () => {
    const path = await takePicture();
    if (!s.mounted || path === undefined) return;
    s.imagePath = path;
    s.showThumbnail = true;
    rebuild();
    latest.current.onPicture(path);
    clock.timer(thumbnailMs, () => {
      // A newer picture has its own timer. With shots at 0 and 3 seconds, the first timer fires at
      // 5, finds another path and leaves the thumbnail until 8.
      if (s.mounted && s.imagePath === path) {
        s.showThumbnail = false;
        rebuild();
      }
    });
  };

  const controls = enabled && !s.takingPicture;
  // With no controller the name compared is undefined, so all cameras are offered, including the
  // one just released.
  const others = cameras.filter((c) => c.name !== controller?.description.name);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={centred}>
        {initialized && controller !== undefined ? (
          <div
            data-testid="camera-preview"
            style={{ position: 'relative', width: '100%', height: '100%' }}
          >
            <video
              ref={(view) => {
                if (view !== null) controller.attach(view);
              }}
              muted
              playsInline
              autoPlay
              style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
            <div
              data-testid="camera-gestures"
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerUp}
              style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
            />
          </div>
        ) : null}
      </div>
      {controls ? (
        <>
          <div style={{ ...corner, top: 'calc(16px + env(safe-area-inset-top))', left: 16 }}>
            <RoundButton
              testId="camera-autofocus"
              label={cameraLabels.autofocus}
              pressed={s.autoFocusEnabled}
              onPressed={onAutoFocusPressed}
            >
              <CameraIcon
                icon="focus"
                color={s.autoFocusEnabled ? cameraIconGrey : `${cameraIconGrey}33`}
              />
            </RoundButton>
          </div>
          <div style={{ ...corner, top: 'calc(16px + env(safe-area-inset-top))', right: 16 }}>
            <RoundButton
              testId="camera-flash"
              label={`${cameraLabels.flash}: ${flashModeNames[s.flashMode]}`}
              mode={s.flashMode}
              disabled={!initialized}
              onPressed={() => void onFlashPressed()}
            >
              <CameraIcon icon={flashIcon(s.flashMode)} />
            </RoundButton>
          </div>
          <div
            style={{
              ...corner,
              bottom: 24,
              left: 16,
              display: 'flex',
              flexDirection: 'column',
              gap: 20,
            }}
          >
            {cameras.length === 0 ? (
              <span style={{ color: AppColors.white }}>{context.t.cameraNotFound}</span>
            ) : (
              others.map((camera) => (
                <RoundButton
                  key={camera.name}
                  testId={`camera-switch-${camera.name}`}
                  label={cameraLabels.switchCamera}
                  onPressed={() => void onNewCameraSelected(camera)}
                >
                  <CameraIcon icon={lensIcon(camera.lensDirection)} />
                </RoundButton>
              ))
            )}
          </div>
          <div style={{ ...corner, bottom: 24, left: '50%', transform: 'translateX(-50%)' }}>
            <RoundButton
              testId="camera-shutter"
              label={cameraLabels.shutter}
              disabled={!initialized}
              size={64}
              onPressed={() => void onTakePictureButtonPressed()}
            >
              <CameraIcon icon="camera" size={32} />
            </RoundButton>
          </div>
          <div style={{ ...corner, bottom: 24, right: 16 }}>
            <Thumbnail path={s.imagePath} visible={s.showThumbnail} devices={devices} />
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Keeps a fraction within 0 to 1, since a finger can leave the layer's edge: -0.1 becomes 0 and
 * 1.2 becomes 1.
 */
function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

function Thumbnail({
  path,
  visible,
  devices,
}: {
  readonly path: string | undefined;
  readonly visible: boolean;
  readonly devices: CameraDevices;
}) {
  // After the first picture the element stays in place and only its opacity changes; removing it
  // would cut off the fade.
  if (path === undefined) return null;
  const source = new FileImage({
    path,
    open: async (name) => (await devices.files.documentsDirectory()).readBytes(name),
  });
  return (
    <div
      data-testid="camera-thumbnail"
      data-path={path}
      data-visible={visible}
      style={{
        width: 128,
        height: 128,
        boxSizing: 'border-box',
        padding: 8,
        background: 'rgba(0, 0, 0, 0.45)',
        opacity: visible ? 1 : 0,
        transition: 'opacity 1s',
      }}
    >
      <AppImage source={source} fit="contain" />
    </div>
  );
}

function RoundButton({
  testId,
  label,
  onPressed,
  disabled = false,
  pressed,
  mode,
  size = 40,
  children,
}: {
  readonly testId: string;
  readonly label: string;
  readonly onPressed: () => void;
  readonly disabled?: boolean;
  /**
   * For toggle buttons only. Left undefined, it makes React omit aria-pressed, so the button is
   * announced as a plain one.
   */
  readonly pressed?: boolean;
  readonly mode?: string;
  readonly size?: number;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      data-mode={mode}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onPressed}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
      }}
    >
      {children}
    </button>
  );
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Shared by the controls laid over the preview; each adds its own offsets.
 */
const corner: CSSProperties = { position: 'absolute' };
