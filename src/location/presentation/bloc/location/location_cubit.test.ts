/*
 * Checks how the cubit drives the tracking service and which states it shows for it. A hand-made
 * service records its calls and lets a test push provider changes and stored rows, while the app
 * lifecycle is an in-memory platform. The cases cover tracking that already runs, a fresh start,
 * location services that are off, and the switch between background and foreground. The recorded
 * calls end with the stop that closing the cubit brings.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import type { UIDebuggingEvent } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_event';
import { runBlocTest } from '@/lib/bloc/testing';
import type {
  BackgroundLocationConfig,
  ProviderChangeEvent,
} from '@/platform/background_location/types';
import { MemoryAppLifecyclePlatform } from '@/platform/lifecycle/memory';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { LocationCubit } from './location_cubit';
import { LocationState } from './location_state';

/** The tracking service as far as the holder uses it, recording what it is asked. */
function tracking({ enabled = false, provider = { enabled: true, gps: true } } = {}) {
  // Calls are kept as text with their period, so one comparison checks both their order and their
  // arguments.
  const calls: string[] = [];
  const providerChanges = new Subject<ProviderChangeEvent>();
  const trace = new Subject<BackgroundLocation>();
  let configuration: BackgroundLocationConfig | undefined;
  return {
    calls,
    providerChanges,
    trace,
    configuration: () => configuration,
    service: {
      // Fixed for the whole test: a start does not turn it to true, so a second `started` takes
      // the full start path again.
      get state() {
        return Promise.resolve({ enabled });
      },
      get providerState() {
        return Promise.resolve(provider);
      },
      async start(config: BackgroundLocationConfig, periodMs: number) {
        configuration = config;
        calls.push(`start ${periodMs}`);
        // Answers not tracking, as a component does that was asked before it started. This leads
        // the cubit on to its subscriptions and the provider check.
        return { enabled: false };
      },
      async stop() {
        calls.push('stop');
        return { enabled: false };
      },
      async setTimerInterval(periodMs: number) {
        calls.push(`period ${periodMs}`);
      },
      onProviderChangeSubscription: providerChanges.asObservable(),
      onRecordTraceLocationChangeSubscription: trace.asObservable(),
    },
  };
}

const debugging = () => {
  const lines: string[] = [];
  return {
    lines,
    add: (event: UIDebuggingEvent) => {
      if (event.type === 'append') lines.push(event.message);
    },
  };
};

/**
 * A timer callback runs after the pending promise steps, so waiting for one lets a start that
 * nobody awaits run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocationCubit', () => {
  it('with tracking already running only sets the period', async () => {
    const t = tracking({ enabled: true });
    await runBlocTest({
      build: () =>
        new LocationCubit(
          t.service,
          debugging(),
          undefined,
          'GPS',
          new MemoryAppLifecyclePlatform(),
        ),
      act: (cubit) => cubit.started(5000),
      // The `inProgress` that `started` emits first is not in the list, because the cubit is
      // already in that state when it is built.
      expect: () => [LocationState.success({ state: { enabled: true } })],
    });
    // No `start` is recorded, and the `stop` comes from the cubit being closed at the end of the
    // bloc test.
    expect(t.calls).toEqual(['period 5000', 'stop']);
  });

  it('starts with the channel name, and shows each stored row on the debug overlay', async () => {
    const t = tracking();
    const overlay = debugging();
    await runBlocTest({
      build: () =>
        new LocationCubit(
          t.service,
          overlay,
          undefined,
          'Геолокация',
          new MemoryAppLifecyclePlatform(),
        ),
      act: async (cubit) => {
        await cubit.started(5000);
        t.trace.next(
          new BackgroundLocation({
            geoPoint: new GeoPoint({
              lat: 55.7512,
              long: 37.6184,
              radius: 12,
              quality: 'estimated',
            }),
            timestamp: new Date(0),
          }),
        );
      },
      expect: () => [LocationState.success({ state: { enabled: false } })],
    });
    expect(t.configuration()?.notification).toEqual({ channelName: 'Геолокация' });
    // Longitude comes first, and both are cut to four significant digits: 37.6184 gives 37.62 and
    // 55.7512 gives 55.75.
    expect(overlay.lines).toEqual(['[L] q: estimated, c: 37.62 : 55.75']);
  });

  it('fails with GPS off, and starts again with the same period when the services come back', async () => {
    const t = tracking({ provider: { enabled: false, gps: false } });
    await runBlocTest({
      build: () =>
        new LocationCubit(
          t.service,
          debugging(),
          undefined,
          'GPS',
          new MemoryAppLifecyclePlatform(),
        ),
      act: async (cubit) => {
        await cubit.started(5000);
        // The event says the services are on, but `providerState` keeps answering off, so the
        // second start ends in the same failure.
        t.providerChanges.next({ enabled: true, gps: true });
        await settle();
      },
      expect: () => [
        LocationState.failure({ event: { enabled: false, gps: false } }),
        LocationState.inProgress(),
        LocationState.failure({ event: { enabled: false, gps: false } }),
      ],
    });
    // The second start carries 5000 although the event has no period: the provider listener
    // remembers the one it was made with.
    expect(t.calls).toEqual(['start 5000', 'start 5000', 'stop']);
  });

  it('polls at the passive period while paused and the active one once resumed', async () => {
    const t = tracking({ enabled: true });
    const lifecycle = new MemoryAppLifecyclePlatform();
    await runBlocTest({
      build: () =>
        new LocationCubit(t.service, debugging(), GlobalSettings.defaults, 'GPS', lifecycle),
      act: async () => {
        lifecycle.emit('inactive');
        lifecycle.emit('paused');
        await settle();
        lifecycle.emit('resumed');
        await settle();
      },
    });
    // Nothing calls `started` here, so the lifecycle events alone set the periods. The default 300
    // and 5 seconds become 300000 and 5000 milliseconds, and `inactive` adds no call.
    expect(t.calls).toEqual(['period 300000', 'period 5000', 'stop']);
    // Closing has to remove the lifecycle listener, or a later resume would start tracking for a
    // closed cubit.
    expect(lifecycle.listeners).toBe(0);
  });
});
