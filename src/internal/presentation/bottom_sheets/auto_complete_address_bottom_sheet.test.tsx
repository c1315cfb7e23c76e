/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider } from '@/lib/bloc';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Locator } from '@/lib/locator';
import { ok } from '@/lib/result';
import { bottomSheetContent } from '@/navigation/router/bottom_sheet_components';
import { DaDataData, type DaDataDataFields } from '@/network/models/da_data/da_data_data';
import { DaDataPlace } from '@/network/models/da_data/da_data_place';
import type { DaDataRequest } from '@/network/models/da_data/da_data_request';
import { DaDataConfiguration } from '@/network/services/da_data_configuration';
import type { DaDataService } from '@/network/services/da_data_service';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import type { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import '@/user_events/presentation/bloc/user_events/user_events_cubit_build_context_x';
import { AutoCompleteAddressBottomSheet } from './auto_complete_address_bottom_sheet';
import { ModalBottomSheetContext } from './modal_bottom_sheet_scope';

/**
 * Builds a suggestion whose short and unrestricted texts are the same. `parts` is spread after
 * `inn`, so a caller's own `inn` would win over the default.
 */
const place = (value: string, parts: Partial<DaDataDataFields>) =>
  new DaDataPlace({ value, unrestrictedValue: value, data: new DaDataData({ inn: '', ...parts }) });

/**
 * Address parts shared by places in Moscow, where region and city are the same. The pick test
 * expects region id 77 for a place with this KLADR id, which begins with those digits.
 */
const moscow = {
  regionWithType: 'г Москва',
  regionType: 'г',
  regionKLADRID: '7700000000000',
  cityWithType: 'г Москва',
  cityType: 'г',
};
/**
 * The full case: street and house make the first line of its tile, region and city the second,
 * which therefore reads "г. Москва, г. Москва".
 */
const tverskaya = place('г Москва, ул Тверская, д 7', {
  ...moscow,
  streetWithType: 'ул Тверская',
  streetType: 'ул',
  house: '7',
  houseType: 'д',
});
/**
 * The sparse case: with no street, house or region its tile has a single line, and the event
 * reports region id 0.
 */
const kazan = place('г Казань', { cityWithType: 'г Казань', cityType: 'г' });

/**
 * Replaced before each test, so the time passed in one test never counts in another.
 */
let clock: FakeClock;
/** What happened, in order: requests to the suggestion service, user events, the sheet's pop. */
let log: unknown[];
/**
 * Read when a request arrives, not when the sheet opens, so a test may replace it at any moment
 * before the search runs.
 */
let answer: readonly DaDataPlace[];

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  log = [];
  answer = [tverskaya, kazan];
});

// The sheet is unmounted while the fake clock is still installed; only then is the clock reset.
afterEach(() => {
  cleanup();
  resetClock();
});

/**
 * Renders the sheet for `fullAddress` through the same `bottomSheetContent` lookup the tests
 * check, with the two services replaced by recorders. They and `pop` write to one `log`, so a test
 * can assert the order across all three.
 */
function open(fullAddress: string) {
  const locator = new Locator();
  const suggestions: Pick<DaDataService, 'getDaDataSuggestions'> = {
    getDaDataSuggestions: async (request: DaDataRequest) => {
      log.push(`search ${request.query}`);
      // Gives the same `answer` whatever the query is; what was asked can be seen only in `log`.
      return ok(answer);
    },
  };
  const userEvents: Pick<UserEventsService, 'createEvent'> = {
    createEvent: async (request: UserEventRequest) => {
      log.push(request.toJson());
      return ok();
    },
  };
  locator.registerSingleton(Tokens.DaDataService, suggestions as DaDataService);
  locator.registerSingleton(Tokens.DaDataConfiguration, DaDataConfiguration.standard);
  // Takes the place of the scope a real modal sheet provides. Its `pop` only records the result,
  // so the sheet stays mounted after a pick.
  const sheet = {
    pop: (result?: unknown) => log.push({ pop: result }),
    scrollRef: { current: null },
    titleId: 'sheet-title',
  };
  const params = BottomSheetParams.autoCompleteAddress({ hintText: 'Адрес объекта', fullAddress });
  render(
    <BuildContextProvider locator={locator}>
      {/* Sheets report their actions through the root page's holder. */}
      <BlocProvider of={UserEventsCubit} value={new UserEventsCubit(userEvents)}>
        <ModalBottomSheetContext value={sheet}>
          {bottomSheetContent(params)}
        </ModalBottomSheetContext>
      </BlocProvider>
    </BuildContextProvider>,
  );
}

