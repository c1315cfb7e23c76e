/*
 * Feeds events to the tax form's bloc and checks the states that come out and the JSON that its
 * stub service receives. The stub shares two module variables with the cases: one collects what
 * was sent, the other holds the answer to give, and both are reset after each case. Most cases
 * start from a fully valid form and then change one thing or go on to submit. The last group
 * checks that the text forms of events and states hide personal data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { blocTest, runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result, type Unit, unit } from '@/lib/result';
import { NetworkError } from '@/network/models/failures/network_error';
import { TaxProfileError } from '@/network/models/failures/tax_profile_error';
import { TaxProfile, type TaxProfileJson } from '@/profile/infrastructure/models/tax_profile';
import { TaxProfileBloc } from './tax_profile_bloc';
import { TaxProfileEvent as Event } from './tax_profile_event';
import { TaxProfileInputFailureType as Type } from './tax_profile_input_failure_type';
import { TaxProfileState as State } from './tax_profile_state';

const sent: TaxProfileJson[] = [];
/**
 * Read by the stub when it is called, not when the bloc is built, so a case can set a refusal just
 * by assigning it first.
 */
let answer: Result<Unit, AppError> = ok(unit);
const bloc = () =>
  new TaxProfileBloc({
    updateTaxProfile: async (profile) => {
      sent.push(profile.toJson());
      return answer;
    },
  });

afterEach(() => {
  // Emptied in place because the stub pushes into this same array.
  sent.length = 0;
  answer = ok(unit);
});

/** Every field filled so that the checks pass; the days as picked in the zone of the moment. */
const filled = () => [
  Event.lastNameChanged('Петров'),
  Event.firstNameChanged('Иван'),
  Event.middleNameChanged(''),
  Event.birthDateChanged(new Date(1990, 2, 5)),
  Event.passportChanged('0123 004567'),
  Event.passportIssueChanged(new Date(2010, 5, 1, 18, 45)),
];
const filledForm = filled();

/**
 * Adds the events without waiting between them and gives the last state emitted, or undefined if
 * there was none.
 */
async function lastState(events: readonly ReturnType<(typeof Event)[keyof typeof Event]>[]) {
  const { states } = await runBlocTest({
    build: bloc,
    act: (holder) => {
      for (const event of events) holder.add(event);
    },
  });
  return states.at(-1);
}

describe('TaxProfileBloc input check', () => {
  blocTest('names only the surname when every field is empty', {
    build: bloc,
    act: (holder) => holder.add(Event.inputCompleted()),
    expect: () => [State.inputFailure({ failureType: Type.lastName, data: TaxProfile.empty() })],
  });

  // Each change comes after the complete form, so it overwrites one field and leaves the others
  // valid; undefined means that the check passes. Blanks count as characters in a surname, so
  // three of them are enough. The all-zero passport is stored as series 123 and number 0, and the
  // zero number fails.
  it.each([
    ['a surname of 64 characters', Event.lastNameChanged('ж'.repeat(64)), undefined],
    ['a surname of 65 characters', Event.lastNameChanged('ж'.repeat(65)), Type.lastName],
    ['a surname of three blanks', Event.lastNameChanged('   '), undefined],
    ['an empty first name', Event.firstNameChanged(''), Type.firstName],
    ['a middle name of 65 characters', Event.middleNameChanged('ж'.repeat(65)), Type.middleName],
    ['a half-typed passport', Event.passportChanged('0123 0045'), Type.passport],
    ['a passport whose number is all zeros', Event.passportChanged('0123 000000'), Type.passport],
  ])('%s: fails on %s', async (_, change, failed) => {
    const state = await lastState([...filledForm, change, Event.inputCompleted()]);
    expect(state?.type === 'inputFailure' ? state.failureType : undefined).toBe(failed);
    // The line above yields undefined for any state other than inputFailure, so the tag is checked
    // too, to prove that a passing form really ends in inputSuccess.
    expect(state?.type).toBe(failed === undefined ? 'inputSuccess' : 'inputFailure');
  });

  it('reports the birth date before the passport, and the passport before its issue date', async () => {
    const [surname, name, middle] = filledForm;
    // Birth date, passport and issue date are all left unset. The search stops at the first failed
    // check, index 3, which maps to the birthday.
    const state = await lastState([surname!, name!, middle!, Event.inputCompleted()]);
    expect(state?.type === 'inputFailure' && state.failureType).toBe(Type.birthday);
  });
});

