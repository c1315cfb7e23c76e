/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import { BusinessObjectInfoTradeValue } from '@/business_objects/infrastructure/models/business_object_info_trade_value';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import {
  GeoPhotoImageCache,
  geoPhotoImageCache,
} from '@/business_objects/infrastructure/repositories/geo_photo_image_cache';
import { GeoPhotoUploadResult } from '@/camera/infrastructure/models/geo_photo_upload_result';
import { Tokens } from '@/injection/tokens';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { FileImage } from '@/internal/presentation/components/images/image_source';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { Locator } from '@/lib/locator';
import { type PageRouteInfo, RouterContext, type StackRouter } from '@/lib/navigator';
import { CreateGeoPhotoResponse } from '@/network/models/geo_photo/create_geo_photo_response';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { GeoPhotoImageProvider } from './geo_photo_image_provider';
import { GeoPhotoPageOpenerContext } from './geo_photo_page_opener';
import { PhotoOfBusinessObject } from './photo_of_business_object';

/**
 * Stand for the server's texts; `{index}` is replaced by the slot's number, so the third
 * `businessObjectPhoto` label reads «Фото 3».
 */
const texts = {
  addPhotoTo: 'Добавьте фото',
  businessObjectPhotoOutside: 'Фото фасада',
  businessObjectPhotoInside: 'Фото зала',
  businessObjectPhoto: 'Фото {index}',
};

/**
 * Identifiers the stub client was asked for, in order; a picture served from a file or from the
 * cache adds nothing.
 */
let downloads: string[];
let opened: number;
/** What the geo-photo page closes with, one per opening; none for closing without a photo. */
let results: (GeoPhotoUploadResult | undefined)[];
/**
 * Each photo set the widget reported, in order, so its length also shows how many changes there
 * were.
 */
let infos: BusinessObjectInfo[];
let pushed: PageRouteInfo[];

/**
 * `photoURL` becomes the slot's identifier, while `path` belongs to the local file. The tests do
 * not check the other response fields.
 */
function uploaded(photoURL: string, path: string): GeoPhotoUploadResult {
  return new GeoPhotoUploadResult({
    response: new CreateGeoPhotoResponse({
      id: 1,
      photoURL,
      geoPoint: new GeoPoint({ lat: 55, long: 37.5, radius: 5, quality: 'regular' }),
    }),
    image: { path, open: async () => new Blob([`jpeg of ${path}`]) },
  });
}

/**
 * Every call builds a new registry, but the stub client writes to the shared `downloads` list, so
 * counting goes on across renders that replace the locator.
 */
function locator(): Locator {
  const l = new Locator('prod');
  l.registerFactory(Tokens.EnvironmentConfiguration, () =>
    EnvironmentConfiguration.custom(EnvironmentConfiguration.prod(), {
      baseEndpoint: 'https://api.example.test/',
    }),
  );
  l.registerLazySingleton(
    Tokens.GeoPhotoClient,
    () =>
      ({
        // Records the request and answers at once, without a network.
        downloadGeoPhoto: async (id: string) => {
          downloads.push(id);
          return new Blob(['png']);
        },
      }) as never,
  );
  return l;
}

/** The object as the wizard keeps it across its steps. */
let kept: BusinessObject;

/**
 * Plays the parent: it feeds each reported info back as a new object. The slots take their
 * identifiers from props, so without this a photo taken would never appear in its row.
 */
function Host() {
  const [object, setObject] = useState(kept);
  return (
    <PhotoOfBusinessObject
      businessObject={object}
      onInfoChanged={(info) => {
        infos.push(info);
        // Also written outside React state, so that a `Host` mounted again starts from the changed
        // object, as a wizard step does when it is entered again.
        kept = object.copyWith({ info });
        setObject(kept);
      }}
    />
  );
}

/**
 * Renders the widget under stub navigation and returns a way to leave and enter the step. Leaving
 * unmounts `Host` while the providers around it stay, which discards what the photo list
 * remembered.
 */
