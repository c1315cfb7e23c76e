/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { preloadAppDialogContent } from '@/internal/presentation/dialogs/app_dialog';
import { DialogProvider } from '@/internal/presentation/dialogs/dialog_provider';
import { BlocProvider } from '@/lib/bloc';
import { Locator } from '@/lib/locator';
import { RootNavigator } from '@/lib/navigator';
import { ok } from '@/lib/result';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventsHandlerBloc } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc';
import type { UserEventsHandlerEvent } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_event';
import { UserEventsListener } from './user_events_listener';

/**
 * Runs the listener with a real handler bloc, dialog bloc and root navigator, and checks both what
 * is drawn and what is answered. A counter write pushed into `counts` becomes a handler state, the
 * listener opens a dialog for it, and the button pressed there comes back to the handler as an
 * event noted in `answers`. `beforeEach` builds these objects anew, and a test awaits `settle`
 * before it checks anything that passes through a bloc.
 */
const texts = {
  rateAppTitle: 'Как вам приложение?',
  rateAppDescription: 'Оцените приложение от 1 до 5',
  rateAppCancel: 'Отмена',
  rateAppSend: 'Отправить',
  rateAppMarketDescription: 'Оцените нас в магазине',
  notNow: 'Не сейчас',
  estimate: 'Оценить',
};

/** The answers the listener gave the handler. */
let answers: string[];
/**
 * A plain subject replays nothing: a write pushed before the handler has subscribed is lost.
 */
let counts: Subject<UserEvent>;
let navigation: NavigationCubit;
let dialogs: DialogBloc;
let handler: UserEventsHandlerBloc;

/**
 * Notes the two kinds of answer and still passes every event on, since the invitation tests need
 * the real handler to react to a score.
 */
class RecordingHandler extends UserEventsHandlerBloc {
  override add(event: UserEventsHandlerEvent): void {
    // The text form comes from the tagged union's `make`; an event written as a plain object
    // literal would be noted as "[object Object]".
    if (event.type === 'innerRated' || event.type === 'outerRated') answers.push(String(event));
    super.add(event);
  }
}

beforeEach(async () => {
  // The alert's views come with the first dialog; here they are there before it.
  await preloadAppDialogContent();
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  answers = [];
  counts = new Subject();
  navigation = new NavigationCubit();
  dialogs = new DialogBloc(new DialogQueue());
  handler = new RecordingHandler(
    undefined,
    {
      watchUserEvents: () => counts,
      createEvent: async () => ok(),
      resetPayoutCounter: async () => ok(),
      resetQRCodeScannedCounter: async () => ok(),
      // Never sent to the store: a good rating leads to the invitation.
      readAppRatedInMarketOption: async () => ({ ok: false, error: { type: 'noValue' } }) as never,
      writeAppRatedInMarketOption: async () => ok(),
      dispose: async () => {},
    },
    { requestReviewOrOpenStore: async () => ok() },
    1,
  );
  const state = navigation.state;
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  // The handler's provider wraps the listener alone, so dialogs drawn by `RootNavigator` are
  // outside it. They can still answer because the listener takes the bloc from its own context
  // before it opens them.
  render(
    <BuildContextProvider locator={new Locator()}>
      <BlocProvider of={NavigationCubit} value={navigation}>
        <DialogProvider create={() => dialogs}>
          <BlocProvider of={UserEventsHandlerBloc} value={handler}>
            <UserEventsListener />
          </BlocProvider>
          <RootNavigator router={state.router} />
        </DialogProvider>
      </BlocProvider>
    </BuildContextProvider>,
  );
  // Sent after the render, so that the listener is already mounted when the first count arrives.
  handler.add({ type: 'started' });
  await settle();
});

