/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { completeBuild, completeTrade } from '@/business_objects/testing/wizard_objects';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { RoleAtBusinessObject } from './role_at_business_object';

/**
 * The role types handed to `onRoleChanged`, in the order of the calls.
 */
let tapped: string[];
beforeEach(() => {
  installSandboxTexts();
  tapped = [];
});
afterEach(cleanup);
afterAll(removeTexts);

/**
 * Sends the object through its JSON form; `owner_exists` stands after the spread, so it wins over
 * any value `toJson` has put there.
 */
const withOwner = (object: BusinessObject) =>
  // The owner flag comes only from the back end, so the object is read as it would send it.
  BusinessObject.fromJson({ ...object.toJson(), owner_exists: true });

/** Each row as "picture, chosen, open". */
function rows(object: BusinessObject): string[] {
  render(
    <RoleAtBusinessObject
      businessObject={object}
      onRoleChanged={(role) => tapped.push(role.type)}
    />,
  );
  // Reads every radio on the screen, not just those of this rendering, so a test may call `rows`
  // once before the cleanup.
  return screen.getAllByRole('radio').map((radio) => {
    const picture = radio
      .closest('[data-testid="role-management-list-tile"]')
      ?.querySelector('img');
    // Keeps the last part of the path: "assets/vectors/roles/owner_role.svg" gives
    // "owner_role.svg".
    const name = picture?.getAttribute('src')?.split('/').pop();
    // `disabled` is turned round to read as "open": "owner_role.svg false false" is an owner's row
    // neither chosen nor open to a tap.
    return `${name} ${(radio as HTMLInputElement).checked} ${!(radio as HTMLInputElement).disabled}`;
  });
}

describe('the role step', () => {
  // The cases cover the worker's row chosen by default, the builder pictures of a site with the
  // owner's row closed, and the owner's row left open to the owner although `ownerExists` is true.
  it.each<[string, BusinessObject, string[]]>([
    [
      'an outlet with no owner and no role yet',
      completeTrade(),
      [
        'owner_role.svg false true',
        'trade_manager_role.svg false true',
        'trade_worker_role.svg true true',
      ],
    ],
    [
      'a site whose owner is another member',
      withOwner(completeBuild({ role: UserRole.manager() })),
      [
        'owner_role.svg false false',
        'builder_manager_role.svg true true',
        'builder_worker_role.svg false true',
      ],
    ],
    [
      'an outlet whose owner is the user',
      withOwner(completeTrade({ role: UserRole.owner() })),
      [
        'owner_role.svg true true',
        'trade_manager_role.svg false true',
        'trade_worker_role.svg false true',
      ],
    ],
  ])('%s', (_, object, expected) => {
    expect(rows(object)).toEqual(expected);
  });

  it('sends the tapped row, and nothing for a closed owner row', () => {
    rows(withOwner(completeTrade()));
    for (const radio of screen.getAllByRole('radio')) {
      // The click lands on the tile around the radio, as a tap beside the circle would.
      fireEvent.click(radio.closest('[data-testid="role-management-list-tile"]')!);
    }
    // Sets compare which roles arrived and not how often: with no role set, a tap on the worker's
    // row can reach both the tile's `onTap` and the `onClick` of the element around it.
    expect(new Set(tapped)).toEqual(new Set(['manager', 'worker']));
    expect(tapped).not.toContain('owner');
  });
});