function show(object: BusinessObject) {
  kept = object;
  const router = {
    push: async (route: PageRouteInfo) => void pushed.push(route),
  } as unknown as StackRouter;
  const view = (shown: boolean) => (
    <BuildContextProvider locator={locator()}>
      <RouterContext value={router}>
        <GeoPhotoPageOpenerContext
          value={async () => {
            // Stands for the camera page: counts the opening and hands out the next prepared
            // result. An exhausted list gives `undefined`, which equals closing without a photo.
            opened += 1;
            return results.shift();
          }}
        >
          {shown ? <Host /> : null}
        </GeoPhotoPageOpenerContext>
      </RouterContext>
    </BuildContextProvider>
  );
  const rendered = render(view(true));
  return {
    leave: () => rendered.rerender(view(false)),
    enter: () => rendered.rerender(view(true)),
  };
}

const slots = () => screen.getAllByTestId('business-object-form-photo');
/**
 * Counts from 1 in screen order, so for a trade object `slot(2)` is the inside photo.
 */
const slot = (n: number) => slots()[n - 1] as HTMLElement;
/** The slot's own button, which takes the photo (again). */
const take = (n: number) => within(slot(n)).getByTestId('business-object-form-photo-take');
/**
 * Without an argument all slots are empty.
 */
const trade = (photos: ConstructorParameters<typeof BusinessObjectInfoTradeValue>[0] = {}) =>
  BusinessObject.empty().copyWith({
    id: 7,
    info: new BusinessObjectInfo({
      type: BusinessObjectType.trade,
      tradeValue: new BusinessObjectInfoTradeValue(photos),
    }),
  });

