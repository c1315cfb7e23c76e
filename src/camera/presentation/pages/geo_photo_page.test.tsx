/** @vitest-environment happy-dom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { GeoPhotoUploadResult } from '@/camera/infrastructure/models/geo_photo_upload_result';
import type { PictureFile } from '@/camera/infrastructure/models/picture_file';
import { GeoPhotoCubit } from '@/camera/presentation/bloc/geo_photo/geo_photo_cubit';
import { Tokens } from '@/injection/tokens';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { ToastService } from '@/internal/infrastructure/services/toast_service';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import {
  BuildContextProvider,
  useBuildContext,
} from '@/internal/presentation/context/build_context_provider';
import { blocProvider, MultiBlocProvider } from '@/lib/bloc';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Locator } from '@/lib/locator';
import { RouteContext, type RouteHandle } from '@/lib/navigator';
import { err, ok, type Result } from '@/lib/result';
import { GeoPhotoError } from '@/network/models/failures/geo_photo_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { CreateGeoPhotoResponse } from '@/network/models/geo_photo/create_geo_photo_response';
import { MemoryCameraPlatform } from '@/platform/camera/memory';
import { MemoryFileSystem } from '@/platform/files/memory';
import { MemoryAppLifecyclePlatform } from '@/platform/lifecycle/memory';
import { MemoryToastPlatform } from '@/platform/toast/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { type GeoPhotoGate, GeoPhotoPage } from './geo_photo_page';

/**
 * Registered for the trading activity before each test, so that expected messages can be compared
 * with real text.
 */
const texts = {
  cameraNotFound: 'Камера не найдена',
  geoPhotoLoadFailed: 'Не удалось загрузить фото',
  unknownError: 'Что-то пошло не так',
};

type Upload = { readonly file: PictureFile; readonly point: GeoPoint };

let time: FakeClock;
let camera: MemoryCameraPlatform;
let uploads: Upload[];
/**
 * Answers for the coming uploads, taken from the front. Once it is empty, an upload succeeds with
 * record 1.
 */
let answers: Result<CreateGeoPhotoResponse, AppError>[];
let dialogs: string[];
/**
 * What the page closed with, one entry per pop; closing without a result adds undefined.
 */
let pops: unknown[];
let gate: { onNewPoint?: (point: GeoPoint) => void; onFatal?: () => void; completed: number };

/** Shows the page's content at once and hands over the positions the test gives. */
const FakeGate: GeoPhotoGate = ({ builder, onNewPoint, onFatal }) => {
  // The gate's callbacks are stored on each render, so a test calls those the page passed last.
  const context = useBuildContext();
  gate.onNewPoint = onNewPoint;
  gate.onFatal = onFatal;
  // The second argument is what the page calls when it is done; the count shows whether and how
  // often that happened.
  return builder(context, () => {
    gate.completed += 1;
  });
};

const record = (id: number) =>
  new CreateGeoPhotoResponse({
    id,
    photoURL: `geo-photo-${id}`,
    geoPoint: new GeoPoint({ lat: 55, long: 37.5, radius: 12, quality: 'regular' }),
  });
/**
 * Only the latitude varies, which is enough to tell which position an upload used.
 */
const at = (lat: number) => new GeoPoint({ lat, long: 37.5, radius: 12, quality: 'regular' });

/**
 * Renders the page with a real cubit over in-memory devices and a scripted upload service. The
 * parameter's type admits only an empty list, which stands for a device without cameras; leaving
 * it out keeps the memory platform's own cameras.
 */
function showPage(cameras?: readonly never[]) {
  const files = new MemoryFileSystem();
  camera = new MemoryCameraPlatform(files);
  if (cameras !== undefined) camera.cameras = [...cameras];
  const devices = { camera, files, lifecycle: new MemoryAppLifecyclePlatform() };
  const service = {
    uploadGeoPhoto: async (file: PictureFile, point: GeoPoint) => {
      uploads.push({ file, point });
      return answers.shift() ?? ok(record(1));
    },
  };
  const locator = new Locator('prod');
  locator.registerFactory(Tokens.GeoPhotoCubit, () => new GeoPhotoCubit(service, devices));
  const queue = new DialogQueue();
  // The original method is bound before it is replaced, since the replacement calls it; looking it
  // up later would make it call itself.
  const add = queue.add.bind(queue);
  queue.add = (item) => {
    dialogs.push(item.value.message);
    add(item);
  };
  // Holds just the few route members given here, hence the cast. The pop records its argument
  // instead of navigating.
  const route = {
    isActive: true,
    router: { subscribe: () => () => {}, stack: [] },
    pop: (result?: unknown) => void pops.push(result),
  } as unknown as RouteHandle;
  render(
    <BuildContextProvider
      locator={locator}
      toastService={new ToastService(new MemoryToastPlatform())}
    >
      <MultiBlocProvider providers={[blocProvider(DialogBloc, { value: new DialogBloc(queue) })]}>
        <RouteContext value={route}>
          <GeoPhotoPage gate={FakeGate} />
        </RouteContext>
      </MultiBlocProvider>
    </BuildContextProvider>,
  );
}