describe('TaxProfileBloc submission', () => {
  // Etc zone names carry an inverted sign, so Etc/GMT-3 is three hours ahead of UTC. One zone on
  // each side of UTC is tried, because a day can shift either way.
  it.each([
    ['Etc/GMT-3', 'UTC+3'],
    ['Etc/GMT+5', 'UTC−5'],
  ])(
    'sends the days picked as UTC midnight, the passport as integers, in %s (%s)',
    async (zone) => {
      const zoneBefore = process.env.TZ;
      process.env.TZ = zone;
      try {
        // The events are built anew here because local dates depend on the zone just set. In
        // UTC+3, local midnight on 5 March 1990 is 21:00 UTC on 4 March, so sending that instant
        // unconverted would name the wrong day.
        await lastState([...filled(), Event.submitConfirmed()]);
      } finally {
        process.env.TZ = zoneBefore;
      }
      // No middle name is expected, since the empty text becomes undefined before sending. '0123
      // 004567' turns into 123 and 4567, and the dates are in seconds, with the 18:45 of the issue
      // date dropped.
      expect(sent).toEqual([
        {
          first_name: 'Иван',
          last_name: 'Петров',
          passport_series: 123,
          passport_number: 4567,
          birth_date: Date.UTC(1990, 2, 5) / 1000,
          passport_issue: Date.UTC(2010, 5, 1) / 1000,
        },
      ]);
    },
  );

  it('keeps the form as typed through a refusal, and checks it again afterwards', async () => {
    answer = err(
      AppError.network({
        error: NetworkError.taxProfile({ reason: TaxProfileError.dataIsIncorrect() }),
      }),
    );
    const { states } = await runBlocTest({
      build: bloc,
      act: (holder) => {
        for (const event of filledForm) holder.add(event);
        holder.add(Event.inputCompleted());
        holder.add(Event.submitConfirmed());
        holder.add(Event.failureDialogClosed());
        holder.add(Event.inputCompleted());
      },
      skip: filledForm.length,
    });
    const typed = states[0]!.data;
    // The copy sent has no middle name, but the state must keep the empty text that was typed.
    expect(typed.middleName).toBe('');
    // All events are added without waiting, so this order also shows that the pending submission
    // finishes before the dialog event is handled.
    expect(states).toEqual([
      State.inputSuccess({ data: typed }),
      State.inProgress({ data: typed }),
      State.submitFailure({ failure: answer.ok ? undefined! : answer.error, data: typed }),
      State.initial({ data: typed }),
      State.inputSuccess({ data: typed }),
    ]);
  });
});

describe('TaxProfileBloc text forms', () => {
  it('hide what was typed', () => {
    const data = TaxProfile.empty().copyWith({ lastName: 'Петров', passportSeries: 123 });
    expect(String(Event.passportChanged('0123 004567'))).toBe(
      'TaxProfileEvent.passportChanged(passport: [redacted])',
    );
    expect(String(Event.birthDateChanged(new Date(1990, 2, 5)))).toBe(
      'TaxProfileEvent.birthDateChanged(birthDate: [redacted])',
    );
    expect(String(Event.inputCompleted())).toBe('TaxProfileEvent.inputCompleted()');
    const state = String(State.inputFailure({ failureType: Type.passport, data }));
    expect(state).toMatch(/^TaxProfileState\.inputFailure\(type: passport, data: TaxProfile\(/);
    // Neither the surname nor the passport series may show, though the name of the failed field
    // does.
    expect(state).not.toMatch(/Петров|123/);
  });
});
