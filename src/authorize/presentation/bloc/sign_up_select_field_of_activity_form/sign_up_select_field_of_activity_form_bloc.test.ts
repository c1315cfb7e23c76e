/*
 * Runs the bloc that ends sign-up by choosing a field of activity, using the user and invitations
 * services over a sandbox session, so checks reach the requests sent and the server's data. The
 * first group feeds start and choice events and compares whole states. The second presses next and
 * follows the submitting and loading flags through success, refused input and a failed request.
 * The session is shared by the file's tests, so those that count requests first forget the earlier
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import { memoryInvitationsRepository } from '@/invitation/infrastructure/repositories/testing/memory_invitations_repository';
import { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { InvitationsClient } from '@/network/clients/invitations_client';
import { UserClient } from '@/network/clients/user_client';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { UserService } from '@/profile/infrastructure/services/user_service';
import { SignUpSelectFieldOfActivityFormBloc } from './sign_up_select_field_of_activity_form_bloc';
import { SignUpSelectFieldOfActivityFormEvent as Event } from './sign_up_select_field_of_activity_form_event';
import { SignUpSelectFieldOfActivityFormState as State } from './sign_up_select_field_of_activity_form_state';

const PHONE = '79005550121';
const WORKER_INVITATION = 'Xk7pQ2mZr9Lw4Tb8Nc'; // to the trade outlet 104

const session = sandboxSessionPerFile();
/**
 * Read through a closure at the moment the bloc asks for the id, so a test can replace it before
 * pressing next.
 */
let playerId: Result<string, AppError>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  playerId = ok('player-1');
});

afterEach(() => vi.restoreAllMocks());

/**
 * Only the push id is a stub, and it answers at once; users and invitations go through the sandbox
 * API.
 */
function build() {
  const api = session.stack.appApi;
  return new SignUpSelectFieldOfActivityFormBloc(
    new UserService(new UserClient(api), session.stack.tokens),
    { getPlayerIdRecursively: async () => playerId },
    new InvitationsService(new InvitationsClient(api), memoryInvitationsRepository()),
  );
}

/**
 * Takes the digits with the country code in front and drops that first digit: '79005550121'
 * becomes country code 7 and number 9005550121. Only numbers starting with 7 fit.
 */
const phone = (digits = PHONE) =>
  new PhoneNumberValidator(new PhoneNumber({ countryCode: 7, number: Number(digits.slice(1)) }));

/**
 * Built from JSON keys, as a payload is parsed. Without an invitation the object id is 0 and the
 * link key is absent, not undefined; with one, the id is 104 and the code is the link's last path
 * segment.
 */
function payload(fields: { username?: string; activity?: 1 | 2; invitation?: string } = {}) {
  return InvitationPayload.fromJson({
    username: fields.username ?? 'Иван',
    activity: fields.activity,
    object_id: fields.invitation === undefined ? 0 : 104,
    ...(fields.invitation === undefined
      ? {}
      : { '~referring_link': `https://link.velk.test/${fields.invitation}` }),
  });
}

/**
 * The state expected once an activity is chosen: isSubmitting is already true here, before next is
 * pressed.
 */
const chosen = (activity: ProfileActivity | undefined, defaultActivity?: ProfileActivity) =>
  State.initial().copyWith({
    activities: State.chosen(activity),
    defaultActivity,
    isSubmitting: true,
  });

describe('choosing', () => {
  // The empty list means that starting without an activity emits no state at all.
  it.each([
    ['no invitation activity chooses nothing', payload(), []],
    [
      "an invitation's activity is chosen and kept as the default",
      payload({ activity: 2 }),
      [chosen(ProfileActivity.building, ProfileActivity.building)],
    ],
  ])('on start, %s', async (_, started, expected) => {
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(Event.started({ payload: started })),
      expect: () => expected,
    });
  });

  // Four events give three states. Switching building off while it is chosen emits nothing, and
  // the default stays trading from the start, even though the last event carries building as its
  // default.
  it('keeps one tile chosen: the other replaces it, the chosen one stays', async () => {
    const { trading, building } = ProfileActivity;
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started({ payload: payload({ activity: 1 }) }));
        await bloc.idle();
        bloc.add(Event.activityChanged({ activity: [building, true] }));
        bloc.add(Event.activityChanged({ activity: [building, false] }));
        bloc.add(Event.activityChanged({ activity: [trading, true], defaultActivity: building }));
      },
      expect: () => [chosen(trading, trading), chosen(building, trading), chosen(trading, trading)],
    });
  });
});

