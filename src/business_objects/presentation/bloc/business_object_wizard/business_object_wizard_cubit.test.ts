/*
 * Runs the wizard cubit with its real services and clients against a sandbox session and checks
 * the order of its states, the POST requests it sends and the answers of its back step. A test
 * hands run a start and an action; run signs the user in, records the states and turns each into a
 * short string. The expectations therefore compare plain text such as "photo 109" instead of whole
 * objects. The ids and the completeness of the objects come from the seeded sandbox data.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '@/business_objects/infrastructure/models/address';
import { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { runBlocTest } from '@/lib/bloc/testing';
import { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import { UserClient } from '@/network/clients/user_client';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { UserService } from '@/profile/infrastructure/services/user_service';
import { WIZARD_OBJECTS } from '../../../../../sandbox/seed_business_objects';
import { BusinessObjectWizardCubit } from './business_object_wizard_cubit';
import type { BusinessObjectWizardState } from './business_object_wizard_state';

const session = sandboxSessionPerFile();
const MAIN_USER = 1;
const SELLER = 81;

const build = () =>
  new BusinessObjectWizardCubit(
    new BusinessObjectsService(new BusinessObjectsClient(session.stack.appApi)),
    new UserService(new UserClient(session.stack.appApi), session.stack.tokens),
  );

/** A state in brief: its step, the object's id and, where it matters, the role or the error. */
function brief(state: BusinessObjectWizardState): string {
  // A role state shows both roles, the current one and the one the step was entered with: "role
  // 140 manager (entered notSet)" is a changed role that is not stored yet.
  switch (state.type) {
    case 'initial':
    case 'saveConfirm':
      return state.type;
    case 'failure':
      return `failure ${String(state.error)}`;
    case 'invalidData':
      return `invalidData ${String(state.error)} ${state.objectType}`;
    case 'role':
      return `role ${state.object.id} ${state.object.role.type} (entered ${state.initialRole.type})`;
    default:
      return `${state.type} ${state.object.id}`;
  }
}

/**
 * Only POST requests are listed, so the reloads the wizard makes between steps don't show up in
 * the expectations.
 */
const sent = () =>
  session
    .requests()
    .filter((r) => r.method === 'POST')
    .map(({ path, body }) => [path, body]);

const tverskaya = Address.empty.copyWith({
  fullAddress: 'г Москва, ул Тверская, д 7',
  fiasCode: 'e5e8bd3f9c3b4a2f8b1a2c3d4e5f6a7b',
  note: 'вход со двора',
});

/** Runs `act` on a wizard started by `start`, as `userId`; answers the states in brief. */
async function run(
  userId: number,
  start: (cubit: BusinessObjectWizardCubit) => Promise<void>,
  act: (cubit: BusinessObjectWizardCubit) => Promise<unknown> = async () => {},
): Promise<string[]> {
  // A user switch is a sign-out and a sign-in: the profile stored for the last user goes.
  await session.stack.tokens.deleteAll([SecureStorageKey.currentProfile]);
  await session.signInAs(userId);
  const { states } = await runBlocTest({
    build,
    act: async (cubit) => {
      await start(cubit);
      // Stands between start and act, so that sent() answers for the action alone and not for
      // signing in or loading the object.
      session.forget();
      await act(cubit);
    },
  });
  return states.map(brief);
}

/** Goes back and answers the save question with `save`; completes with the back's answer. */
async function backAnswering(cubit: BusinessObjectWizardCubit, save: boolean): Promise<boolean> {
  // The promise must not be awaited here: it completes only after the callback below has been
  // answered, so awaiting it first would hang the test. The question itself is emitted before
  // pressedBack returns, which is why the state can be read on the next line.
  const answer = cubit.pressedBack();
  const state = cubit.state;
  if (state.type !== 'saveConfirm') throw new Error(`no question, but ${brief(state)}`);
  await state.callback(save);
  return answer;
}

