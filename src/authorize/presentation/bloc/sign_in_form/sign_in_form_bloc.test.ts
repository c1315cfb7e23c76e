/*
 * Runs the phone form's bloc against a sandbox back end and an in-memory platform, both owned by
 * the harness that is started anew for each test. A test usually gets the bloc from the locator,
 * lets `submit` type a number and press "next", and waits until the bloc is idle. It then compares
 * the resulting state with the requests the back end recorded and with what secure storage holds.
 * Submitting twice within one test works on the same store and back end, which is how a pending
 * code is found again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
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
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { STOP_LISTED_PHONE } from '../../../../../sandbox/routes/auth_endpoints';
import type { SignInFormBloc } from './sign_in_form_bloc';
import { SignInFormEvent as Event } from './sign_in_form_event';
import { SignInFormState as State } from './sign_in_form_state';

/**
 * Ten digits without the country code; the back end sees them with a 7 in front, so 9001112233
 * travels as 79001112233.
 */
const NEW_PHONE = '9001112233';
const OTHER_PHONE = '9001234568';

let h: SignInHarness;

// A fresh harness per test keeps pending codes and recorded requests from leaking into the next
// one.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startSignInHarness();
});

// One test installs a fake clock, so the real one is put back here whatever the test did.
afterEach(async () => {
  vi.restoreAllMocks();
  resetClock();
  await h.close();
});

const build = () => h.locator.get(Tokens.SignInFormBloc);

/** Types `digits` and presses "next"; answers the holder for further checks. */
async function submit(bloc: SignInFormBloc, digits: string): Promise<SignInFormBloc> {
  // The number must be in the state before "next" is handled, because the second event carries no
  // number of its own.
  bloc.add(Event.phoneChanged({ phoneNumber: typedPhone(digits) }));
  bloc.add(Event.phoneNumberInStopListChecked());
  await bloc.idle();
  return bloc;
}

/**
 * The reason sits two layers deep, in a network error inside an `AppError`, and the comparisons
 * need the whole nesting.
 */
const authFailure = (reason: AuthError) =>
  AppError.network({ error: NetworkError.auth({ reason }) });

/**
 * Counting only SMS requests tells a reused code (still one) from a new one (two).
 */
const sends = () => h.calls().filter((call) => call === 'POST /v1/auth/send-sms');

