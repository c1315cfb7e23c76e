/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import { SettingsService } from '@/app/environment/settings_service';
import { AppSettingCubit } from '@/app/presentation/bloc/app_setting/app_setting_cubit';
import { Tokens } from '@/injection/tokens';
import { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { Locator } from '@/lib/locator';
import { Logger } from '@/lib/logging';
import { pageRoute, RootNavigator, RootStackRouter } from '@/lib/navigator';
import { MemoryFileSystem } from '@/platform/files/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { AppSettingsApp } from './app_settings_app';
import { AppSettingsValuePage } from './app_settings_value_page';

const E = EnvironmentConfiguration;

// Without the unmount, a page from an earlier test would stay in the document and the lookups by
// test id would find two lists.
afterEach(cleanup);

/**
 * Puts `current` into the in-memory `network_config.json` before the service is created, so the
 * page opens on that environment. The settings and storage are returned because the tests check
 * what the page did to them, not just what it draws.
 */
async function showPage(current: EnvironmentConfiguration = E.kiroDev()) {
  const files = new MemoryFileSystem({ 'network_config.json': JSON.stringify(current.toJson()) });
  const settings = await SettingsService.create(files);
  // The seeded token shows whether a change signed the user out: it is gone after a switch to
  // another preset and still there after a refused change.
  const storage = new MemorySecureStorage({ token: '{"access":"a"}' });
  const locator = new Locator('prod');
  // The cubit works on the same `settings` and `storage` that are returned below, so a change made
  // through the page can be read from them.
  locator.registerFactory(
    Tokens.AppSettingCubit,
    () => new AppSettingCubit(settings, new SecureRepository(storage)),
  );
  // Rendered through the small app rather than the bare page, because a tapped row needs a
  // navigator to open its value page on.
  render(
    <BuildContextProvider locator={locator}>
      <AppSettingsApp />
    </BuildContextProvider>,
  );
  return { settings, storage };
}

/** The rows of the list as [title, subtitle]. */
function rows(): string[][] {
  const list = screen.getByTestId('app-settings-list');
  // Each direct child of a row's button becomes one entry, so the Reset row, which has no
  // subtitle, gives `['Reset']` and not a pair with an empty string.
  return within(list)
    .getAllByTestId('app-settings-row')
    .map((row) => [...row.children].map((part) => part.textContent ?? ''));
}

/**
 * The search stays inside the list so that the same words in a value page's bar cannot match. The
 * text sits in a span, hence the climb to the button that takes the click.
 */
const row = (title: string) =>
  within(screen.getByTestId('app-settings-list')).getByText(title).closest('button')!;

/**
 * The value page is looked up as soon as the click returns, so a row that opened it late would
 * fail here.
 */
function openValuePage(title: string) {
  fireEvent.click(row(title));
  return screen.getByTestId('app-settings-value-page');
}

/** Types `text` on the open value page and confirms it; waits for the change to be applied. */
async function enter(text: string) {
  const page = screen.getByTestId('app-settings-value-page');
  // The field is controlled by React state, and Done hands on that state, so the change event has
  // to come before the click.
  fireEvent.change(within(page).getByRole('textbox'), { target: { value: text } });
  // The page closes before it hands on its text, so the vanished field proves the closing alone.
  // The async `act` around it gives the change's own promises time to settle and be drawn.
  await act(async () => {
    fireEvent.click(within(page).getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
  });
}

describe('AppSettingsPage', () => {
  it('lists the active environment, hiding the suggestion service', async () => {
    const kiro = E.kiroDev();
    await showPage(kiro);
    expect(screen.getByText('Settings')).toBeTruthy();
    // The order matters beyond this test: others pick rows by position, such as `rows()[0]` for
    // the type and `rows().slice(3, 5)` for the two hidden values.
    expect(rows()).toEqual([
      ['Type', 'kiroDev'],
      ['Base endpoint', kiro.baseEndpoint],
      ['Invitation endpoint', kiro.invitationEndpoint],
      ['Data endpoint', 'Hidden'],
      ['Data Key', 'Hidden'],
      ['One signal AppID', kiro.oneSignalAppId],
      ['Reset'],
    ]);
  });

  // Each case gives the row's title, the title of the page it opens and the text its field starts
  // with. The type row starts empty because it takes a name to fill from, and the two hidden
  // values start empty so that editing does not reveal them.
  it.each([
    ['Type', 'Fill by name', () => ''],
    ['Base endpoint', 'Base endpoint', () => E.kiroDev().baseEndpoint],
    ['Invitation endpoint', 'Invitation endpoint', () => E.kiroDev().invitationEndpoint],
    ['Data endpoint', 'Data endpoint', () => ''],
    ['Data Key', 'Data Key', () => ''],
    ['One signal AppID', 'One signal AppID', () => E.kiroDev().oneSignalAppId],
  ])('the %s row opens the value page "%s" holding its value', async (rowTitle, title, value) => {
    await showPage();
    const page = openValuePage(rowTitle);
    expect(within(page).getByTestId('zarvo-app-bar-title').textContent).toBe(title);
    const field = within(page).getByRole('textbox');
    expect((field as HTMLInputElement).value).toBe(value());
    expect(document.activeElement).toBe(field);
  });

  // The spaces around the word must not count. With them the text would not equal the preset's
  // name, and an unknown word selects a per-feature environment instead.
  it('"  stage " on the type row selects the stage preset', async () => {
    const { settings, storage } = await showPage();
    openValuePage('Type');
    await enter('  stage ');
    expect(rows()[0]).toEqual(['Type', 'stage']);
    expect(rows()[1]).toEqual(['Base endpoint', E.stage().baseEndpoint]);
    expect(settings.configuration.type).toBe('stage');
    // The stored token goes with the old environment, so the switch also ends the session.
    expect(storage.values.has('token')).toBe(false);
  });

  // `abc` names no preset, so it becomes the argument of `story`: the type reads `story` and the
  // base endpoint is the one built from `abc`.
  it('an unknown word on the type row selects a per-feature environment', async () => {
    await showPage();
    openValuePage('Type');
    await enter('abc');
    expect(rows().slice(0, 2)).toEqual([
      ['Type', 'story'],
      ['Base endpoint', E.story('abc').baseEndpoint],
    ]);
  });

  it('refuses a plain http base endpoint and keeps the environment', async () => {
    const { settings, storage } = await showPage();
    const logged: string[] = [];
    // Listens on the root logger because the page reports a refusal there as a warning.
    // Unsubscribing before the checks keeps a failed check from leaving the listener behind for
    // later tests.
    const subscription = Logger.root.onRecord.subscribe((record) => logged.push(record.message));
    openValuePage('Base endpoint');
    await enter('http://api.evil.example/');
    subscription.unsubscribe();
    // The whole list is compared, so the refusal must be logged exactly once. The typed address
    // ends in a slash and the reported one does not.
    expect(logged).toEqual([
      'The environment was not changed: baseEndpoint is not an https address: http://api.evil.example',
    ]);
    expect(rows().slice(0, 2)).toEqual([
      ['Type', 'kiroDev'],
      ['Base endpoint', E.kiroDev().baseEndpoint],
    ]);
    expect(settings.configuration.type).toBe('kiroDev');
    // A refused change must not sign the user out either.
    expect(storage.values.has('token')).toBe(true);
  });

  it('keeps the suggestion service hidden after it was changed', async () => {
    const { settings } = await showPage();
    openValuePage('Data Key');
    await enter('f'.repeat(40));
    expect(settings.configuration.daDataApiKey).toBe('f'.repeat(40));
    // Changing a single value takes the environment off its preset, so the type turns from
    // `kiroDev` to `custom`.
    expect(rows()[0]).toEqual(['Type', 'custom']);
    expect(rows().slice(3, 5)).toEqual([
      ['Data endpoint', 'Hidden'],
      ['Data Key', 'Hidden'],
    ]);
    // The new key is in force, yet reopening its page still gives an empty field.
    expect((within(openValuePage('Data Key')).getByRole('textbox') as HTMLInputElement).value).toBe(
      '',
    );
  });

  it('reset returns to the built-in default', async () => {
    const { settings } = await showPage();
    // Reset opens no value page, so there is no field to wait for; the wait is on the service's
    // own configuration.
    await act(async () => {
      fireEvent.click(row('Reset'));
      await vi.waitFor(() => expect(settings.configuration.type).toBe('def'));
    });
    expect(rows()[0]).toEqual(['Type', 'def']);
  });
});

/** A value page whose value can be replaced while it is shown. */
function ChangingValueHost() {
  const [value, setValue] = useState('first');
  return (
    <>
      <button type="button" onClick={() => setValue('second')}>
        change
      </button>
      <AppSettingsValuePage title="Title" value={value} onChanged={() => {}} />
    </>
  );
}

describe('AppSettingsValuePage', () => {
  // Puts `page` as an overlay over a plain home page, so the stack holds two routes while it is
  // shown and one after it closes.
  function navigatorWith(page: () => ReactNode) {
    const router = new RootStackRouter({
      routes: [{ name: 'Home', path: '/' }],
      buildPage: () => <p>home</p>,
    });
    void router.push(pageRoute('Home', '/'));
    render(<RootNavigator router={router} />);
    act(() => {
      void router.pushOverlay(page);
    });
    return router;
  }

  it('closes itself before it hands on the text', () => {
    // Pairs the text with the stack's length at the moment of the callback. A length of 1 means
    // only the home page was left; 2 would mean the value page was still open.
    const seen: [string, number][] = [];
    const router = navigatorWith(() => (
      <AppSettingsValuePage
        title="Base endpoint"
        value="a"
        onChanged={(text) => seen.push([text, router.stack.length])}
      />
    ));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'typed' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    expect(seen).toEqual([['typed', 1]]);
  });

  it('takes a new value given while it is shown', () => {
    navigatorWith(() => <ChangingValueHost />);
    const field = () => screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(field(), { target: { value: 'edited' } });
    expect(field().value).toBe('edited');
    // The value given goes from `first` to `second` while the field holds `edited`; the new value
    // wins and the edit is dropped.
    fireEvent.click(screen.getByRole('button', { name: 'change' }));
    expect(field().value).toBe('second');
  });
});
