/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type SignUpPageHarness,
  type SignUpPageOptions,
  showSignUpPage,
  testProfile,
  verifiedPhone,
} from '@/authorize/presentation/testing/sign_up_page_harness';
import { SignUpEnterNameRoute } from '@/navigation/router/routes';

/**
 * The same value is the last part of the link, the key under which the harness finds the payload
 * and the `inviteUID` expected in the request, so the three must stay equal.
 */
const INVITATION = 'Bu5gR9hL3vDx6Fj2Ka';
const invitationLink = `https://link.velk.test/${INVITATION}`;

/**
 * Each test has to assign this, through `open` or directly, because `afterEach` closes whatever it
 * holds.
 */
let h: SignUpPageHarness;

afterEach(async () => {
  // The page is unmounted before the harness beneath it is closed.
  cleanup();
  await h.close();
});

/**
 * Returns once the search for an invitation is over, so tests start with the veil gone. The first
 * test skips this helper because it needs the veil.
 */
async function open(options?: SignUpPageOptions) {
  h = await showSignUpPage(SignUpEnterNameRoute({ phoneNumber: verifiedPhone }), options);
  await h.passInvitationWaits();
  return screen.getByTestId('sign-up-enter-name-page');
}

const nameField = () => screen.getByLabelText('Ваше имя') as HTMLInputElement;

async function enterAndPressNext(name: string) {
  fireEvent.input(nameField(), { target: { value: name } });
  // The press sets off asynchronous work in the bloc; the async `act` lets it settle, so callers
  // can check the stack straight away.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
  });
}

describe('SignUpEnterNamePage', () => {
  it('is veiled while it looks for an invitation, keeping what is typed meanwhile', async () => {
    // Shown without passing the waits, which holds the page in its busy state for the checks that
    // follow.
    h = await showSignUpPage(SignUpEnterNameRoute({ phoneNumber: verifiedPhone }));
    expect(screen.getByTestId('circular-loader-veil')).toBeTruthy();
    expect(document.activeElement).toBe(nameField());
    expect(nameField().readOnly).toBe(false);
    // A blank is text here: the veil stops it only as a press of a button.
    expect(fireEvent.keyDown(nameField(), { key: ' ' })).toBe(true);
    fireEvent.input(nameField(), { target: { value: 'Анна М' } });

    // Ends the search without an invitation. The typed name must survive this change of state.
    await h.passInvitationWaits();

    const page = screen.getByTestId('sign-up-enter-name-page');
    expect(within(page).getByRole('heading').textContent).toBe('Как вас зовут?');
    expect(screen.queryByTestId('circular-loader-veil')).toBeNull();
    expect(nameField().value).toBe('Анна М');
  });

  it('goes on over itself to the field of activity with the name as checked', async () => {
    await open();

    // The spaces around the name show that checking does not rewrite the field: the raw text is
    // expected again after going back.
    await enterAndPressNext('  Иван ');

    // The name page stays beneath the next one, because without an invitation the step is pushed
    // and not put in its place.
    expect(h.stack()).toEqual(['SignUpEnterNameRoute', 'SignUpSelectFieldOfActivityRoute']);
    const next = screen.getByTestId('sign-up-select-field-of-activity-page');
    expect(within(next).getByText('Торговля')).toBeTruthy();
    expect(within(next).getByText('Строительство')).toBeTruthy();
    // Back on the name page the typed text is still there.
    await act(() => h.navigation.pop());
    expect(nameField().value).toBe('  Иван ');
  });

  it('explains what a name must be when it is not one', async () => {
    await open();

    // Two letters, one short of the minimum of three, so the form answers with the dialog and does
    // not navigate.
    await enterAndPressNext('Ян');

    expect((await h.visibleDialog())?.message).toBe(
      'Проверьте поле «Имя»: от 3 до 32 символов, только буквы и пробелы',
    );
    expect(h.stack()).toEqual(['SignUpEnterNameRoute']);
  });

  it('under an invitation whose name may not change replaces itself with the next step', async () => {
    await open({
      initialLink: invitationLink,
      payloads: { [INVITATION]: { username: '', activity: 1, object_id: 102, mode: 0 } },
    });

    await enterAndPressNext('Пётр');

    // A single route shows that the name page was replaced: after a push there would be two.
    expect(h.stack()).toEqual(['SignUpSelectFieldOfActivityRoute']);
    // This step only carries the name forward; no account is requested yet.
    expect(h.requests).toEqual([]);
  });

  it('signs in the user an invitation with a name and a field of activity created', async () => {
    await open({
      initialLink: invitationLink,
      payloads: { [INVITATION]: { username: 'Марина', activity: 1, object_id: 102, mode: 0 } },
    });

    // Nothing is typed or pressed in this test: opening the page with this invitation is enough to
    // fill the name and send the request.
    expect(nameField().value).toBe('Марина');
    // Comparing the whole list also proves that exactly one request was made. The payload's
    // activity 1 is sent as "trading".
    expect(h.requests.map((r) => [r.name, r.activity, r.phone, r.inviteUID])).toEqual([
      ['Марина', 'trading', '79005550131', INVITATION],
    ]);
    // One event and no more; `objectContaining` leaves room for other fields on it.
    expect(h.splashEvents).toEqual([
      expect.objectContaining({
        type: 'authenticated',
        profile: testProfile,
        hasNewVersion: false,
      }),
    ]);
  });
});