describe('next', () => {
  it.each([
    ['the push id', ok('player-1'), 'player-1'],
    ['no push id', err(AppError.initialization()), ''],
  ])('with %s creates the user with the trimmed name and the invitation', async (_, id, sent) => {
    playerId = id;
    await session.signUpAs(PHONE);
    // Drops the requests made by signing up, so the list below holds just what the bloc sent.
    session.forget();
    const signUp = payload({ username: '  Игорь ', activity: 1, invitation: WORKER_INVITATION });

    const { states } = await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started({ payload: signUp }));
        await bloc.idle();
        bloc.add(Event.nextPressed({ phoneField: phone(), payload: signUp }));
      },
    });

    // Pairs of submitting and loading: chosen, request under way, user created.
    expect(states.map((s) => [s.isSubmitting, s.isLoading])).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
    const outcome = states.at(-1)?.createUserValidateFailureOrSuccessOption;
    const profile = outcome?.ok ? outcome.value : undefined;
    expect(profile).toMatchObject({ name: 'Игорь', activity: 'trading', phone: `+${PHONE}` });
    // An array must match in length, so a second request would fail here, while extra body fields
    // would pass.
    expect(session.requests()).toMatchObject([
      {
        method: 'POST',
        path: '/v1/user',
        body: { activity: 1, name: 'Игорь', phone: PHONE, player_id: sent },
      },
    ]);
    // Looks in the server's own data, not the reply, to prove that the new user joined object 104.
    const joined = session.server.state.data.businessObjects.get(104)?.roles.get(profile!.id);
    expect(joined).toBe(2);
  });

  // Both cases drop isSubmitting without a loading state or a stored failure, and the chosen tile
  // stays.
  it.each([
    ['a phone that was not verified', PhoneNumberValidator.empty(), 'Иван'],
    ['a name that is too short', phone(), 'Ян'],
  ])('with %s ends the step quietly, sending nothing', async (_, phoneField, username) => {
    session.forget();
    await runBlocTest({
      build,
      act: (bloc) => {
        bloc.add(Event.activityChanged({ activity: [ProfileActivity.trading, true] }));
        bloc.add(Event.nextPressed({ phoneField, payload: payload({ username }) }));
      },
      expect: () => [
        chosen(ProfileActivity.trading),
        chosen(ProfileActivity.trading).copyWith({ isSubmitting: false }),
      ],
    });
    expect(session.requests()).toEqual([]);
  });

  it('after a failed request still holds the choice, so next tries again', async () => {
    await session.signInAs(2); // an account exists already: the back end refuses
    session.forget();
    const signUp = payload({ activity: 2 });

    const { states } = await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started({ payload: signUp }));
        await bloc.idle();
        bloc.add(Event.nextPressed({ phoneField: phone('79001234568'), payload: signUp }));
        // The first attempt must have failed before the second press, or the two would overlap.
        await bloc.idle();
        bloc.add(Event.nextPressed({ phoneField: phone('79001234568'), payload: signUp }));
      },
    });

    const last = states.at(-1)!;
    expect(last.createUserValidateFailureOrSuccessOption?.ok).toBe(false);
    // Unlike after success, which ends with both flags false, isSubmitting stays true here.
    expect([last.isSubmitting, last.isLoading]).toEqual([true, false]);
    expect(session.requests().map((r) => r.path)).toEqual(['/v1/user', '/v1/user']);
  });
});