// Unmounting comes first, so that no component is still listening when the blocs close.
afterEach(async () => {
  cleanup();
  await handler.close();
  await navigation.close();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

/**
 * One round may not be enough: the handler's new state makes the listener open a dialog, which
 * gives the dialog bloc work in turn. `act` lets React apply the updates before the checks.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await handler.idle();
      await dialogs.idle();
    }
  });

const firstPayout = async () => {
  counts.next(UserEvent.paymentCreated({ count: 1, isSubsequent: false }));
  await settle();
};

/** The dialogs the user can use: not one still fading out. */
const openDialogs = () =>
  screen.queryAllByRole('alertdialog').filter((d) => d.closest('[data-route-leaving]') === null);
/**
 * Throws unless exactly one button has this name, so finding it is a check too. Stars are found by
 * their `aria-label`, such as "4".
 */
const button = (label: string) => screen.getByRole('button', { name: label }) as HTMLButtonElement;
/** How many stars are drawn chosen. */
const stars = () =>
  [...screen.getByTestId('rate-app-stars').querySelectorAll('button')].filter(
    (star) => star.dataset.chosen === 'true',
  ).length;

describe('the rating dialog', () => {
  it('opens over the screen outside the dialog queue, with send disabled until a star is chosen', async () => {
    await firstPayout();
    expect(openDialogs()).toHaveLength(1);
    expect(openDialogs()[0]?.textContent).toContain(texts.rateAppDescription);
    expect(dialogs.state.type).toBe('notVisible');
    expect(stars()).toBe(0);
    expect(button(texts.rateAppSend).disabled).toBe(true);

    // A press beside the dialog must leave it open; only its two actions answer it.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(openDialogs()).toHaveLength(1);

    // `fireEvent.click` sends no pointer events, so this goes through the star's own `onClick`,
    // not the row's drag handling.
    fireEvent.click(button('4'));
    expect(stars()).toBe(4);
    fireEvent.click(button(texts.rateAppSend));
    await settle();
    expect(answers).toEqual(['UserEventsHandlerEvent.innerRated(score: 4)']);
    // Below the store threshold: nothing follows.
    expect(openDialogs()).toHaveLength(0);
  });

  it('chooses whole stars by dragging, at least one', async () => {
    await firstPayout();
    const row = screen.getByTestId('rate-app-stars');
    // Without a layout the row has no width, and `chooseAt` would return early. Here five stars
    // share 200 pixels from 100 on, 40 for each.
    row.getBoundingClientRect = () => ({ left: 100, width: 200 }) as DOMRect;
    // Left of the row: -10 / 200 * 5 is -0.25, which is raised to 1.
    fireEvent.pointerDown(row, { clientX: 90, pointerId: 1 });
    expect(stars()).toBe(1);
    // 165 / 200 * 5 is 4.125, rounded up to 5; at 181 below, 2.025 gives 3.
    fireEvent.pointerMove(row, { clientX: 265, pointerId: 1 });
    expect(stars()).toBe(5);
    fireEvent.pointerMove(row, { clientX: 181, pointerId: 1 });
    expect(stars()).toBe(3);
    fireEvent.pointerUp(row, { clientX: 181, pointerId: 1 });
    // The drag has ended; otherwise 110 would choose star 1.
    fireEvent.pointerMove(row, { clientX: 110, pointerId: 1 });
    expect(stars()).toBe(3);
  });

  it('cancelled, answers no score and closes; a count meanwhile opens no second dialog', async () => {
    await firstPayout();
    // The first dialog is still open, so the listener's `rating` ref is set and a repeated request
    // is dropped.
    await firstPayout();
    expect(openDialogs()).toHaveLength(1);
    fireEvent.click(button(texts.rateAppCancel));
    await settle();
    // A score of `undefined` is printed as null.
    expect(answers).toEqual(['UserEventsHandlerEvent.innerRated(score: null)']);
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('the store invitation', () => {
  it.each([
    [texts.notNow, 'false'],
    [texts.estimate, 'true'],
  ])('comes through the dialog queue; "%s" answers design %s', async (label, design) => {
    await firstPayout();
    // Five stars lead to the invitation, while the four in the test above do not.
    fireEvent.click(button('5'));
    fireEvent.click(button(texts.rateAppSend));
    await settle();
    expect(dialogs.state.type).toBe('visible');
    expect(
      [...(openDialogs()[0]?.querySelectorAll('button') ?? [])].map((b) => b.textContent),
    ).toEqual([texts.notNow, texts.estimate]);
    fireEvent.click(button(label));
    await settle();
    // The last answer is read because the score was noted before it.
    expect(answers.at(-1)).toBe(`UserEventsHandlerEvent.outerRated(design: ${design})`);
    expect(openDialogs()).toHaveLength(0);
  });
});