describe('SignInFormBloc', () => {
  it('checks the number, sends a code to it and stores the code as pending', async () => {
    const bloc = build();
    // The bloc creates its own focus node and its states carry it, so the expected states have to
    // borrow that very node.
    const focusNode = bloc.state.focusNode;
    const phoneNumber = new PhoneNumberValidator(typedPhone(NEW_PHONE));
    await runBlocTest({
      build: () => bloc,
      act: (b) => submit(b, NEW_PHONE),
      // The first state comes from typing, the other two from "next".
      expect: () => [
        State.initial({ focusNode, phoneNumber }),
        State.inProgress({ focusNode, phoneNumber }),
        State.success({ focusNode, phoneNumber }),
      ],
    });
    expect(h.calls()).toEqual([`GET /v1/auth/check-phone/7${NEW_PHONE}`, 'POST /v1/auth/send-sms']);
    // Index 1 is the SMS request, since the stop-list check goes out first.
    const body = h.server.state.requests[1]?.body;
    expect(body).toEqual({
      phone: `7${NEW_PHONE}`,
      device_meta: {
        player_id: 'memory-player',
        device_model: 'google Pixel 7',
        os: { os_name: 'Android', os_version: '14' },
      },
    });
    expect(await h.pendingPhone()).toBe(`7${NEW_PHONE}`);
    expect(h.platform.secureStorage.values.has(SecureStorageKey.smsVerifyPayloadTimestamp)).toBe(
      true,
    );
  });

  // The second round finds a payload for the same phone that may not be renewed yet, so it ends in
  // success with one SMS but two stop-list checks.
  it('reuses the pending code for the same number, still asking the stop list', async () => {
    await submit(build(), NEW_PHONE);
    const stored = h.platform.secureStorage.values.get(SecureStorageKey.smsVerifyPayload);
    const again = await submit(build(), NEW_PHONE);
    expect(again.state.type).toBe('success');
    expect(sends()).toHaveLength(1);
    expect(h.calls().filter((call) => call.includes('check-phone'))).toHaveLength(2);
    expect(h.platform.secureStorage.values.get(SecureStorageKey.smsVerifyPayload)).toBe(stored);
  });

  // A pending code counts only for its own phone; another number drops it and asks for a new one.
  it('replaces the pending code of another number by a new one', async () => {
    await submit(build(), NEW_PHONE);
    const bloc = await submit(build(), OTHER_PHONE);
    expect(bloc.state.type).toBe('success');
    expect(sends()).toHaveLength(2);
    expect(await h.pendingPhone()).toBe(`7${OTHER_PHONE}`);
  });

  it('sends a new code for the same number once the resend limit has passed', async () => {
    // The fake clock is in place before the first code is sent, so both rounds are measured on the
    // same clock.
    const clock = new FakeClock(Date.now());
    setClock(clock);
    await submit(build(), NEW_PHONE);
    await clock.elapse(60_000);
    // Moving the clock satisfies the bloc's own check; the back end is told separately to accept
    // another request for this number.
    h.allowResend(`7${NEW_PHONE}`);
    const bloc = await submit(build(), NEW_PHONE);
    expect(bloc.state.type).toBe('success');
    expect(sends()).toHaveLength(2);
  });

  // `PhoneNumber` holds its digits as a number, so 0901234567 becomes 901234567 and fails the mask
  // with nine digits. 1234567890 has ten, passes the mask and is refused by the later check.
  it.each([
    ['nine digits', '900123456', authFailure(AuthError.phoneMaskIsNotValid())],
    [
      'ten digits starting with 0, which lose it',
      '0901234567',
      authFailure(AuthError.phoneMaskIsNotValid()),
    ],
    ['a number the phone library rejects', '1234567890', authFailure(AuthError.phoneIsNotValid())],
  ])('refuses %s without asking the back end', async (_, digits, failure) => {
    const bloc = await submit(build(), digits);
    expect(bloc.state).toEqual(
      State.failure({
        focusNode: bloc.state.focusNode,
        phoneNumber: new PhoneNumberValidator(typedPhone(digits)),
        failure,
      }),
    );
    // An empty list shows that validation ends the work before the stop list is asked.
    expect(h.calls()).toEqual([]);
  });

  it('refuses "next" on a field never filled, or emptied after typing', async () => {
    const untouched = build();
    untouched.add(Event.phoneNumberInStopListChecked());
    await untouched.idle();
    // If the state is not a failure the expression gives false, which cannot equal the expected
    // error, so the test still fails.
    expect(untouched.state.type === 'failure' && untouched.state.failure).toEqual(
      authFailure(AuthError.phoneMaskIsNotValid()),
    );

    const emptied = build();
    emptied.add(Event.phoneChanged({ phoneNumber: typedPhone(NEW_PHONE) }));
    // Country code 0 and number 0 is also what the bloc starts with, so an emptied field and an
    // untouched one are refused alike.
    emptied.add(
      Event.phoneChanged({ phoneNumber: new PhoneNumber({ countryCode: 0, number: 0 }) }),
    );
    emptied.add(Event.phoneNumberInStopListChecked());
    await emptied.idle();
    expect(emptied.state.type === 'failure' && emptied.state.failure).toEqual(
      authFailure(AuthError.phoneMaskIsNotValid()),
    );
    expect(h.calls()).toEqual([]);
  });

  it('stops at the stop list for a number on it', async () => {
    // The constant includes the country code, which `typedPhone` adds again, so the first digit is
    // cut off.
    const bloc = await submit(build(), STOP_LISTED_PHONE.slice(1));
    expect(bloc.state.type === 'failure' && bloc.state.failure).toEqual(
      authFailure(AuthError.badStoppedPhone()),
    );
    expect(h.calls()).toEqual([`GET /v1/auth/check-phone/${STOP_LISTED_PHONE}`]);
  });

  it('reports a code asked for too soon, with the seconds the back end gives', async () => {
    await submit(build(), NEW_PHONE);
    // Without the stored payload the bloc has nothing to reuse and asks again, while the back end
    // still remembers the first request and refuses.
    h.platform.secureStorage.values.delete(SecureStorageKey.smsVerifyPayload);
    const bloc = await submit(build(), NEW_PHONE);
    const failure = bloc.state.type === 'failure' ? bloc.state.failure : undefined;
    expect(
      failure?.type === 'network' && failure.error.type === 'auth' && failure.error.reason.type,
    ).toBe('sendSMSTooSoon');
  });

  it('fails, instead of opening a code screen that has nothing to verify, when the code cannot be stored', async () => {
    h.platform.secureStorage.keyFailures.set(SecureStorageKey.smsVerifyPayload, new Error('full'));
    const bloc = await submit(build(), NEW_PHONE);
    expect(bloc.state.type).toBe('failure');
    // The one request shows that the failure comes from storing the code, after it was sent.
    expect(sends()).toHaveLength(1);
  });

  it('fails rather than hangs where the device cannot describe itself', async () => {
    // The device read throws here; the bloc has to turn that into a failure state, and does so
    // before an SMS is requested.
    h.platform.deviceInfo.failure = new Error('no device info');
    const bloc = await submit(build(), NEW_PHONE);
    expect(bloc.state.type).toBe('failure');
    expect(sends()).toHaveLength(0);
  });

  it('sends the code to a desktop browser, which describes itself', async () => {
    h.platform.operatingSystem.operatingSystem = 'other';
    h.platform.deviceInfo.web = {
      browserName: 'Firefox',
      systemName: 'Windows',
      systemVersion: '10',
    };
    const bloc = await submit(build(), NEW_PHONE);
    expect(bloc.state.type).toBe('success');
    // The last request is the SMS one; the browser's name takes the place of the device model.
    expect(h.server.state.requests.at(-1)?.body).toMatchObject({
      device_meta: { device_model: 'Firefox', os: { os_name: 'Windows', os_version: '10' } },
    });
  });

  it('publishes nothing for the number it already holds', async () => {
    const bloc = build();
    bloc.add(Event.phoneChanged({ phoneNumber: typedPhone(NEW_PHONE) }));
    await bloc.idle();
    const published: unknown[] = [];
    // Subscribing after the first event leaves its state out. The repeated number builds a new but
    // equal state, which is not published.
    bloc.stream.subscribe((state) => published.push(state));
    bloc.add(Event.phoneChanged({ phoneNumber: typedPhone(NEW_PHONE) }));
    await bloc.idle();
    expect(published).toEqual([]);
  });

  it('gives the field the focus when asked, keeps it when asked again, and takes it for the work', async () => {
    const bloc = build();
    const field = fakeField();
    // The same node passes from state to state, so attaching the field once is enough for the
    // whole test.
    bloc.state.focusNode.attach(field);
    bloc.add(Event.focusChanged({ focused: true }));
    await bloc.idle();
    expect(field.focused).toBe(true);
    bloc.add(Event.focusChanged({ focused: true }));
    await bloc.idle();
    expect(field.focused).toBe(true);
    await submit(bloc, NEW_PHONE);
    // Entering the progress state takes the focus away, and success does not give it back.
    expect(field.focused).toBe(false);
    await bloc.close();
  });

  // Each row pairs an event with its exact text, including the nested phone number and the empty
  // brackets of an event without fields.
  it.each([
    [
      Event.phoneChanged({ phoneNumber: typedPhone(NEW_PHONE) }),
      `SignInFormEvent.phoneChanged(phoneNumber: PhoneNumber(countryCode: 7, number: ${NEW_PHONE}))`,
    ],
    [Event.focusChanged({ focused: true }), 'SignInFormEvent.focusChanged(focused: true)'],
    [Event.phoneNumberInStopListChecked(), 'SignInFormEvent.phoneNumberInStopListChecked()'],
  ])('writes %s', (event, text) => {
    expect(String(event)).toBe(text);
  });
});