/**
 * Opening the page, reading a file and downloading each resolve over several promise turns, so a
 * single flush may be too early. Five timer turns inside `act` let them finish and let React
 * render the outcome.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

beforeEach(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  downloads = [];
  opened = 0;
  results = [];
  infos = [];
  pushed = [];
  // The widget uses the module's shared cache. If it kept `geo-photo-101-1` from one test, the
  // next would see no download for it and its counts would depend on the order of tests.
  geoPhotoImageCache.clear();
});

afterEach(() => {
  cleanup();
  // The texts are global as well, so they are emptied again and do not leak into other tests.
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

describe('PhotoOfBusinessObject', () => {
  // Trade has a single inside photo, whose label takes no number, while build numbers three of
  // them. That is why the second row swaps in a text with `{index}`.
  it.each([
    [
      BusinessObjectType.trade,
      'Фото зала',
      ['Фото фасада', 'Фото зала', 'Фото 1', 'Фото 2', 'Фото 3'],
    ],
    [
      BusinessObjectType.build,
      'Фото материалов {index}',
      ['Фото 1', 'Фото 2', 'Фото 3', 'Фото материалов 1', 'Фото материалов 2', 'Фото материалов 3'],
    ],
  ])('shows the slots of a %s object in order', (type, inside, labels) => {
    // Replaces the texts set before each test, and has to run before the first render reads them.
    AppLocalizations.replace(
      ProfileActivity.trading,
      new Map([[ProfileActivity.trading, { ...texts, businessObjectPhotoInside: inside }]]),
    );
    show(BusinessObject.empty().copyWith({ info: new BusinessObjectInfo({ type }) }));
    expect(screen.getByText(texts.addPhotoTo)).toBeTruthy();
    expect(slots().map((s) => s.textContent)).toEqual(labels);
  });

  it('shows a photo just taken from its file, and downloads it once the step is entered again', async () => {
    results = [uploaded('geo-photo-7', 'CAP_1.jpg')];
    const step = show(trade());
    // An empty slot offers nothing to clear.
    expect(within(slot(1)).queryByTestId('business-object-form-photo-clear')).toBeNull();

    fireEvent.click(take(1));
    await settle();

    expect(infos.map((i) => i.tradeValue.outsidePhotoId)).toEqual(['geo-photo-7']);
    expect(slot(1).dataset.photoId).toBe('geo-photo-7');
    expect(within(slot(1)).getByTestId('business-object-form-photo-image').dataset.imageState).toBe(
      'loaded',
    );
    expect(within(slot(1)).getByTestId('business-object-form-photo-clear')).toBeTruthy();
    // Together with the loaded state above, this proves that the picture came from the file.
    expect(downloads).toEqual([]);

    // Unmounting drops the remembered file, but the kept object still holds the identifier. The
    // shared cache never saw this photo either, so entering again has to download it, exactly
    // once.
    step.leave();
    step.enter();
    await settle();
    expect(slot(1).dataset.photoId).toBe('geo-photo-7');
    expect(downloads).toEqual(['geo-photo-7']);
  });

  it('downloads the thumbnails of photos the object came with, once for equal providers', async () => {
    show(trade({ outsidePhotoId: 'geo-photo-101-1', insidePhotoId: 'geo-photo-101-2' }));
    await settle();
    expect(downloads).toEqual(['geo-photo-101-1', 'geo-photo-101-2']);

    // A tap on the preview must open the viewer and not the camera, hence no opening is counted.
    fireEvent.click(within(slot(1)).getByTestId('business-object-form-photo-preview'));
    expect(opened).toBe(0);
    const [route] = pushed;
    if (route === undefined) throw new Error('nothing pushed');
    expect(route.name).toBe('PhotoRoute');
    const image = (route.args as { image: GeoPhotoImageProvider }).image;
    expect(image.url).toBe('https://api.example.test/v1/geo/photo/geo-photo-101-1');
    // Still the two thumbnails: handing the image to the route starts no further download.
    expect(downloads).toHaveLength(2);
  });

  // Each row gives the control to tap in the second slot, what the camera closes with, and the
  // identifier that slot should end up with.
  it.each([
    [
      'a retake replaces the identifier',
      'row',
      [uploaded('geo-photo-8', 'CAP_2.jpg')],
      'geo-photo-8',
    ],
    ['the clear button leaves it explicitly absent', 'clear', [], undefined],
    ['closing the camera without a photo changes nothing', 'row', [undefined], 'geo-photo-101-2'],
  ])('in a filled slot, %s', async (_, target, answers, expected) => {
    // A clear or a real photo reports one change; a camera closed without a photo has `undefined`
    // as its first answer and reports none.
    const reported = target === 'clear' || answers[0] !== undefined ? 1 : 0;
    // Copied because the opener takes results off the array, which would otherwise empty the
    // table's own row.
    results = [...answers];
    const object = trade({ outsidePhotoId: 'geo-photo-101-1', insidePhotoId: 'geo-photo-101-2' });
    show(object);
    await settle();

    fireEvent.click(
      target === 'clear'
        ? within(slot(2)).getByTestId('business-object-form-photo-clear')
        : take(2),
    );
    await settle();

    expect(opened).toBe(target === 'clear' ? 0 : 1);
    // When nothing was reported, the original photos are checked instead, which covers the
    // cancelled camera.
    const changed = infos.at(-1)?.tradeValue ?? object.info.tradeValue;
    expect(infos).toHaveLength(reported);
    expect(changed.insidePhotoId).toBe(expected);
    // Changing one slot must leave its neighbour as it was.
    expect(changed.outsidePhotoId).toBe('geo-photo-101-1');
    // The value alone cannot tell a cleared slot from a key that was dropped, so the key itself
    // must still be present.
    if (target === 'clear') expect(Object.hasOwn(changed, 'insidePhotoId')).toBe(true);
  });
});

describe('image sources', () => {
  it('are equal for the same photo or the same file only', () => {
    // Each provider gets its own cache, so equality can only come from the address and not from a
    // shared cache.
    const provider = (id: string) =>
      new GeoPhotoImageProvider(id, {
        url: `https://api.example.test/v1/geo/photo/${id}`,
        client: { downloadGeoPhoto: async () => new Blob() },
        cache: new GeoPhotoImageCache(),
      });
    const file = (path: string) => new FileImage({ path, open: async () => new Blob() });
    expect(provider('a').equals(provider('a'))).toBe(true);
    expect(provider('a').equals(provider('b'))).toBe(false);
    expect(file('a.jpg').equals(file('a.jpg'))).toBe(true);
    // A file and a stored photo are different kinds of source and so never match.
    expect(file('a.jpg').equals(provider('a'))).toBe(false);
  });
});
