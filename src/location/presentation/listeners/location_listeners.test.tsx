/** @vitest-environment happy-dom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '@/splash/presentation/bloc/splash_bloc_build_context_x';
import { AppLocalizations } from '@/app/localization/app_localizations';
import type { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import type { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import { SystemSettingsCubit } from '@/internal/presentation/bloc/system_settings/system_settings_cubit';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { blocProvider, Cubit, MultiBlocProvider } from '@/lib/bloc';
import { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import { GPSStatusState } from '@/location/presentation/bloc/gps_status/gps_status_state';
import { LocationCubit } from '@/location/presentation/bloc/location/location_cubit';
import type { OperatingSystem } from '@/platform/operating_system/types';
import { Permission, PermissionStatus } from '@/platform/permissions/types';
import { MemorySystemSettingsPlatform } from '@/platform/system_settings/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import { SplashState } from '@/splash/presentation/bloc/splash_state';
import { BackgroundLocationListener } from './background_location_listener';
import { GPSStatusListener, siteLocationHelpText } from './gps_status_listener';

/**
 * The listener reads `turnOnGPSForBestPerformance` while the key here is spelled
 * `turnOnGPSForBestPerfomance`; the dialog tests below expect this text as the message, so keep
 * the key exactly as it stands.
 */
const texts = {
  turnOnGPSForBestPerfomance: 'Включите геолокацию',
  enable: 'Включить',
  goToSystemSettings: 'Открыть настройки',
  cancel: 'Отмена',
};

/** A GPS check whose outcomes the test publishes. */
class ScriptedGPSStatusCubit extends GPSStatusCubit {
  checks = 0;

  /**
   * Publishes a state as a finished or running check would, so both listeners react to it without
   * a real permission request.
   */
  set(state: GPSStatusState): void {
    this.emit(state);
  }

  /**
   * Counts the call and leaves the state alone. The listener calls this when no settings could be
   * opened, after setting its `checkingAgain` flag; the test then publishes the outcome itself,
   * which keeps the two steps apart.
   */
  override async started(): Promise<void> {
    this.checks += 1;
  }
}

const refused = (status: PermissionStatus) =>
  GPSStatusState.permissionsNotGranted({
    statuses: new Map([[Permission.locationWhenInUse, status]]),
  });

class RecordingLocationCubit extends LocationCubit {
  readonly periods: number[] = [];

  /**
   * Keeps the requested period instead of starting tracking, so the collaborators passed to the
   * constructor in `beforeEach` can stay inert.
   */
  override async started(periodMs: number): Promise<void> {
    this.periods.push(periodMs);
  }
}

class RecordingDialogBloc extends DialogBloc {
  readonly shown: { message: string; actions: readonly AppDialogAction[] }[] = [];

  /**
   * Does not call the base method: a shown dialog is only recorded, and its actions stay in
   * `shown` for the test to press by hand. Events of other types are dropped.
   */
  override add(event: DialogEvent): void {
    if (event.type === 'shown') this.shown.push(event);
  }
}

/**
 * Extends `Cubit` rather than `SplashBloc`, hence the cast through `unknown` where it is provided.
 * It offers nothing but a state holding the default settings.
 */
class FakeSplashBloc extends Cubit<SplashState> {
  constructor() {
    super(SplashState.initial({ settings: GlobalSettings.defaults }));
  }
}

let gps: ScriptedGPSStatusCubit;
let location: RecordingLocationCubit;
let dialogs: RecordingDialogBloc;
let settings: MemorySystemSettingsPlatform;

/**
 * Mounts both listeners, one inside the other, over the same GPS cubit. The cubit is made here
 * because the operating system is a constructor argument; the other holders must already have been
 * set by `beforeEach`.
 */
function show(system: OperatingSystem) {
  gps = new ScriptedGPSStatusCubit(
    { isGPSEnabled: async () => true, enableGPS: async () => true },
    { request: async () => new Map() },
    system,
  );
  render(
    <BuildContextProvider>
      <MultiBlocProvider
        providers={[
          blocProvider(SplashBloc, { value: new FakeSplashBloc() as unknown as SplashBloc }),
          blocProvider(DialogBloc, { value: dialogs as DialogBloc }),
          blocProvider(SystemSettingsCubit, { value: new SystemSettingsCubit(settings) }),
          blocProvider(GPSStatusCubit, { value: gps as GPSStatusCubit }),
          blocProvider(LocationCubit, { value: location as LocationCubit }),
        ]}
      >
        <GPSStatusListener>
          <BackgroundLocationListener />
        </GPSStatusListener>
      </MultiBlocProvider>
    </BuildContextProvider>,
  );
}

