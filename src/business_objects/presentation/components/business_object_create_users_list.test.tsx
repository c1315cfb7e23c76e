/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { Locator } from '@/lib/locator';
import { User } from '@/profile/infrastructure/models/user';
import { UserRole as Roles, type UserRole } from '@/profile/infrastructure/models/user_role';
import { BusinessObjectCreateUsersList } from './business_object_create_users_list';

// The expectations below compare literal Russian texts, so the texts must be in place before each
// render.
beforeEach(installSandboxTexts);
afterEach(cleanup);
afterAll(removeTexts);

/**
 * Two different ids, so that a test can tell the viewer from the author. The member with this id
 * is expected to read as "Я", whatever name it was given.
 */
const SIGNED_IN = 70;
const AUTHOR = 71;
/**
 * The later keys of the spread win: the empty object supplies every field except the author and
 * the info, which are replaced here before parsing.
 */
const object = BusinessObject.fromJson({
  ...BusinessObject.empty().toJson(),
  author_id: AUTHOR,
  info: { type: 1, value: {} },
});
/**
 * The id ends the phone number, so members differ in it: id 70 gives +790012300070.
 */
const member = (id: number, name: string, role: UserRole) =>
  new User({ id, name, phone: `+7900123000${id}`, statusMessage: '', role });

/** Each section's title and the names in it; the no-owner box reads as its text. */
function sections() {
  // Sections and rows come in document order, and the first `span` of a section is its title
  // because the title is drawn before the row. The notice has no name element, so `??` falls back
  // to its whole text. A section with an owner called Анна becomes ['Владелец', 'Анна'].
  return [...document.querySelectorAll('section')].map((section) => [
    section.querySelector('span')?.textContent,
    ...[...section.querySelectorAll('[data-testid=user-list-tile], [data-testid=no-owner]')].map(
      (row) => row.querySelector('[data-testid=user-name]')?.textContent ?? row.textContent,
    ),
  ]);
}

function show(users: readonly User[]) {
  render(
    <BuildContextProvider locator={new Locator()}>
      <BusinessObjectCreateUsersList profileId={SIGNED_IN} businessObject={object} users={users} />
    </BuildContextProvider>,
  );
}

describe('BusinessObjectCreateUsersList', () => {
  // The author is matched by id and the owner by role, so one member can fill both sections. In
  // the last case member 72 is neither: the author's section is gone altogether, while the owner's
  // stays and holds the notice.
  it.each([
    {
      case: 'an author who is not the owner, and an owner',
      users: [member(SIGNED_IN, 'Олег', Roles.owner()), member(AUTHOR, 'Анна', Roles.worker())],
      shown: [
        ['Зарегистрировал', 'Анна'],
        ['Владелец', 'Я'],
      ],
    },
    {
      case: 'an author who owns it, under both titles',
      users: [member(72, 'Игорь', Roles.worker()), member(AUTHOR, 'Анна', Roles.owner())],
      shown: [
        ['Зарегистрировал', 'Анна'],
        ['Владелец', 'Анна'],
      ],
    },
    {
      case: 'no author among the members and no owner',
      users: [member(72, 'Игорь', Roles.manager())],
      shown: [['Владелец', 'Владелец ещё не подключился']],
    },
  ])('lists $case', ({ users, shown }) => {
    show(users);
    expect(sections()).toEqual(shown);
  });

  // Differs from the case above: with no members even the no-owner notice must not appear.
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  it('shows nothing without members', () => {
    show([]);
    expect(screen.queryByTestId('business-object-create-users-list')).toBeNull();
  });
});
