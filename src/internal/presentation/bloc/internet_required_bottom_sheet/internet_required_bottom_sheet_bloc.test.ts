/*
 * Checks which transport trouble ends up on the notice by running failures through real
 * interceptors, whose error streams the bloc listens to once started. A typical case adds the
 * started event, waits until the bloc is idle, causes failures and compares the published states.
 * The network case adds an in-memory connectivity platform, and the case about listeners puts
 * counting streams in place of the interceptors.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Observable, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '@/lib/bloc/testing';
import { DioInternalServerErrorInterceptor } from '@/network/interceptors/dio_internal_server_error_interceptor';
import { DioInternetRequiredInterceptor } from '@/network/interceptors/dio_internet_required_interceptor';
import { MemoryConnectivityPlatform } from '@/platform/connectivity/memory';
import { BannerType } from './banner_type';
import {
  InternetRequiredBottomSheetBloc,
  offlineError,
} from './internet_required_bottom_sheet_bloc';
import { InternetRequiredBottomSheetEvent as Event } from './internet_required_bottom_sheet_event';
import { InternetRequiredBottomSheetState as State } from './internet_required_bottom_sheet_state';

/**
 * Has an error code but no response; the bloc shows its message as the notice's text.
 */
const timeOut = () => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');

/**
 * A failed answer with status 500 and `data` as its body. The bloc describes a server error by
 * that body, so the message "Request failed" should not turn up in a state.
 */
function serverError(data: unknown): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const response = { status: 500, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
}

/** A failure stream that counts who listens. */
function countedSource() {
  const failures = new Subject<AxiosError>();
  let listeners = 0;
  return {
    get listeners() {
      return listeners;
    },
    errors: new Observable<AxiosError>((subscriber) => {
      // Runs on each subscription, so a second one made by a repeated start would bring the count
      // to 2.
      listeners += 1;
      const subscription = failures.subscribe(subscriber);
      // Rxjs runs this teardown on unsubscribing, so the count goes back to 0 only once the bloc
      // lets go of its subscription.
      return () => {
        listeners -= 1;
        subscription.unsubscribe();
      };
    }),
  };
}

let internetRequired: DioInternetRequiredInterceptor;
let internalServerError: DioInternalServerErrorInterceptor;
/**
 * Reads the interceptors when called, so the bloc listens to the same instances that the test
 * hands to `fail`.
 */
const build = () => new InternetRequiredBottomSheetBloc(internetRequired, internalServerError);

/** Runs a failure through the interceptor as the HTTP client would. */
async function fail(
  interceptor: DioInternetRequiredInterceptor | DioInternalServerErrorInterceptor,
  failure: AxiosError,
): Promise<void> {
  // A rejection from `onError` is swallowed, because the tests look at what the bloc publishes and
  // not at what the HTTP caller would get.
  await interceptor.onError(failure).catch(() => undefined);
}

beforeEach(() => {
  // New interceptors for each test keep a bloc left over from one test from hearing the failures
  // of the next.
  internetRequired = new DioInternetRequiredInterceptor();
  internalServerError = new DioInternalServerErrorInterceptor();
});