// Fresh recorders for each test, so the lists compared with exact arrays start empty.
beforeEach(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  location = new RecordingLocationCubit(
    { stop: async () => ({ enabled: false }) } as never,
    { add: () => {} },
    undefined,
    '',
    { subscribe: () => () => {} },
  );
  dialogs = new RecordingDialogBloc(new DialogQueue());
  settings = new MemorySystemSettingsPlatform();
});

afterEach(() => {
  cleanup();
  // The texts are kept on the class, not in the rendered tree, so unmounting alone would leave
  // them in place for the next test.
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

describe('BackgroundLocationListener', () => {
  it('starts tracking at the active period each time a check ends with GPS usable', () => {
    show('android');
    // Four states are published in one `act`, and the listener still sees them one by one: the two
    // successes with GPS enabled give the two entries of 5000, while `inProgress` and the success
    // with GPS off add none.
    act(() => {
      gps.set(GPSStatusState.success({ enabled: true }));
      gps.set(GPSStatusState.inProgress());
      gps.set(GPSStatusState.success({ enabled: true }));
      gps.set(GPSStatusState.success({ enabled: false }));
    });
    expect(location.periods).toEqual([5000, 5000]);
  });
});

describe('GPSStatusListener', () => {
  // The last two columns are the label of the default action and the settings page it opens.
  // Android and `other` ask only on a permanent denial, so a plain `denied` shows nothing there.
  // iOS asks unless the permission is restricted, so the same `denied` does show the dialog and
  // leads to the location page instead of the app page.
  it.each([
    ['android', PermissionStatus.permanentlyDenied, 'Включить', 'app'],
    ['other', PermissionStatus.permanentlyDenied, 'Включить', 'app'],
    ['android', PermissionStatus.denied, undefined, undefined],
    ['ios', PermissionStatus.denied, 'Открыть настройки', 'location'],
    ['ios', PermissionStatus.restricted, undefined, undefined],
  ] as const)('on %s with the permission %s offers %s', async (system, status, label, opened) => {
    show(system);
    act(() =>
      gps.set(
        GPSStatusState.permissionsNotGranted({
          statuses: new Map([[Permission.locationWhenInUse, status]]),
        }),
      ),
    );
    if (label === undefined) {
      expect(dialogs.shown).toEqual([]);
      return;
    }
    const [dialog] = dialogs.shown;
    expect(dialog?.message).toBe('Включите геолокацию');
    const actions = dialog?.actions ?? [];
    // The listener gives «Отмена» no `isDefault`, so the false here comes from the default of
    // `AppDialogAction`.
    expect(actions.map((a) => [a.child, a.isDefault])).toEqual([
      [label, true],
      ['Отмена', false],
    ]);
    actions[0]?.onPressed?.();
    // The listener handles the result of opening the settings in a promise callback; this turn
    // lets it run before the counts are read.
    await act(() => Promise.resolve());
    expect(settings.opened).toEqual([opened]);
    // A page was opened, so the listener must not fall back to checking again.
    expect(gps.checks).toBe(0);
  });

  it.each([
    ['a refusal kept for good: the help for the site', PermissionStatus.permanentlyDenied, 1],
    ['the answer just given to the browser: nothing more', PermissionStatus.denied, 0],
  ] as const)(
    'where no settings open, «enable» checks again; after %s',
    async (_, status, helps) => {
      // With the settings unavailable the listener takes its `onNoSettings` path, which it does
      // both for a false answer and for an error.
      settings.available = false;
      show('ios');
      act(() => gps.set(refused(PermissionStatus.denied)));
      // The awaited `act` lets the failed opening reach `onNoSettings`, which sets the flag and
      // calls `started`, before the count is read.
      await act(async () => dialogs.shown[0]?.actions[0]?.onPressed?.());
      expect(gps.checks).toBe(1);

      // `inProgress` must not use up the `checkingAgain` flag: the listener returns early on it,
      // and the refusal that follows is the one treated as the answer to «enable».
      act(() => {
        gps.set(GPSStatusState.inProgress());
        gps.set(refused(status));
      });
      // The first dialog is the settings one that began the flow, so only what came after it
      // counts.
      const after = dialogs.shown.slice(1).map((d) => d.message);
      expect(after).toEqual(helps === 1 ? [siteLocationHelpText] : []);

      // A later check that fails is the usual dialog again, not the help.
      act(() => {
        // The refusal above has cleared the flag, so the iOS rule decides again, and `denied` is
        // not `restricted`.
        gps.set(GPSStatusState.inProgress());
        gps.set(refused(PermissionStatus.denied));
      });
      expect(dialogs.shown.at(-1)?.message).toBe('Включите геолокацию');
    },
  );
});