/**
 * Moves the fake clock inside act, so that React applies the updates caused by timers and promises
 * before the test looks at the screen.
 */
async function settle(ms = 0) {
  await act(() => time.elapse(ms));
}

async function position(point: GeoPoint) {
  await act(async () => gate.onNewPoint?.(point));
}

async function shoot() {
  await act(async () => screen.getByTestId('camera-shutter').click());
  // Matches the pause the camera keeps after a shot; with less time the path would not have
  // reached the page yet.
  await settle(500);
}

/**
 * Uses a query that gives null instead of throwing, so tests can also check that the button is
 * absent.
 */
const shutter = () => screen.queryByTestId('camera-shutter');

beforeEach(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  time = new FakeClock(Date.UTC(2026, 0, 2, 10));
  // Installed before anything is rendered, because the camera takes its delay and its thumbnail
  // timer from this shared clock.
  setClock(time);
  uploads = [];
  answers = [];
  dialogs = [];
  pops = [];
  gate = { completed: 0 };
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the teardown does not run against the
  // real one.
  cleanup();
  resetClock();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

describe('GeoPhotoPage', () => {
  it('shows the preview without controls until the first position comes', async () => {
    showPage();
    await settle();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(shutter()).toBeNull();

    await position(at(55));

    expect(shutter()).toBeTruthy();
    // A position only unlocks the controls; nothing is sent before a picture is taken.
    expect(uploads).toEqual([]);
  });

  it('tells the gate to stop and closes with the record and the very file taken', async () => {
    showPage();
    await settle();
    await position(at(55));

    await shoot();

    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload?.point).toEqual(at(55));
    expect(upload?.file.path).toBe('picture_1.jpg');
    expect(gate.completed).toBe(1);
    expect(pops).toHaveLength(1);
    const result = pops[0];
    expect(result).toBeInstanceOf(GeoPhotoUploadResult);
    expect(
      (result as GeoPhotoUploadResult).equals(
        new GeoPhotoUploadResult({ response: record(1), image: upload!.file }),
      ),
    ).toBe(true);
    // Checks identity on top of equality: the result has to carry the same file object that was
    // uploaded, not a copy.
    expect((result as GeoPhotoUploadResult).image).toBe(upload?.file);
  });

  it.each([
    [
      'the back end refusing the photo',
      AppError.network({ error: NetworkError.geoPhoto({ reason: GeoPhotoError.loadFailed() }) }),
    ],
    ['an answer without "PhotoURL"', AppError.unknown({ message: 'PhotoURL is missing' })],
  ])(
    'shows one dialog after %s and takes the next picture with the latest position',
    async (_, error) => {
      // Only one answer is queued, so the first upload fails and the second falls back to success.
      answers = [err(error)];
      showPage();
      await settle();
      await position(at(55));
      await shoot();
      await settle();

      expect(dialogs).toEqual([AppError.toLocale(error, new AppLocalizations())]);
      // Without this check, a missing translation that came out empty on both sides would pass the
      // comparison above.
      expect(dialogs[0]).not.toBe('');
      expect(pops).toEqual([]);
      expect(gate.completed).toBe(0);
      // The controls have to return after a failure, or the second shot below could not be made.
      expect(shutter()).toBeTruthy();

      await position(at(56));
      await shoot();

      // The second upload must use 56, the position received after the failure, and not the one
      // from the first attempt.
      expect(uploads.map((u) => u.point.lat)).toEqual([55, 56]);
      expect(gate.completed).toBe(1);
      expect(pops).toHaveLength(1);
    },
  );

  // Each row holds a name, the cameras to install, the action that should close the page and the
  // dialogs expected. An undefined list keeps the default cameras.
  it.each([
    [
      'the close button of a missing camera',
      [],
      () => screen.getByRole('button', { name: 'Закрыть' }).click(),
      [],
    ],
    ['the gate giving up', undefined, () => gate.onFatal?.(), []],
  ])('closes without a result on %s', async (_, cameras, arrange, shown) => {
    showPage(cameras);
    await settle();
    await act(async () => arrange());
    await settle();
    expect(dialogs).toEqual(shown);
    // Exactly one pop without a result; an empty list would mean that the page stayed open.
    expect(pops).toEqual([undefined]);
  });
});
