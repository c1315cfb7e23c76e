/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import type { PictureFile } from '@/camera/infrastructure/models/picture_file';
import { ToastService } from '@/internal/infrastructure/services/toast_service';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { MemoryCameraPlatform } from '@/platform/camera/memory';
import { CameraException, type FlashMode } from '@/platform/camera/types';
import { MemoryFileSystem } from '@/platform/files/memory';
import { MemoryAppLifecyclePlatform } from '@/platform/lifecycle/memory';
import { MemoryToastPlatform } from '@/platform/toast/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { Camera, nextFlashMode } from './camera';

/**
 * Only these four texts are replaced; the other messages the tests expect, such as "Нет доступа к
 * камере", are written out where they are checked.
 */
const texts = {
  cameraNotFound: 'Камера не найдена',
  selectCamera: 'Выберите камеру',
  autofocusEnabled: 'Автофокус включён',
  autofocusDisabled: 'Автофокус выключен',
};
/**
 * The order matters: `shownControls` filters this list, so the expected arrays follow it. Of the
 * switch buttons only that of "front-1" is looked for.
 */
const controls = [
  'camera-shutter',
  'camera-flash',
  'camera-autofocus',
  'camera-thumbnail',
  'camera-switch-front-1',
];

/**
 * Made anew before each test. `show` reads them when it is called, so a test changes the camera or
 * its failures first and renders afterwards.
 */
let time: FakeClock;
let files: MemoryFileSystem;
let camera: MemoryCameraPlatform;
let lifecycle: MemoryAppLifecyclePlatform;
let toasts: MemoryToastPlatform;
let pictures: PictureFile[];
let errors: string[];
let closes: number;

/**
 * `devices` is built once for each call, so `setEnabled` rerenders with the same object and
 * changes `enabled`; only the callbacks are new functions, and they write to the same records.
 */
function show(enabled = true) {
  const devices = { camera, files, lifecycle };
  const view = (on: boolean) => (
    <BuildContextProvider toastService={new ToastService(toasts)}>
      <Camera
        enabled={on}
        devices={devices}
        onPicture={(file) => pictures.push(file)}
        onError={(message) => errors.push(message)}
        onClose={() => {
          closes += 1;
        }}
      />
    </BuildContextProvider>
  );
  const rendered = render(view(enabled));
  return { setEnabled: (on: boolean) => rendered.rerender(view(on)) };
}

/**
 * Moves the fake clock inside `act`, so that the state updates this sets off are applied before
 * the next expectation. With the default of 0 no time passes; the tests use that to let the camera
 * finish opening.
 */
async function settle(ms = 0) {
  await act(() => time.elapse(ms));
}

/** The preview's gesture layer, 200 × 400 on screen. */
function gestures(): HTMLElement {
  const layer = screen.getByTestId('camera-gestures');
  // happy-dom does no layout, so the size is supplied here. Positions can then be worked out as
  // fractions: x 50 of 200 is 0.25.
  layer.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 400 }) as DOMRect;
  return layer;
}

type Finger = readonly [id: number, x: number, y: number];

/**
 * Sends one event for each finger, in the order given. Moving two fingers is therefore two events,
 * and at the first of them the second finger is still at its old place.
 */
function touch(kind: 'down' | 'move' | 'up', fingers: readonly Finger[]) {
  const layer = gestures();
  for (const [pointerId, clientX, clientY] of fingers) {
    const init = { pointerId, clientX, clientY };
    if (kind === 'down') fireEvent.pointerDown(layer, init);
    else if (kind === 'move') fireEvent.pointerMove(layer, init);
    else fireEvent.pointerUp(layer, init);
  }
}

async function shutter() {
  await act(async () => screen.getByTestId('camera-shutter').click());
}

/**
 * Uses `queryByTestId`, which gives null for an absent control where `getByTestId` would throw.
 */
const shownControls = () => controls.filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  time = new FakeClock(Date.UTC(2026, 0, 2, 10));
  // Installed before anything is rendered, so that the component's timers run on the clock that
  // `settle` moves.
  setClock(time);
  files = new MemoryFileSystem();
  camera = new MemoryCameraPlatform(files);
  // The pinch tests rely on these bounds: zooms beyond them are expected to stop at 1 or 4.
  camera.zoomLimits = { min: 1, max: 4 };
  lifecycle = new MemoryAppLifecyclePlatform();
  toasts = new MemoryToastPlatform();
  pictures = [];
  errors = [];
  closes = 0;
});

