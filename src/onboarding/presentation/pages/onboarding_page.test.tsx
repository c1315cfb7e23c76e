/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// The root page provides the start-up flow to the screens.
import '@/splash/presentation/bloc/splash_bloc_build_context_x';
import { SettingsService } from '@/app/environment/settings_service';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { AppSettingCubit } from '@/app/presentation/bloc/app_setting/app_setting_cubit';
import { Tokens } from '@/injection/tokens';
import { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import { FileService } from '@/internal/infrastructure/services/file_service';
import { URLLauncherService } from '@/internal/infrastructure/services/url_launcher_service';
import { URLLauncherCubit } from '@/internal/presentation/bloc/url_launcher/url_launcher_cubit';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { blocProvider, Cubit, MultiBlocProvider } from '@/lib/bloc';
import { Locator } from '@/lib/locator';
import { RootNavigator } from '@/lib/navigator';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { routePages } from '@/navigation/router/route_pages';
import { OnboardingRepository } from '@/onboarding/infrastructure/repositories/onboarding_repository';
import { OnboardingCubit } from '@/onboarding/presentation/bloc/onboarding_cubit';
import { PageController } from '@/onboarding/presentation/components/page_controller';
import { MemoryFileSystem } from '@/platform/files/memory';
import { MemoryPictureCache } from '@/platform/picture_cache/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { MemoryURLLauncherPlatform } from '@/platform/url_launcher/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import { SplashState } from '@/splash/presentation/bloc/splash_state';

/**
 * The agreement sentence has a placeholder for each of its five links. The page fills {a} to {d}
 * with the URLforPDAgreement address and {e} with the URLforTermsOfAction one, which the link test
 * relies on.
 */
const texts = {
  next: 'Далее',
  continueButton: 'Продолжить',
  onboardingLetsGo: 'Начнём!',
  onboardingTitle1: 'Первая',
  onboardingTitle2: 'Вторая',
  onboardingTitle3: 'Третья',
  onboardingTitle4: 'Четвёртая',
  agreementWithPrivacyPolicyAndTermsOfAction:
    'Принимаю [политику]({a}), [её же]({b}), [согласие]({c}), [его же]({d}) и [правила]({e})',
};

/**
 * Holds a fixed splash state carrying the given settings and loads nothing. It is provided under
 * the SplashBloc key, so the screens find it where they look for the real one.
 */
class FakeSplashBloc extends Cubit<SplashState> {
  constructor(settings: GlobalSettings) {
    super(SplashState.initial({ settings }));
  }
}

/** Frames 100 ms apart, each on its own turn, so that a page turn takes three frames. */
const frames = (step: (now: number) => void) => {
  // The clock is never reset between tests. That is harmless because an animation takes its first
  // frame as its start: for a 300 ms turn, frames at 100, 200, 300 and 400 give progress 0, 1/3,
  // 2/3 and 1.
  frames.now += 100;
  const now = frames.now;
  const id = setTimeout(() => step(now), 0);
  return () => clearTimeout(id);
};
frames.now = 0;

function SignInStub() {
  return <p>sign-in</p>;
}

/**
 * The launcher and navigation are renewed before each test, but the storage only by
 * showOnboarding, so a test must call that before it reads stored values.
 */
let storage: MemorySecureStorage;
let launcher: MemoryURLLauncherPlatform;
let navigation: NavigationCubit;

/**
 * Renders the app's navigator over in-memory services and then enters the sign-in stack. The
 * stored entries decide which onboarding step opens; termsUrl changes only the last link of the
 * agreement.
 */
async function showOnboarding({
  stored = {},
  termsUrl = 'https://example.com/rules',
}: {
  stored?: Record<string, string>;
  termsUrl?: string;
} = {}) {
  storage = new MemorySecureStorage(stored);
  const locator = new Locator('prod');
  // The cubit gets page controllers driven by the test frames, so page turns run on timers and not
  // on the browser's animation frames.
  locator.registerFactory(
    Tokens.OnboardingCubit,
    () =>
      new OnboardingCubit(
        new OnboardingRepository(storage),
        new FileService(new MemoryPictureCache()),
        () => new PageController({ frames }),
      ),
  );
  const settingsService = await SettingsService.create(new MemoryFileSystem());
  locator.registerFactory(
    Tokens.AppSettingCubit,
    () => new AppSettingCubit(settingsService, new SecureRepository(storage)),
  );
  const settings = GlobalSettings.fromJsonList([
    { code: 'URLforPDAgreement', value: 'https://example.com/pd' },
    { code: 'URLforTermsOfAction', value: termsUrl },
  ]);
  // The router exists only in the initial state, so this check both narrows the type and stops
  // early if navigation has not got that far.
  const state = navigation.state;
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  render(
    <BuildContextProvider locator={locator}>
      <MultiBlocProvider
        providers={[
          blocProvider(NavigationCubit, { value: navigation }),
          blocProvider(URLLauncherCubit, {
            value: new URLLauncherCubit(new URLLauncherService(launcher)),
          }),
          blocProvider(SplashBloc, {
            value: new FakeSplashBloc(settings) as unknown as SplashBloc,
          }),
        ]}
      >
        <RootNavigator router={state.router} />
      </MultiBlocProvider>
    </BuildContextProvider>,
  );
  // Navigation starts after the render, inside act, so that the mounted navigator has applied the
  // route change before the test goes on.
  await act(() => navigation.goAuth());
}

/** The routes of the sign-in stack. */
function authStack(): string[] {
  // The sign-in stack is the child router of the topmost root route. Without such a child the
  // answer is an empty list, so a failed comparison shows what is missing instead of throwing.
  const state = navigation.state;
  const auth = state.type === 'initial' ? state.router.stack.at(-1)?.childRouter : undefined;
  return auth?.stack.map((route) => route.name) ?? [];
}

const shownPage = () => Number(screen.getByTestId('onboarding-indicator').dataset.index);

/**
 * Drags in two moves, both longer than the 8 pixel slop. With a width of 390, 300 to 100 moves the
 * position by 200/390, about 0.51 of a page; that exceeds the 0.2 needed to turn. The pointer id
 * must be the same throughout, or the view ignores the events.
 */
function swipe(from: number, to: number) {
  const pages = screen.getByTestId('onboarding-pages');
  fireEvent.pointerDown(pages, { pointerId: 1, isPrimary: true, button: 0, clientX: from });
  fireEvent.pointerMove(pages, { pointerId: 1, clientX: (from + to) / 2 });
  fireEvent.pointerMove(pages, { pointerId: 1, clientX: to });
  fireEvent.pointerUp(pages, { pointerId: 1, clientX: to });
}

/**
 * Waits in real time inside act, so that state changes made by timers meanwhile are rendered
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  launcher = new MemoryURLLauncherPlatform();
  navigation = new NavigationCubit({ pages: { ...routePages, SignInRoute: SignInStub } });
  // The page view measures itself; the test document lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    // A drag is divided by this width. At zero the view falls back to 1, and a 200 pixel swipe
    // would jump 200 pages.
    get: () => 390,
  });
});

afterEach(async () => {
  // The tree is unmounted first, so that nothing still shows the navigation cubit when it is
  // closed.
  cleanup();
  await navigation.close();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

describe('OnboardingPage', () => {
  it('turns the pages forward only, then shows the terms, and continue leads to sign-in', async () => {
    await showOnboarding();
    await screen.findByTestId('onboarding-info');
    // The pages after the first follow once the first screen is up.
    await waitFor(() =>
      expect(screen.getAllByRole('heading').map((title) => title.textContent)).toEqual([
        'Первая',
        'Вторая',
        'Третья',
        'Четвёртая',
      ]),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    await waitFor(() => expect(shownPage()).toBe(1));
    // A backward drag is clamped to zero movement, so the release settles on the page it started
    // from.
    swipe(100, 380);
    // The page is already 1, so waitFor would pass at once and prove nothing. The pause gives a
    // wrong turn time to show.
    await pause(20);
    expect(shownPage()).toBe(1);
    swipe(300, 100);
    await waitFor(() => expect(shownPage()).toBe(2));
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    await waitFor(() => expect(shownPage()).toBe(3));
    expect(storage.values.has('onboarding')).toBe(false);

    // On the last page, index 3 of 4, the button reports the pages as viewed instead of animating,
    // and only then is the flag stored.
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    await screen.findByTestId('onboarding-agreement');
    expect(storage.values.get('onboarding')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    await waitFor(() => expect(authStack()).toEqual(['SignInRoute']));
  });

  it('finishes the pages on a swipe past the last one', async () => {
    await showOnboarding();
    await screen.findByTestId('onboarding-info');
    for (let page = 1; page <= 3; page++) {
      swipe(300, 100);
      await waitFor(() => expect(shownPage()).toBe(page));
    }
    // From position 3 the drag reaches about 3.51, and the release heads for page 4, which does
    // not exist. Moving beyond the last page is what ends the step here, without the button.
    swipe(300, 100);
    await screen.findByTestId('onboarding-agreement');
  });

  it('goes straight to the terms for the flag of an earlier version, and carries it over', async () => {
    await showOnboarding({ stored: { introCompleted: '{"completed":true}' } });
    await screen.findByTestId('onboarding-agreement');
    expect(screen.queryByTestId('onboarding-info')).toBeNull();
    // The whole storage is compared, so the old key must be gone as well as the new one written.
    // The wait allows for writes that finish after the agreement appears.
    await waitFor(() => expect(Object.fromEntries(storage.values)).toEqual({ onboarding: 'true' }));
  });

  it('opens the documents of the terms from secure addresses only', async () => {
    await showOnboarding({ stored: { onboarding: 'true' }, termsUrl: 'http://example.com/rules' });
    // The refused link has no href and would lose its link role; the component sets the role
    // explicitly, which is why all five are found.
    const links = await screen.findAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual([
      'политику',
      'её же',
      'согласие',
      'его же',
      'правила',
    ]);
    // Nor can the browser open the insecure one by its own means (a long press, a middle click).
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      ...Array(4).fill('https://example.com/pd'),
      null,
    ]);
    // The component passes on every tapped address, the insecure one too, so this also exercises
    // the check behind the tap handler.
    for (const link of links) fireEvent.click(link);
    await pause(0);
    expect(launcher.launched.map((l) => l.url)).toEqual(Array(4).fill('https://example.com/pd'));
  });

  it('opens the developer page over the terms on the hidden gesture', async () => {
    await showOnboarding({ stored: { onboarding: 'true' } });
    await screen.findByTestId('onboarding-agreement');
    const proceed = screen.getByRole('button', { name: 'Продолжить' });
    // The gesture is three long holds of the continue button followed by seven taps on the
    // picture. The holds use real time, over 1.5 seconds in all.
    for (let i = 0; i < 3; i++) {
      fireEvent.pointerDown(proceed, { button: 0 });
      await pause(520);
      fireEvent.pointerUp(proceed);
      // A browser sends a click after a held press as well. It must not continue to sign-in, or
      // the stack below would hold SignInRoute.
      fireEvent.click(proceed);
    }
    for (let i = 0; i < 7; i++) fireEvent.click(screen.getByTestId('onboarding-rocket'));
    // The settings route lies on top of onboarding and does not replace it, so the agreement step
    // is still there underneath.
    expect(authStack()).toEqual(['OnboardingRoute', 'AppSettingsRoute']);
    expect(await screen.findByTestId('app-settings-page')).toBeTruthy();
  });
});