/**
 * The hint text serves as the field's accessible label, so this lookup also fails if the hint from
 * the params does not reach the field.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('Адрес объекта');
/**
 * Each tile becomes the list of its child elements' texts, one per line of the tile; an empty list
 * means no suggestions are shown.
 */
const tiles = () =>
  screen
    .queryAllByTestId('auto-complete-address-tile')
    .map((tile) => [...tile.children].map((line) => line.textContent));
/**
 * Moves the fake clock inside `act`, so that the React updates caused by its timers are applied
 * before the next assertion.
 */
const wait = (ms: number) => act(() => clock.elapse(ms));

describe('AutoCompleteAddressBottomSheet', () => {
  it('is the sheet of its kind', () => {
    const params = BottomSheetParams.autoCompleteAddress({ hintText: '', fullAddress: '' });
    // Compares the element's type and props without rendering it.
    expect(bottomSheetContent(params)).toEqual(<AutoCompleteAddressBottomSheet params={params} />);
  });

  it('opened with no address shows an empty list and asks nothing', async () => {
    open('');
    await wait(1000);
    expect(field().value).toBe('');
    expect(tiles()).toEqual([]);
    expect(log).toEqual([]);
  });

  it('searches the address entered so far and shows each suggestion with its city below', async () => {
    open('Москва, Тверская');
    // No time passes here: the field must hold the address before the search for it is sent.
    await wait(0);
    expect(field().value).toBe('Москва, Тверская');
    await wait(500);
    expect(log).toEqual(['search Москва, Тверская']);
    expect(tiles()).toEqual([['ул. Тверская, д. 7', 'г. Москва, г. Москва'], ['г. Казань']]);
  });

  it.each([
    ['a region code', tverskaya, 77],
    ['no region code', kazan, 0],
  ])(
    'on a pick of a suggestion with %s reports it, then closes with it',
    async (_, picked, regionId) => {
      // A single suggestion, because `getByTestId` throws when it finds more than one tile.
      answer = [picked];
      open('Москва, Тверская');
      await wait(500);
      fireEvent.click(screen.getByTestId('auto-complete-address-tile'));
      // The first entry is the search itself and is left out. The rest must be the event and then
      // the pop, both already logged when the click returns, as nothing is awaited in between.
      expect(log.slice(1)).toEqual([
        {
          type: 'bottom_sheet_action_performed',
          body: {
            name: 'auto_complete_address',
            action: { handler: 'address_selected', params: { region_id: regionId } },
          },
        },
        { pop: picked },
      ]);
    },
  );

  it('sends each edit to the search and empties the list on a short text', async () => {
    open('Москва, Тверская');
    await wait(500);
    // Two characters are too few: the old suggestions go and no request is made, while the three
    // of "Каз" below are enough for a search.
    fireEvent.change(field(), { target: { value: 'Мо' } });
    await wait(1000);
    expect(tiles()).toEqual([]);
    fireEvent.change(field(), { target: { value: 'Каз' } });
    await wait(500);
    expect(log).toEqual(['search Москва, Тверская', 'search Каз']);
    expect(field().value).toBe('Каз');
  });

  it('clears the field and the list with the clear button', async () => {
    open('Москва, Тверская');
    await wait(500);
    fireEvent.click(screen.getByTestId('auto-complete-address-clear'));
    await wait(1000);
    expect(field().value).toBe('');
    expect(tiles()).toEqual([]);
    // Only the first search is there, so clearing the field sent no request of its own.
    expect(log).toEqual(['search Москва, Тверская']);
  });

  it('closed during the wait asks nothing and reports no action', async () => {
    open('Москва, Тверская');
    // 200 ms is less than the delay before the search, so the sheet is unmounted with its request
    // still pending; the next 1000 ms show that it is never sent.
    await wait(200);
    cleanup();
    await wait(1000);
    expect(log).toEqual([]);
  });
});