afterEach(() => {
  // Unmounts first, while the fake clock is still in place.
  cleanup();
  resetClock();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

describe('the flash switch', () => {
  // "torch" is outside the cycle of three; from there the switch enters it at "always".
  it.each<[FlashMode, FlashMode]>([
    ['off', 'always'],
    ['always', 'auto'],
    ['auto', 'off'],
    ['torch', 'always'],
  ])('moves from %s to %s', (from, to) => {
    expect(nextFlashMode(from)).toBe(to);
  });

  it('sets each mode of the cycle on the camera, starting from off', async () => {
    show();
    await settle();
    // Three clicks go once round the cycle. Each has its own `act`, so the next click finds the
    // button already rendered with the new mode.
    for (let i = 0; i < 3; i++) {
      await act(async () => screen.getByTestId('camera-flash').click());
    }
    // The list starts with "always", so opening the camera sets no flash mode of its own.
    expect(camera.current?.flashModes).toEqual(['always', 'auto', 'off']);
    expect(screen.getByTestId('camera-flash').dataset.mode).toBe('off');
  });
});

describe('the camera', () => {
  it('opens the first camera with the high preset, no audio and automatic focus', async () => {
    show();
    await settle();
    expect(camera.controllers).toHaveLength(1);
    expect(camera.current).toMatchObject({
      description: { name: 'back-0' },
      options: { resolutionPreset: 'high', enableAudio: false },
      isInitialized: true,
      focusModes: ['auto'],
    });
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('offers to switch to every camera but the open one', async () => {
    camera.cameras = [
      { name: 'back-0', lensDirection: 'back' },
      { name: 'front-1', lensDirection: 'front' },
      { name: 'usb-2', lensDirection: 'external' },
    ];
    show();
    await settle();
    // `slice(14)` cuts off "camera-switch-", which is 14 characters long, and leaves the camera's
    // name.
    const offered = () =>
      screen.queryAllByTestId(/^camera-switch-/).map((b) => b.dataset.testid?.slice(14));
    expect(offered()).toEqual(['front-1', 'usb-2']);

    await act(async () => screen.getByTestId('camera-switch-front-1').click());
    await settle();

    expect(offered()).toEqual(['back-0', 'usb-2']);
    // Switching makes a second controller and disposes of the first, so a single camera is held at
    // the end.
    expect(camera.controllers.map((c) => [c.description.name, c.disposed])).toEqual([
      ['back-0', true],
      ['front-1', false],
    ]);
  });

  it('releases the camera when the app becomes inactive and opens the same one on resume', async () => {
    show();
    await settle();
    // Switches away from the default first, so that reopening "front-1" can be told from simply
    // opening the first camera again.
    await act(async () => screen.getByTestId('camera-switch-front-1').click());
    await settle();

    await act(async () => lifecycle.emit('inactive'));
    expect(camera.current?.disposed).toBe(true);
    expect(screen.queryByTestId('camera-preview')).toBeNull();

    await act(async () => lifecycle.emit('resumed'));
    await settle();
    // Three controllers: "back-0", "front-1", and a new one for "front-1" after the resume. A
    // disposed controller is not used again.
    expect(camera.controllers).toHaveLength(3);
    expect(camera.current).toMatchObject({ description: { name: 'front-1' }, isInitialized: true });
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  // The rows fail at different stages: an empty list, an error while listing, and errors while
  // initializing a camera already chosen. A camera that vanishes while opening gives the same text
  // as an empty list.
  it.each<[string, () => void, string]>([
    ['no camera listed', () => (camera.cameras = []), texts.cameraNotFound],
    [
      'a list the user refused',
      () => camera.failures.set('list', new CameraException('NotAllowedError', 'no', 'notAllowed')),
      'Нет доступа к камере',
    ],
    [
      'a camera held by another app',
      () =>
        camera.failures.set('initialize', new CameraException('NotReadableError', 'busy', 'busy')),
      'Камера занята другим приложением',
    ],
    [
      'a camera gone while it opened',
      () =>
        camera.failures.set('initialize', new CameraException('NotFoundError', 'gone', 'notFound')),
      texts.cameraNotFound,
    ],
  ])('shows %s in place of the preview, and opens it again on retry', async (_, arrange, text) => {
    arrange();
    show();
    await settle();
    expect(screen.getByTestId('camera-failure').textContent).toContain(text);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    // `every` is also true of an empty list, so this holds for failures that come before any
    // controller is made.
    expect(camera.controllers.every((c) => !c.isInitialized)).toBe(true);

    // Undoes either kind of arrangement: the empty list gets a camera again, and the injected
    // failures are cleared.
    camera.cameras = [{ name: 'back-0', lensDirection: 'back' }];
    camera.failures.clear();
    await act(async () => screen.getByRole('button', { name: 'Обновить' }).click());
    await settle();
    expect(screen.queryByTestId('camera-failure')).toBeNull();
    expect(camera.current?.isInitialized).toBe(true);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    // Failures of the camera are shown in place and are not passed to `onError` as well.
    expect(errors).toEqual([]);
  });

  it('leaves by its close button, and reports a failure that is not the camera’s', async () => {
    camera.failures.set('list', new CameraException('NotAllowedError', 'no', 'notAllowed'));
    show();
    await settle();
    await act(async () => screen.getByRole('button', { name: 'Закрыть' }).click());
    expect(closes).toBe(1);

    // Removes the first view, so that what lands in `errors` can come only from the second.
    cleanup();
    // A plain `Error`, not a `CameraException`: this kind goes to `onError` as its string form.
    camera.failures.set('list', new Error('boom'));
    show();
    await settle();
    expect(errors).toEqual(['Error: boom']);
  });
});

describe('pinch zoom', () => {
  // Each row gives the events and the zoom levels expected from them. In the spread, the distance
  // starts at 10; the first move makes it 55 (5.5 times) and the second 100 (10 times), both held
  // at 4. In the close pinch, 100 shrinks to 51 and then to 2, both held at 1. A level is recorded
  // even when it repeats the last one.
  it.each<[string, readonly (readonly ['down' | 'move' | 'up', readonly Finger[]])[], number[]]>([
    [
      'a one-finger drag changes nothing',
      [
        ['down', [[1, 100, 100]]],
        ['move', [[1, 180, 300]]],
        ['up', [[1, 180, 300]]],
      ],
      [],
    ],
    [
      'a three-finger pinch changes nothing',
      [
        [
          'down',
          [
            [1, 90, 200],
            [2, 110, 200],
            [3, 100, 210],
          ],
        ],
        [
          'move',
          [
            [1, 10, 200],
            [2, 190, 200],
            [3, 100, 390],
          ],
        ],
      ],
      [],
    ],
    [
      'two fingers spread far stop at the greatest zoom',
      [
        [
          'down',
          [
            [1, 95, 200],
            [2, 105, 200],
          ],
        ],
        [
          'move',
          [
            [1, 50, 200],
            [2, 150, 200],
          ],
        ],
      ],
      [4, 4],
    ],
    [
      'two fingers pinched close stop at the least zoom',
      [
        [
          'down',
          [
            [1, 50, 200],
            [2, 150, 200],
          ],
        ],
        [
          'move',
          [
            [1, 99, 200],
            [2, 101, 200],
          ],
        ],
      ],
      [1, 1],
    ],
  ])('%s', async (_, gesture, zoomLevels) => {
    show();
    await settle();
    for (const [kind, fingers] of gesture) touch(kind, fingers);
    await settle();
    // Each finger's move is an update of its own.
    expect(camera.current?.zoomLevels).toEqual(zoomLevels);
  });

  it('follows the spread between two fingers from the zoom the pinch began at', async () => {
    show();
    await settle();
    // The fingers start 40 apart; moving one to x 160 makes it 80, so the zoom goes from 1 to 2.
    touch('down', [
      [1, 80, 200],
      [2, 120, 200],
    ]);
    touch('move', [[2, 160, 200]]);
    // Lifting both fingers ends the pinch, so the next one takes the zoom reached so far as its
    // base.
    touch('up', [
      [1, 80, 200],
      [2, 160, 200],
    ]);
    touch('down', [
      [3, 80, 200],
      [4, 120, 200],
    ]);
    // From 40 apart to 60 is 1.5 times, and applied to the base of 2 it gives 3. Starting again
    // from 1 would give 1.5.
    touch('move', [[4, 140, 200]]);
    await settle();
    expect(camera.current?.zoomLevels).toEqual([2, 3]);
  });
});

describe('the controls', () => {
  it('show nothing while not enabled, while the preview, pinch zoom and tap to focus work', async () => {
    const view = show(false);
    await settle();
    expect(shownControls()).toEqual([]);

    // A tap at (50, 100) on the 200 × 400 layer is (0.25, 0.25), used for both exposure and focus.
    touch('down', [[1, 50, 100]]);
    // The finger has to be lifted before the pinch, or three would be down, and a three-finger
    // pinch changes nothing.
    touch('up', [[1, 50, 100]]);
    touch('down', [
      [2, 95, 200],
      [3, 105, 200],
    ]);
    // The distance grows from 10 to 20, which doubles the zoom.
    touch('move', [[3, 115, 200]]);
    await settle();

    expect(camera.current?.exposurePoints).toEqual([{ x: 0.25, y: 0.25 }]);
    expect(camera.current?.focusPoints).toEqual([{ x: 0.25, y: 0.25 }]);
    expect(camera.current?.zoomLevels).toEqual([2]);

    view.setEnabled(true);
    // No `settle` is needed: the controls appear with the rerender itself. The thumbnail is
    // missing because no picture has been taken.
    expect(shownControls()).toEqual([
      'camera-shutter',
      'camera-flash',
      'camera-autofocus',
      'camera-switch-front-1',
    ]);
  });

  it('switch the autofocus with a toast, locking the focus when off', async () => {
    show();
    await settle();
    await act(async () => screen.getByTestId('camera-autofocus').click());
    await act(async () => screen.getByTestId('camera-autofocus').click());
    // The first "auto" comes from opening the camera; the two clicks add "locked" and "auto".
    expect(camera.current?.focusModes).toEqual(['auto', 'locked', 'auto']);
    expect(toasts.shown.map((t) => t.msg)).toEqual([
      texts.autofocusDisabled,
      texts.autofocusEnabled,
    ]);
  });
});

describe('the shutter', () => {
  it('hides the controls during a capture and shows the later of two pictures for 5 s', async () => {
    show();
    await settle();
    // Starts as a function that does nothing and is replaced at once, since a promise runs its
    // executor synchronously.
    let release = () => {};
    // Holds the capture open until `release` is called, so that the hidden controls can be
    // observed in between.
    camera.shutterGate = new Promise((resolve) => {
      release = resolve;
    });
    await shutter();
    expect(shownControls()).toEqual([]);
    await act(async () => release());
    camera.shutterGate = undefined;
    await settle(500);
    expect(pictures.map((p) => p.path)).toEqual(['picture_1.jpg']);
    // The second shutter comes 2 s after the first picture's release, while that picture's 5 s are
    // still running.
    await settle(1500);

    await shutter();
    await settle(500);
    const thumbnail = () => screen.getByTestId('camera-thumbnail');
    expect(thumbnail().dataset).toMatchObject({ path: 'picture_2.jpg', visible: 'true' });
    // Now 5.4 s after the second shutter and 7.4 s after the first release. Had the first
    // picture's countdown still applied, the thumbnail would be hidden by now, so a new picture
    // starts the 5 s over.
    await settle(4900);
    expect(thumbnail().dataset.visible).toBe('true');
    // Hidden by 5.6 s after the shutter: the 5 s are counted from 0.4 to 0.6 s after the press,
    // not from the press itself.
    await settle(200);
    expect(thumbnail().dataset.visible).toBe('false');
    expect(pictures.map((p) => p.path)).toEqual(['picture_1.jpg', 'picture_2.jpg']);
    // Reads through the picture's own `open`, which shows that the file handed to `onPicture` can
    // still be read after the capture.
    expect(await (await pictures[1]?.open('picture_2.jpg'))?.text()).toBe('jpeg of picture_2.jpg');
  });

  it('reports a failed capture in a toast and brings the controls back', async () => {
    show();
    await settle();
    camera.failures.set('takePicture', new CameraException('CaptureFailure', 'No frame'));
    await shutter();
    await settle();
    // The toast joins the exception's code and its description with a line break.
    expect(toasts.shown.map((t) => t.msg)).toEqual(['CaptureFailure\nNo frame']);
    expect(pictures).toEqual([]);
    // The controls must return after a failure too, or the user could not try another capture.
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });
});
