/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import {
  BusinessObjectStatus,
  type BusinessObjectStatus as Status,
} from '@/business_objects/infrastructure/models/business_object_status';
import { RecordingDialogs } from '@/business_objects/presentation/testing/recording_dialogs';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider } from '@/lib/bloc';
import { Locator } from '@/lib/locator';
import { UserRole as Roles, type UserRole } from '@/profile/infrastructure/models/user_role';
import { BusinessObjectStatusControl } from './business_object_status_control';
import '@/internal/presentation/bloc/dialog/dialog_bloc_build_context_x';

// The expectations compare Russian labels, so the texts have to be in place before a test renders.
beforeEach(installSandboxTexts);
// Unmounts the tree after each test; buttons left from an earlier case would otherwise still be
// found by `buttons()`.
afterEach(cleanup);
afterAll(removeTexts);

/**
 * The control's callbacks append their names here, so a test can check that one ran and also that
 * none did. `show` starts it afresh.
 */
let told: string[];
let dialogs: RecordingDialogs;

/**
 * Renders the control over an empty object with the given fields on top. The defaults, id 110 and
 * balance 0, stand before the spread, so a case can override them, as the one with `id: 0` does.
 * The recording dialogs are provided under `DialogBloc`, which is how a dialog opened by the
 * control ends up in `dialogs`.
 */
function show(fields: { id?: number; status: Status; role: UserRole; balance?: number }) {
  told = [];
  dialogs = new RecordingDialogs();
  const object = BusinessObject.empty().copyWith({ id: 110, balance: 0, ...fields });
  render(
    <BuildContextProvider locator={new Locator()}>
      <BlocProvider of={DialogBloc} value={dialogs}>
        <BusinessObjectStatusControl
          businessObject={object}
          onRemove={() => told.push('remove')}
          onSendToReview={() => told.push('review')}
        />
      </BlocProvider>
    </BuildContextProvider>,
  );
}

/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, and several cases expect
 * no button at all.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('BusinessObjectStatusControl', () => {
  // Sending depends on the status alone, so a worker gets it too. Removal also needs the owner's
  // role and an id above 0, which is why the last case shows nothing although its status and role
  // would allow it.
  it.each([
    [
      'an inactive object of its owner',
      { status: BusinessObjectStatus.inactive, role: Roles.owner() },
      ['Отправить на проверку', 'Удалить торговую точку'],
    ],
    [
      'an inactive object of a worker',
      { status: BusinessObjectStatus.inactive, role: Roles.worker() },
      ['Отправить на проверку'],
    ],
    [
      'an active object of its owner',
      { status: BusinessObjectStatus.active, role: Roles.owner() },
      ['Удалить торговую точку'],
    ],
    [
      'an active object of a manager',
      { status: BusinessObjectStatus.active, role: Roles.manager() },
      [],
    ],
    [
      'an object in review of its owner',
      { status: BusinessObjectStatus.activation, role: Roles.owner() },
      [],
    ],
    [
      'a deleted object of its owner',
      { status: BusinessObjectStatus.deleted, role: Roles.owner() },
      [],
    ],
    [
      "an owner's active object not yet stored",
      { id: 0, status: BusinessObjectStatus.active, role: Roles.owner() },
      [],
    ],
  ])('offers for %s: %j', (_, fields, shown) => {
    show(fields);
    expect(buttons()).toEqual(shown);
  });

  it('refuses to remove an object with coins on it', () => {
    show({ status: BusinessObjectStatus.active, role: Roles.owner(), balance: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Удалить торговую точку' }));
    // `[[]]` stands for exactly one dialog whose list of actions is empty: the user is told, but
    // has nothing to confirm.
    expect(dialogs.shown.map((d) => d.actions)).toEqual([[]]);
    expect(dialogs.last?.message).toMatch(/^Нельзя удалить торговую точку/);
    expect(told).toEqual([]);
  });

  it('removes an object without coins only after "yes"', () => {
    show({ status: BusinessObjectStatus.active, role: Roles.owner() });
    fireEvent.click(screen.getByRole('button', { name: 'Удалить торговую точку' }));
    expect(dialogs.shown.map((d) => [d.message, d.actions])).toEqual([
      ['Удалить торговую точку? Все участники потеряют к ней доступ', ['Нет', 'Да']],
    ]);
    // Both answers are tapped on the same recorded dialog. The first has no handler in the
    // control, so `told` stays empty; the second carries `onRemove` and adds the single entry.
    dialogs.last?.tap('Нет');
    expect(told).toEqual([]);
    dialogs.last?.tap('Да');
    expect(told).toEqual(['remove']);
  });
});
