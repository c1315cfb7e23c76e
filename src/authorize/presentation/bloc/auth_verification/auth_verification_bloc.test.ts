/*
 * Exercises the verification bloc from outside: each test adds events or feeds an SMS, waits for
 * the bloc to go idle, then checks its state, the requests that reached the fake server and what
 * is left in the secure store. A harness built anew for each test supplies the server, the
 * platform and the bloc's dependencies, and a fake clock makes the resend limit move only when a
 * test says so. Most tests open the bloc themselves; those about a pending code first run the
 * phone form, which leaves one in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { SignInFormEvent } from '@/authorize/presentation/bloc/sign_in_form/sign_in_form_event';
import {
  fakeField,
  type SignInHarness,
  startSignInHarness,
  typedPhone,
} from '@/authorize/presentation/bloc/testing/sign_in_harness';
import { Tokens } from '@/injection/tokens';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { SMSCodeValidator } from '@/internal/infrastructure/validators/sms_code_validator';
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { err, ok } from '@/lib/result';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import {
  BANNED_USER_PHONE,
  MAIN_USER_PHONE,
  NEW_USER_PHONE,
} from '../../../../../sandbox/seed_users';
import type { AuthVerificationBloc } from './auth_verification_bloc';
import { AuthVerificationEvent as Event } from './auth_verification_event';
import { AuthVerificationState } from './auth_verification_state';

/**
 * Strips everything but digits, so "+7 (900) 1" gives "79001"; the server keys its codes by this
 * form and receives phones in it.
 */
const digitsOf = (phone: string) => phone.replace(/\D/g, '');
/** The ten digits typed for a phone of the seed. */
const typed = (phone: string) => digitsOf(phone).slice(1);

/**
 * Both are replaced before each test, so no pending code, request list or elapsed time carries
 * over.
 */
let h: SignInHarness;
let clock: FakeClock;

// The fake clock is installed before the harness starts, so whatever reads the shared clock during
// start-up already sees the controlled time.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clock = new FakeClock(Date.now());
  setClock(clock);
  h = await startSignInHarness();
});

// The clock is global to the module, so it has to be reset here or the fake one would leak into
// the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  resetClock();
  await h.close();
});

const validator = (phone: string) => new PhoneNumberValidator(typedPhone(typed(phone)));

/**
 * Hands the phone to the bloc as the locator's first parameter; leaving it out gives a bloc with
 * an empty number.
 */
function build(phone: string): AuthVerificationBloc {
  return h.locator.get(Tokens.AuthVerificationBloc, { param1: validator(phone) });
}

/** What the phone form does before it opens the code screen. */
async function requestedByPhoneForm(phone: string): Promise<void> {
  // Runs the real form to success, which sends one SMS and leaves its verification in the secure
  // store. Counts of sends in the tests therefore include this one.
  const form = h.locator.get(Tokens.SignInFormBloc);
  form.add(SignInFormEvent.phoneChanged({ phoneNumber: typedPhone(typed(phone)) }));
  form.add(SignInFormEvent.phoneNumberInStopListChecked());
  await form.idle();
  expect(form.state.type).toBe('success');
  await form.close();
}

/**
 * When this returns, the start has settled: a code was sent or reused, or the send failed.
 */
async function opened(phone: string): Promise<AuthVerificationBloc> {
  const bloc = build(phone);
  bloc.add(Event.started());
  await bloc.idle();
  return bloc;
}

async function type(bloc: AuthVerificationBloc, code: string): Promise<void> {
  bloc.add(Event.codeChanged({ code }));
  await bloc.idle();
}

const sentCode = (phone: string) => h.server.state.smsCodes.get(digitsOf(phone)) ?? '';
/**
 * Calls are matched by method and path together, so verify requests are not counted.
 */
const sends = () => h.calls().filter((call) => call === 'POST /v1/auth/send-sms');
const stored = (key: string) => h.platform.secureStorage.values.get(key);
/**
 * Builds the same nesting the service returns: an app error around a network error around the auth
 * reason.
 */
const authFailure = (reason: AuthError) =>
  AppError.network({ error: NetworkError.auth({ reason }) });
