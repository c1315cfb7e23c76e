/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import {
  type SignUpPageHarness,
  type SignUpPageOptions,
  showSignUpPage,
  testProfile,
  verifiedPhone,
} from '@/authorize/presentation/testing/sign_up_page_harness';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import { err, ok } from '@/lib/result';
import { SignUpSelectFieldOfActivityRoute } from '@/navigation/router/routes';

/**
 * Ends the referring link in the invitation test and is expected back as inviteUID of the creation
 * request.
 */
const INVITATION = 'Xk7pQ2mZr9Lw4Tb8Nc';

/**
 * Assigned by open, so a test has to await open before it reads h; the clean-up after the test
 * reads it too.
 */
let h: SignUpPageHarness;

// The tree is unmounted before the holders under it are closed. close also puts back the clock and
// the texts, which are shared by the whole module graph, so skipping it would leak them into the
// next test.
afterEach(async () => {
  cleanup();
  await h.close();
});

/**
 * The params are laid over a payload in its wire form, so a test names JSON keys such as object_id
 * and not the model's own fields.
 */
async function open(params: Record<string, unknown> = {}, options?: SignUpPageOptions) {
  const invitationPayload = InvitationPayload.fromJson({ username: 'Иван', ...params });
  h = await showSignUpPage(
    SignUpSelectFieldOfActivityRoute({ invitationPayload, phoneNumber: verifiedPhone }),
    options,
  );
}

/**
 * Climbs from the title's text to the tile around it, because the click handler and the radio
 * input belong to the tile.
 */
const tile = (title: string) =>
  screen.getByText(title).closest('[data-testid="role-management-list-tile"]') as HTMLElement;
/**
 * Reads the choice from the rendered inputs, not from the bloc. The titles come out in this fixed
 * order, whatever the order of the taps.
 */
const checked = () =>
  ['Торговля', 'Строительство'].filter(
    (title) => (tile(title).querySelector('input') as HTMLInputElement).checked,
  );

/**
 * The async act lets the bloc handle the event and React render the new state before the next
 * expectation runs.
 */
async function tap(title: string) {
  await act(async () => {
    fireEvent.click(tile(title));
  });
}

async function pressNext() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
  });
}

describe('SignUpSelectFieldOfActivityPage', () => {
  it('asks for a choice first, then creates the user and hands the profile on', async () => {
    await open();
    expect(screen.getByRole('heading').textContent).toBe('Чем вы занимаетесь?');
    expect(screen.getByText('Выберите сферу деятельности, чтобы продолжить')).toBeTruthy();
    expect(checked()).toEqual([]);

    // Nothing is chosen yet, so the press ends in the page's reminder and no request may leave.
    await pressNext();
    expect((await h.visibleDialog())?.message).toBe('Заполните поле «Сфера деятельности»');
    await h.press('ОК');
    expect(h.requests).toEqual([]);

    // The second tap hits the tile that is already chosen and must not clear the choice, as with a
    // native radio button.
    await tap('Строительство');
    await tap('Строительство');
    expect(checked()).toEqual(['Строительство']);
    await pressNext();

    // The player id comes from the harness's push service, and the phone number goes out as bare
    // digits without the plus.
    expect(h.requests.map((r) => [r.activity, r.name, r.phone, r.playerId])).toEqual([
      ['building', 'Иван', '79005550131', 'player-1'],
    ]);
    expect(h.splashEvents).toEqual([
      expect.objectContaining({
        type: 'authenticated',
        profile: testProfile,
        hasNewVersion: false,
      }),
    ]);
  });

  it('offers the fields as one group of radio buttons, named by the question', async () => {
    await open();
    const group = screen.getByRole('radiogroup', { name: 'Чем вы занимаетесь?' });
    const radio = (name: string) => within(group).getByRole<HTMLInputElement>('radio', { name });
    // The set shrinks to one entry only if both inputs carry the same name, which is what makes a
    // browser treat them as one group.
    expect(new Set([radio('Торговля').name, radio('Строительство').name]).size).toBe(1);
    const described = radio('Строительство').getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(described)?.textContent).toContain('Работаю на стройке');

    await tap('Строительство');
    expect([radio('Торговля').checked, radio('Строительство').checked]).toEqual([false, true]);
  });

  it("starts on the invitation's field; leaving it warns, and cancel goes back", async () => {
    // Activity 1 preselects trading, and the non-zero object id is what makes leaving that field
    // cost something.
    await open({
      activity: 1,
      object_id: 104,
      '~referring_link': `https://link.velk.test/${INVITATION}`,
    });
    expect(checked()).toEqual(['Торговля']);

    await tap('Строительство');

    const dialog = await h.visibleDialog();
    expect(dialog?.message).toBe(
      'Приглашение относится к другой сфере деятельности. Если выбрать эту, приглашение будет потеряно',
    );
    expect(dialog?.actions.map((a) => [a.child, a.isDefault])).toEqual([
      ['ОК', false],
      ['Отмена', true],
    ]);
    // Cancel sends the trading field back to the bloc. The request below then still carries the
    // invitation's code, so the detour has lost nothing.
    await h.press('Отмена');
    expect(checked()).toEqual(['Торговля']);

    await pressNext();
    expect(h.requests.map((r) => [r.activity, r.inviteUID])).toEqual([['trading', INVITATION]]);
  });

  it('says nothing of an invitation to no object', async () => {
    // Without object_id the listener's check for object 0 ends it before the dialog, although the
    // chosen field differs from the invited one.
    await open({ activity: 1 });

    await tap('Строительство');

    expect(checked()).toEqual(['Строительство']);
    expect(await h.visibleDialog()).toBeUndefined();
  });

  it('takes no second press while the user is being created, not even by key', async () => {
    // The promise's executor runs at once, so answer is set before open is called; the "!" tells
    // the compiler what it can't see.
    let answer!: () => void;
    await open({}, { answerCreationAfter: new Promise<void>((resolve) => (answer = resolve)) });
    await tap('Торговля');

    // The answer is held back, so this press leaves the page loading with one request pending.
    await pressNext();
    expect(screen.getByTestId('circular-loader-veil')).toBeTruthy();
    // What a key on the focused button does; the veil only stops a finger.
    await pressNext();
    await act(async () => answer());

    expect(h.requests).toHaveLength(1);
    expect(h.splashEvents).toHaveLength(1);
  });

  it('shows a failed creation and tries again on the next press', async () => {
    const failure = AppError.unknown({ message: 'boom' });
    // The first press gets the error and the second the profile.
    await open({}, { created: [err(failure), ok(testProfile)] });
    await tap('Торговля');

    await pressNext();
    expect((await h.visibleDialog())?.message).toBe(
      AppError.toLocale(failure, new AppLocalizations()),
    );
    await h.press('ОК');
    await pressNext();

    // Two requests but one event: a failure must not sign the user in.
    expect(h.requests).toHaveLength(2);
    expect(h.splashEvents).toHaveLength(1);
  });
});