describe('InternetRequiredBottomSheetBloc', () => {
  it('keeps the first trouble: a time-out, then a server error', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started());
        // The handler of the started event makes the subscriptions, so the failures wait until it
        // has run.
        await bloc.idle();
        await fail(internetRequired, timeOut());
        // Comes while the notice is up for a lost connection and is dropped, which leaves one
        // state to expect.
        await fail(internalServerError, serverError({ message: 'boom' }));
      },
      expect: () => [
        State.visible({
          bannerType: BannerType.internetRequired,
          error: 'timeout of 30000ms exceeded',
        }),
      ],
    });
  });

  it('lets a lost connection take the place of a server error, not the other way round', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started());
        await bloc.idle();
        await fail(internalServerError, serverError('down'));
        await fail(internetRequired, timeOut());
        await fail(internalServerError, serverError('down again'));
      },
      // Three failures give two states: the time-out replaces the server error, and the last
      // server error then finds `internetRequired` on the notice and is dropped.
      expect: () => [
        State.visible({ bannerType: BannerType.serverError, error: 'down' }),
        State.visible({
          bannerType: BannerType.internetRequired,
          error: 'timeout of 30000ms exceeded',
        }),
      ],
    });
  });

  it("follows the phone's network: offline at the start, back, and lost again", async () => {
    const connectivity = new MemoryConnectivityPlatform();
    // Set before the bloc subscribes, so the first offline state has to come from the bloc reading
    // `online` itself and not from a reported change.
    connectivity.online = false;
    const offline = State.visible({ bannerType: BannerType.internetRequired, error: offlineError });
    await runBlocTest({
      build: () =>
        new InternetRequiredBottomSheetBloc(
          internetRequired,
          internalServerError,
          () => connectivity,
        ),
      act: async (bloc) => {
        bloc.add(Event.started());
        await bloc.idle();
        // On the report of being online the bloc adds a closed event to itself, which takes the
        // notice down.
        connectivity.set(true);
        await bloc.idle();
        connectivity.set(false);
        await bloc.idle();
        await bloc.close();
        // Closing must end the network subscription as well as the two error streams.
        expect(connectivity.listeners).toBe(0);
      },
      expect: () => [offline, State.notVisible(), offline],
    });
  });

  // Text passes through unchanged and an object goes through `JSON.stringify`. A null body is
  // caught before either step and gives the word "null".
  it.each([
    ['a JSON body as JSON', { message: 'boom' }, '{"message":"boom"}'],
    ['a text body as it is', 'Internal Server Error', 'Internal Server Error'],
    ['an empty body as null', null, 'null'],
  ])('describes a server error with %s', async (_, data, error) => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started());
        await bloc.idle();
        await fail(internalServerError, serverError(data));
      },
      expect: () => [State.visible({ bannerType: BannerType.serverError, error })],
    });
  });

  it('shows the next trouble once the notice was dismissed', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started());
        await bloc.idle();
        await fail(internetRequired, timeOut());
        // The notice has to be up before it is dismissed, since a closed event does nothing while
        // none is visible.
        await bloc.idle();
        bloc.add(Event.closed());
        // Finds the notice already gone, so the two dismissals together give a single `notVisible`
        // state.
        bloc.add(Event.closed());
        await bloc.idle();
        await fail(internalServerError, serverError('down'));
      },
      expect: () => [
        State.visible({
          bannerType: BannerType.internetRequired,
          error: 'timeout of 30000ms exceeded',
        }),
        State.notVisible(),
        State.visible({ bannerType: BannerType.serverError, error: 'down' }),
      ],
    });
  });

  it('listens once to each stream however often started, and no more once closed', async () => {
    const connection = countedSource();
    const server = countedSource();
    const bloc = new InternetRequiredBottomSheetBloc(connection, server);
    bloc.add(Event.started());
    // Runs the same handler again, but `??=` keeps the subscriptions made by the first start, so
    // each count stays at 1.
    bloc.add(Event.started());
    await bloc.idle();
    expect([connection.listeners, server.listeners]).toEqual([1, 1]);

    await bloc.close();
    expect([connection.listeners, server.listeners]).toEqual([0, 0]);
  });

  // The first row never adds the started event and the second closes the bloc after it. Either way
  // no subscription exists when the failures come.
  it.each([
    ['before it is started', false],
    ['once it is closed', true],
  ])('sees no trouble %s', async (_, startThenClose) => {
    const bloc = build();
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    if (startThenClose) {
      bloc.add(Event.started());
      await bloc.idle();
      await bloc.close();
    }
    await fail(internetRequired, timeOut());
    await fail(internalServerError, serverError('down'));
    await bloc.idle();

    expect(states).toEqual([]);
    // The state can still be read after closing and is the one the bloc was built with.
    expect(bloc.state).toEqual(State.notVisible());
  });

  // Cases with data write it in the brackets, with `bannerType` under the label `type`; the others
  // leave the brackets empty.
  it.each([
    [Event.started(), 'InternetRequiredBottomSheetEvent.started()'],
    [
      Event.shown({ bannerType: BannerType.serverError, error: 'down' }),
      'InternetRequiredBottomSheetEvent.shown(type: BannerType.serverError, error: down)',
    ],
    [State.notVisible(), 'InternetRequiredBottomSheetState.notVisible()'],
    [
      State.visible({ bannerType: BannerType.internetRequired, error: 'offline' }),
      'InternetRequiredBottomSheetState.visible(type: BannerType.internetRequired, error: offline)',
    ],
  ])('writes %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