const verified = (bloc: AuthVerificationBloc) => bloc.state.smsCodeValidateFailureOrSuccessOption;

describe('AuthVerificationBloc', () => {
  it('reuses the code the phone form just asked for, then verifies the typed code', async () => {
    await requestedByPhoneForm(MAIN_USER_PHONE);
    const payloadText = stored(SecureStorageKey.smsVerifyPayload);
    // Half a second makes the truncation visible: 60 - 0.5 leaves 59.5, shown as 59.
    await clock.elapse(500);
    const bloc = build(MAIN_USER_PHONE);
    const field = fakeField();
    bloc.state.focusNode.attach(field);
    // Captured before the start because the expected states are copies of it: equality demands the
    // same controller and focus handle, which copies share.
    const first = bloc.state;
    // Read before the code is verified, since an accepted code deletes the payload from the store.
    const reused = await h.locator.get(Tokens.SignInSecureRepository).readSMSVerifyPayload();
    const payload = reused.ok ? reused.value : undefined;
    const code = sentCode(MAIN_USER_PHONE);
    let token: AuthToken | undefined;
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(Event.started());
        await b.idle();
        expect(field.focused).toBe(true);
        // Five digits are one short of a complete code, so this publishes a state without
        // verifying anything.
        await type(b, code.slice(0, 5));
        // The field's text is set by hand, as typing would, so that the later check for an empty
        // field proves it was cleared.
        b.state.textController.text = code;
        await type(b, code);
        const outcome = verified(b);
        token = outcome?.ok ? outcome.value : undefined;
      },
      // A function, because the token it needs is assigned only while the events run.
      expect: () => {
        const loaded = first.copyWith({
          isLoading: false,
          payload,
          // Half a second of the 60 has passed: the whole seconds left are truncated.
          secondsToReset: 59,
          smsCodeSendFailureOrSuccessOption: payload && ok(payload),
        });
        // The send outcome belongs to the loaded state alone; the first typed code clears it.
        const five = loaded.copyWith({
          codeField: new SMSCodeValidator(code.slice(0, 5)),
          smsCodeSendFailureOrSuccessOption: undefined,
        });
        // The sixth digit leads to three states: the code itself, loading, and the outcome with
        // the code reset.
        const six = five.copyWith({ codeField: new SMSCodeValidator(code) });
        // The first state is already loading with nothing pending, so the start publishes none.
        return [
          loaded,
          five,
          six,
          six.copyWith({ isLoading: true }),
          six.copyWith({
            codeField: new SMSCodeValidator(null),
            smsCodeValidateFailureOrSuccessOption: token && ok(token),
          }),
        ];
      },
    });
    // The only send is the phone form's, which shows that the bloc reused that code.
    expect(sends()).toHaveLength(1);
    expect(payloadText).toBeDefined();
    expect(token?.userExists).toBe(true);
    expect(bloc.state.textController.text).toBe('');
    expect(stored(SecureStorageKey.smsVerifyPayload)).toBeUndefined();
    expect(stored(SecureStorageKey.smsVerifyPayloadTimestamp)).toBeUndefined();
  });

  it.each([
    ['nothing is pending', async () => {}],
    ['the pending code is for another number', () => requestedByPhoneForm(BANNED_USER_PHONE)],
    [
      'the resend limit has passed',
      async () => {
        await requestedByPhoneForm(NEW_USER_PHONE);
        // 60,000 ms uses up the whole 60-second limit. The fake server refuses an early resend by
        // its own rule, so that has to be lifted as well.
        await clock.elapse(60_000);
        h.allowResend(digitsOf(NEW_USER_PHONE));
      },
    ],
  ])('sends a new code when %s', async (_, before) => {
    await before();
    // Taken after the preparation, because in two of the cases the phone form has already sent one
    // SMS.
    const sendsBefore = sends().length;
    const bloc = await opened(NEW_USER_PHONE);
    expect(sends()).toHaveLength(sendsBefore + 1);
    expect(h.server.state.requests.at(-1)?.body).toMatchObject({ phone: digitsOf(NEW_USER_PHONE) });
    expect(bloc.state.smsCodeSendFailureOrSuccessOption?.ok).toBe(true);
    // No time passes between storing the send time and reading it back, so the full 60 seconds
    // remain.
    expect(bloc.state.secondsToReset).toBe(60);
    expect(await h.pendingPhone()).toBe(digitsOf(NEW_USER_PHONE));
  });

  it('keeps the pending code after a wrong one, so the right one still signs in', async () => {
    const bloc = await opened(MAIN_USER_PHONE);
    const code = sentCode(MAIN_USER_PHONE);
    // Picks a code sure to differ from the real one: "111111" if the server happened to send
    // "000000", otherwise "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    // The same wrong code is tried twice: it must be verified again each time, which works because
    // the bloc resets the code after a failure.
    for (const attempt of [wrong, wrong]) {
      bloc.state.textController.text = attempt;
      await type(bloc, attempt);
      expect(verified(bloc)).toEqual(err(authFailure(AuthError.invalidSMSCode())));
      expect(bloc.state.textController.text).toBe('');
      expect(bloc.state.codeField.isValid).toBe(false);
      expect(await h.pendingPhone()).toBe(digitsOf(MAIN_USER_PHONE));
    }
    // Succeeds with the verification from the first send, as no new SMS was asked for in between.
    await type(bloc, code);
    expect(verified(bloc)?.ok).toBe(true);
  });

  it.each([
    [
      'a new user',
      NEW_USER_PHONE,
      (bloc: AuthVerificationBloc) => {
        const outcome = verified(bloc);
        expect(outcome?.ok && outcome.value.userExists).toBe(false);
      },
    ],
    [
      'a banned user',
      BANNED_USER_PHONE,
      (bloc: AuthVerificationBloc) => {
        expect(verified(bloc)).toEqual(
          err(
            authFailure(
              AuthError.userIsBanned({ reason: 'Заблокирован за нарушение правил программы' }),
            ),
          ),
        );
      },
    ],
  ])('verifies the code of %s', async (_, phone, check) => {
    const bloc = await opened(phone);
    await type(bloc, sentCode(phone));
    check(bloc);
  });

  it('after a refused send reports it once, ends loading and asks for no focus', async () => {
    await requestedByPhoneForm(MAIN_USER_PHONE);
    // The store forgets the pending code; the stand-in still knows it sent one.
    h.platform.secureStorage.values.delete(SecureStorageKey.smsVerifyPayload);
    const bloc = build(MAIN_USER_PHONE);
    const field = fakeField();
    bloc.state.focusNode.attach(field);
    bloc.add(Event.started());
    await bloc.idle();
    const outcome = bloc.state.smsCodeSendFailureOrSuccessOption;
    // The chain narrows the error type step by step; it yields a plain false for any other
    // outcome, which then fails the match.
    expect(
      outcome?.ok === false && outcome.error.type === 'network' && outcome.error.error,
    ).toMatchObject({
      type: 'auth',
      reason: { type: 'sendSMSTooSoon' },
    });
    expect(bloc.state.isLoading).toBe(false);
    // A failed send leaves an empty payload in the state rather than undefined, the value before
    // any send has finished.
    expect(bloc.state.payload?.token).toBe('');
    expect(field.focused).toBe(false);
    expect(stored(SecureStorageKey.smsVerifyPayload)).toBeUndefined();
  });

  it('reuses the pending code on "send again" while the limit runs', async () => {
    const bloc = await opened(MAIN_USER_PHONE);
    // Ten of the 60 seconds pass, which leaves the 50 expected below and keeps the pending code
    // reusable.
    await clock.elapse(10_000);
    bloc.add(Event.codeFocusChanged({ focused: false }));
    bloc.add(Event.codeSendPressed());
    await bloc.idle();
    expect(sends()).toHaveLength(1);
    expect(bloc.state.secondsToReset).toBe(50);
    expect(bloc.state.smsCodeSendFailureOrSuccessOption?.ok).toBe(true);
  });

  it('verifies a code read from an SMS, and reads the next one', async () => {
    const sms = h.platform.smsAutofill;
    const bloc = await opened(MAIN_USER_PHONE);
    // The pattern is built from the state's field count, here six digits.
    expect(sms.patterns).toEqual(['\\d{6}']);
    expect(sms.receive(`Код для входа: ${sentCode(MAIN_USER_PHONE)}`)).toBe(true);
    await bloc.idle();
    expect(verified(bloc)?.ok).toBe(true);
    expect(bloc.state.textController.text).toBe('');
    expect(sms.listening).toBe(true);
  });

  it('drops a code read from an SMS while a request runs, and listens again', async () => {
    const sms = h.platform.smsAutofill;
    const storage = h.platform.secureStorage;
    // Resolving the promise from outside lets the test decide when the stored payload can be read,
    // and so how long loading lasts.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const read = storage.read.bind(storage);
    // The first read of the store waits, so the start is still loading when the SMS comes.
    storage.read = async (key) => {
      await held;
      return read(key);
    };
    const bloc = build(MAIN_USER_PHONE);
    bloc.add(Event.started());
    // Moves no time; it only gives the work already started a turn, so that the SMS wait is armed.
    await clock.elapse(0);
    expect(bloc.state.isLoading).toBe(true);
    // The wait accepts the code although the bloc will drop it; the missing verify request below
    // shows the drop.
    expect(sms.receive('Код: 123456')).toBe(true);
    release();
    await bloc.idle();
    expect(h.calls()).not.toContain('POST /v1/auth/verify-sms');
    // One pattern for the first wait and one for the wait armed after the dropped code.
    expect(sms.patterns).toHaveLength(2);
    expect(sms.listening).toBe(true);
  });

  it('stops reading SMS and lets go of the field when closed', async () => {
    const bloc = await opened(MAIN_USER_PHONE);
    const field = fakeField();
    bloc.state.focusNode.attach(field);
    // Focus is taken away first, so the last check can fail only if the closed screen's handle
    // still reaches the field.
    field.blur();
    await bloc.close();
    expect(h.platform.smsAutofill.listening).toBe(false);
    bloc.state.focusNode.requestFocus();
    expect(field.focused).toBe(false);
  });

  it('leaves the wait of a code screen opened after it armed when it closes late', async () => {
    const leaving = await opened(MAIN_USER_PHONE);
    const next = await opened(MAIN_USER_PHONE);
    // A popped screen's holder closes a little after the next screen has armed its wait.
    await leaving.close();
    // Each bloc stops only the wait it armed itself, so closing the older one leaves the newer one
    // listening.
    expect(h.platform.smsAutofill.listening).toBe(true);
    await next.close();
    expect(h.platform.smsAutofill.listening).toBe(false);
  });

  it('never shows a code in its text forms', async () => {
    const bloc = await opened(MAIN_USER_PHONE);
    const code = sentCode(MAIN_USER_PHONE);
    // An incomplete code stays in the state, whereas a complete one would be verified and cleared
    // before the text is checked.
    bloc.state.textController.text = code.slice(0, 5);
    await type(bloc, code.slice(0, 5));
    expect(String(Event.codeChanged({ code }))).toBe(
      'AuthVerificationEvent.codeChanged(code: [redacted])',
    );
    expect(String(bloc.state)).not.toContain(code.slice(0, 5));
    expect(String(bloc.state)).toMatch(/^AuthVerificationState\(textController: /);
  });

  it('starts loading, with nothing pending, for the number it is made for', () => {
    const state = build(MAIN_USER_PHONE).state;
    const fresh = AuthVerificationState.initial(validator(MAIN_USER_PHONE));
    // Equal but for the field's own controller and focus handle, which are never shared.
    expect(state.copyWith({}).equals(fresh)).toBe(false);
    expect(String(state)).toBe(String(fresh));
    expect(state.isLoading).toBe(true);
    expect(state.payload).toBeUndefined();
    expect(state.fieldsCount).toBe(6);
    expect(state.phoneField).toEqual(validator(MAIN_USER_PHONE));
    // Without a phone parameter the bloc falls back to the empty number.
    expect(h.locator.get(Tokens.AuthVerificationBloc).state.phoneField).toEqual(
      PhoneNumberValidator.empty(),
    );
  });
});
