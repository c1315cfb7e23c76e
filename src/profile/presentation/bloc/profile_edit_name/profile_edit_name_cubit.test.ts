/*
 * Runs the rename cubit against a stub service and checks both the states it emits and the names
 * that reach the service. A helper builds a new cubit per case with the service's answer fixed in
 * advance, and an optional array records each name sent. Typing emits at once, so the rule cases
 * read the state directly, while submission has to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { blocTest } from '@/lib/bloc/testing';
import { err, ok, type Result, type Unit, unit } from '@/lib/result';
import { ProfileEditNameCubit } from './profile_edit_name_cubit';
import { ProfileEditNameState as State } from './profile_edit_name_state';

const boom = AppError.unknown({ message: 'boom' });

function cubit(answer: Result<Unit, AppError>, sent: string[] = []) {
  return new ProfileEditNameCubit({
    changeName: async (request) => {
      sent.push(request.name);
      return answer;
    },
  });
}

describe('ProfileEditNameCubit', () => {
  blocTest('starts editing an empty, invalid name', {
    build: () => cubit(ok(unit)),
    act: (holder) => holder.started(),
    expect: () => [State.inProgress({ currentInput: '', isValid: false })],
  });

  // Length is judged without the surrounding blanks: '  Ив  ' is six characters long but counts as
  // two and fails, while '  Ива  ' counts as three and passes. The state still holds the text
  // untrimmed.
  it.each([
    ['', false],
    ['Ив', false],
    ['  Ив  ', false],
    ['Ива', true],
    ['  Ива  ', true],
    ['Ж'.repeat(32), true],
    ['Ж'.repeat(33), false],
  ])('judges %j valid: %s', (text, isValid) => {
    const holder = cubit(ok(unit));
    holder.nameInputChanged(text);
    expect(holder.state).toEqual(State.inProgress({ currentInput: text, isValid }));
  });

  const sent: string[] = [];
  blocTest('sends the name without its blanks, and keeps the text as typed', {
    build: () => cubit(ok(unit), sent),
    act: async (holder) => {
      holder.nameInputChanged('  Иван  ');
      await holder.nameSubmitted();
    },
    expect: () => [
      State.inProgress({ currentInput: '  Иван  ', isValid: true }),
      State.success({ currentInput: '  Иван  ', isValid: true }),
    ],
    verify: () => expect(sent).toEqual(['Иван']),
  });

  const notSent: string[] = [];
  blocTest('sends no name the rule refuses', {
    build: () => cubit(ok(unit), notSent),
    act: async (holder) => {
      holder.nameInputChanged('Ив');
      await holder.nameSubmitted();
    },
    // Submitting adds no state here: the cubit returns before it calls the service, so even a stub
    // that would answer ok leaves the typing state as the last one.
    expect: () => [State.inProgress({ currentInput: 'Ив', isValid: false })],
    verify: () => expect(notSent).toEqual([]),
  });

  blocTest('reports a failed rename with the text still typed', {
    build: () => cubit(err(boom)),
    act: async (holder) => {
      holder.nameInputChanged('Иван');
      await holder.nameSubmitted();
    },
    expect: () => [
      State.inProgress({ currentInput: 'Иван', isValid: true }),
      State.failure({ failure: boom, currentInput: 'Иван', isValid: true }),
    ],
  });
});