describe('a new object', () => {
  // Throws when the wizard is on another step, so a failed start shows up here with its state and
  // not as a puzzling mismatch later.
  const filledIn = (cubit: BusinessObjectWizardCubit) => {
    const state = cubit.state;
    if (state.type !== 'about') throw new Error(brief(state));
    cubit.objChanged(
      state.object.copyWith({
        name: 'Строймаркет на Тверской',
        inn: '7710452188',
        address: tverskaya,
      }),
    );
  };

  it('starts on About and is created by its first next, which opens Photo with the new id', async () => {
    const states = await run(
      MAIN_USER,
      (cubit) => cubit.created(),
      async (cubit) => {
        filledIn(cubit);
        await cubit.nextPressed();
      },
    );
    // The first "about 0" comes from created() and the second from the edit. The loader emitted by
    // created() is missing because the cubit already starts in that same state. An id of 0 marks
    // an object the server doesn't know yet; saving it yields 109.
    expect(states).toEqual(['about 0', 'about 0', 'initial', 'photo 109']);
    const [[path, body]] = sent() as [[string, Record<string, unknown>]];
    expect(path).toBe('/v2/object');
    // Compares the keys in order and in full, so a field added to the body of a new object fails
    // here. The check after it looks only at the values it names.
    expect(Object.keys(body)).toEqual(['name', 'inn', 'address', 'geo_point', 'info']);
    expect(body).toMatchObject({
      name: 'Строймаркет на Тверской',
      inn: '7710452188',
      info: { type: 1 },
    });
  });

  it('reports the first field a save lacks and keeps what was typed', async () => {
    let kept = '';
    const states = await run(
      MAIN_USER,
      (cubit) => cubit.created(),
      async (cubit) => {
        filledIn(cubit);
        // The name is cut to two letters after everything else was filled in, which leaves the
        // name as the field the save check stops at.
        if (cubit.state.type === 'about')
          cubit.objChanged(cubit.state.object.copyWith({ name: 'Ст' }));
        await cubit.nextPressed();
        if (cubit.state.type === 'about') kept = cubit.state.object.address.note;
      },
    );
    // The error state is passed through at once and the step comes back after it, holding the same
    // object; the address note read above proves that the input survived.
    expect(states.slice(-3)).toEqual([
      'initial',
      'invalidData BusinessObjectFormError.nameIsEmpty() trade',
      'about 0',
    ]);
    expect(kept).toBe('вход со двора');
    // The save check runs before the service is called, so a refused object causes no POST.
    expect(sent()).toEqual([]);
  });

  it('is left at once when nothing changed', async () => {
    let answer: boolean | undefined;
    const states = await run(
      MAIN_USER,
      (cubit) => cubit.created(),
      async (cubit) => {
        answer = await cubit.pressedBack();
      },
    );
    expect([answer, states]).toEqual([true, ['about 0']]);
  });

  // Each row changes one field. The INN has a row of its own because the cubit compares it
  // separately from the rest of the form.
  it.each([
    ['only its INN', { inn: '7710452188' }],
    ['its name', { name: 'Строймаркет' }],
  ])('asks before it is left with %s changed, and "no" leaves it unsaved', async (_, change) => {
    let answer: boolean | undefined;
    const states = await run(
      MAIN_USER,
      (cubit) => cubit.created(),
      async (cubit) => {
        if (cubit.state.type === 'about') cubit.objChanged(cubit.state.object.copyWith(change));
        answer = await backAnswering(cubit, false);
      },
    );
    // After "no" the cubit emits nothing more: the question stays the last state, and the answer
    // true is what tells the page to close.
    expect([answer, states.at(-1)]).toEqual([true, 'saveConfirm']);
    expect(sent()).toEqual([]);
  });
});

describe('an object taken up again', () => {
  const edited = (id: number) => (cubit: BusinessObjectWizardCubit) => cubit.edited(id);

  it('opens a returned, complete object on Role; a changed role is stored and leads on', async () => {
    const states = await run(SELLER, edited(WIZARD_OBJECTS.returnedTrade), async (cubit) => {
      if (cubit.state.type === 'role')
        cubit.objChanged(cubit.state.object.copyWith({ role: UserRole.manager() }));
      await cubit.nextPressed();
    });
    // Storing the role brings up the loader; the reloaded object has no owner, so the invitation
    // step follows.
    expect(states).toEqual([
      'role 140 notSet (entered notSet)',
      'role 140 manager (entered notSet)',
      'initial',
      'invitate 140',
    ]);
    expect(sent()).toEqual([[`/v1/object/140/user/${SELLER}/roles/set/3`, { role: 3 }]]);
  });

  it('skips the invitation for an owner, and sends the object for review from Confirm', async () => {
    // The first next stores the owner role and goes straight to Confirm; the second sends the
    // object for review and ends in saved.
    const states = await run(SELLER, edited(WIZARD_OBJECTS.returnedTrade), async (cubit) => {
      if (cubit.state.type === 'role')
        cubit.objChanged(cubit.state.object.copyWith({ role: UserRole.owner() }));
      await cubit.nextPressed();
      await cubit.nextPressed();
    });
    expect(states.slice(-3)).toEqual(['confirm 140', 'initial', 'saved 140']);
    expect(sent()).toEqual([
      [`/v1/object/140/user/${SELLER}/roles/set/1`, { role: 1 }],
      ['/v1/object/140/status', { status_to: 3 }],
    ]);
  });

  it('goes back through the steps, asking only for a changed role', async () => {
    let answers: boolean[] = [];
    const states = await run(SELLER, edited(WIZARD_OBJECTS.returnedTrade), async (cubit) => {
      if (cubit.state.type === 'role')
        cubit.objChanged(cubit.state.object.copyWith({ role: UserRole.worker() }));
      const fromRole = await backAnswering(cubit, false);
      const fromPhoto = await cubit.pressedBack();
      answers = [fromRole, fromPhoto];
    });
    // Both answers are false because going back between steps keeps the wizard open; true would
    // close it.
    expect(answers).toEqual([false, false]);
    // Answering "no" puts the role back to notSet, so Photo opens with an object equal to its
    // saved one and the next back reaches About without a second question.
    expect(states).toEqual([
      'role 140 notSet (entered notSet)',
      'role 140 worker (entered notSet)',
      'saveConfirm',
      'photo 140',
      'about 140',
    ]);
    expect(sent()).toEqual([]);
  });

  it('opens an object lacking a photo on Photo, whose next names the photo', async () => {
    const states = await run(SELLER, edited(WIZARD_OBJECTS.lackingPhoto), (cubit) =>
      cubit.nextPressed(),
    );
    // No "initial" appears between the states, since Photo is checked before the loader goes up.
    expect(states).toEqual([
      'photo 143',
      'invalidData BusinessObjectFormError.hasNoPhoto5() trade',
      'photo 143',
    ]);
  });

  it('refuses an active object, and then lets the user leave', async () => {
    let answer: boolean | undefined;
    const states = await run(SELLER, edited(WIZARD_OBJECTS.active), async (cubit) => {
      answer = await cubit.pressedBack();
    });
    // A failed start stays on failure, as there is no step to return to; back then answers true.
    expect(states).toEqual(['failure AppError.unknown(message: object is not in active)']);
    expect(answer).toBe(true);
  });
});
