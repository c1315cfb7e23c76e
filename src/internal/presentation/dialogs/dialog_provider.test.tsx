/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import { BlocProvider, useReadBloc } from '@/lib/bloc';
import { RootNavigator } from '@/lib/navigator';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { preloadAppDialogContent } from './app_dialog';
import { DialogProvider } from './dialog_provider';

/**
 * Exercises the path from a request to the alert on screen and back. An event added to the dialog
 * bloc makes a dialog visible, the provider opens it as a route on the navigator, and a tapped
 * button pops that route, which gives the next request its turn. The navigation cubit and the bloc
 * are shared through module variables and made anew before each test, so neither queue nor route
 * stack carries over. The helpers wait for the bloc to go idle before a test reads the document.
 */
let navigation: NavigationCubit;
let bloc: DialogBloc;

/**
 * The navigation cubit is provided outermost because the dialog presenter reads it. The check
 * narrows the state union, since the router is taken from the initial state.
 */
function Root() {
  const state = navigation.state;
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  return (
    <BlocProvider of={NavigationCubit} value={navigation}>
      <DialogProvider create={() => bloc}>
        <Grab />
        <RootNavigator router={state.router} />
      </DialogProvider>
    </BlocProvider>
  );
}

let provided: DialogBloc | undefined;
function Grab() {
  provided = useReadBloc(DialogBloc);
  return null;
}

beforeEach(async () => {
  // The alert's views come with the first dialog; here they are there before it.
  await preloadAppDialogContent();
  // The label differs from the key "ok", so finding it on a button proves the text was looked up.
  AppLocalizations.replace(
    ProfileActivity.trading,
    new Map([[ProfileActivity.trading, { ok: 'Понятно' }]]),
  );
  navigation = new NavigationCubit();
  bloc = new DialogBloc(new DialogQueue());
  // Rendered last: the provider is not lazy, so it asks for the bloc at once.
  render(<Root />);
});

afterEach(async () => {
  // Unmounts the tree before the cubit it listens to is closed.
  cleanup();
  await navigation.close();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

const ask = (message: string, actions: AppDialogAction[] = []) =>
  act(async () => {
    // Going idle does not mean the dialog has closed: this returns with the alert still up.
    bloc.add(DialogEvent.shown({ message, actions }));
    await bloc.idle();
  });

/** The alert the user can use: the one on the top route, not one still leaving. */
const alert = () => screen.getAllByRole('alertdialog').at(-1)!;
const buttons = () => [...alert().querySelectorAll('button')];
const tap = (label: string) =>
  act(async () => {
    fireEvent.click(buttons().find((b) => b.textContent === label)!);
    // The closed event is added from a promise callback, not during the click, so that callback
    // gets a turn first.
    await Promise.resolve();
    await bloc.idle();
  });
/**
 * Titles of the alerts still open; the title is the first element inside an alert that carries an
 * id.
 */
const openAlerts = () =>
  screen
    .queryAllByRole('alertdialog')
    .filter((a) => a.closest('[data-route-leaving]') === null)
    .map((a) => a.querySelector('[id]')?.textContent);

describe('DialogProvider', () => {
  it('provides the holder it was given to the screens below it', () => {
    expect(provided).toBe(bloc);
  });

  it('shows a request without actions with one default button labelled with the server text "ok"', async () => {
    await ask('Готово');
    expect(openAlerts()).toEqual(['Готово']);
    expect(buttons().map((b) => [b.textContent, b.dataset.default])).toEqual([['Понятно', 'true']]);
    await tap('Понятно');
    expect(openAlerts()).toEqual([]);
  });

  it('draws the default action last, and closes the dialog before the action runs', async () => {
    const seen: unknown[] = [];
    const router = navigation.state.type === 'initial' ? navigation.state.router : undefined;
    const yes = new AppDialogAction({
      isDefault: true,
      child: 'Да',
      onPressed: () => seen.push(router?.stack.length),
    });
    const no = new AppDialogAction({ child: 'Нет' });
    await ask('Удалить?', [yes, no]);
    // The default action sorts as 1 and the other as 0, so yes, no becomes no, yes.
    expect(buttons().map((b) => b.textContent)).toEqual(['Нет', 'Да']);
    expect(buttons().map((b) => [b.style.color, b.style.fontWeight])).toEqual([
      ['#737373', '400'],
      ['#E30613', '500'],
    ]);
    await tap('Да');
    // One entry of 0: the callback ran once, with the route already popped.
    expect(seen).toEqual([0]);
    expect(openAlerts()).toEqual([]);
  });

  it('shows requests made while a dialog is up one after another in request order', async () => {
    await ask('первый');
    await ask('второй');
    // The same text again still counts as a separate request, hence the third tap below.
    await ask('второй');
    expect(openAlerts()).toEqual(['первый']);
    await tap('Понятно');
    expect(openAlerts()).toEqual(['второй']);
    await tap('Понятно');
    expect(openAlerts()).toEqual(['второй']);
    await tap('Понятно');
    expect(openAlerts()).toEqual([]);
  });

  it('queues a dialog asked for by an action behind those already waiting', async () => {
    const again = new AppDialogAction({
      isDefault: true,
      child: 'Ещё',
      onPressed: () => bloc.add(DialogEvent.shown({ message: 'из действия' })),
    });
    await ask('первый', [again]);
    await ask('ждёт');
    await tap('Ещё');
    // The action's request was added while this one already waited, so it comes after it.
    expect(openAlerts()).toEqual(['ждёт']);
    await tap('Понятно');
    expect(openAlerts()).toEqual(['из действия']);
  });

  it('is not closed by a tap on the dimmed page around it', async () => {
    await ask('Внимание');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await act(() => bloc.idle());
    expect(openAlerts()).toEqual(['Внимание']);
  });
});
