/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { Locator } from '@/lib/locator';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { User } from '@/profile/infrastructure/models/user';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { phoneNumberText } from './phone_number_text';
import { UserNameBuilder } from './user_name_builder';

describe('phoneNumberText', () => {
  // Digits fill the "#" slots from the end. With four slots, 79001234567 is cut to 4567, and the
  // "*" already in that pattern are plain characters. With eleven slots, the ten digits of
  // 9001234567 are padded to *9001234567, so the star lands right after the "+".
  it.each([
    ['every digit in order', '+# (###) ###-##-##', '+7 (900) 123-45-67', '+7 (900) 123-45-67'],
    ['the last four digits', '+7 (***) ***-##-##', '+79001234567', '+7 (***) ***-45-67'],
    [
      '"*" in the first slot of a short number',
      '+# (###) ###-##-##',
      '9001234567',
      '+* (900) 123-45-67',
    ],
    ['"*" in every slot without a phone', '+# (###) ###-##-##', '', '+* (***) ***-**-**'],
    ['a pattern without slots as written', 'скрыт', '+79001234567', 'скрыт'],
    ['nothing for an empty pattern', '', '+79001234567', ''],
  ])('shows %s', (_, pattern, phone, shown) => {
    expect(phoneNumberText(pattern, phone)).toBe(shown);
  });
});

describe('UserNameBuilder', () => {
  afterEach(() => {
    cleanup();
    // The texts live in a store shared by the whole process, so the "me" text set below would
    // otherwise remain for later tests.
    AppLocalizations.replace(ProfileActivity.trading, new Map());
  });

  it('names the signed-in user "me", even under another name, and others by their name', () => {
    AppLocalizations.replace(
      ProfileActivity.trading,
      new Map([[ProfileActivity.trading, { me: 'Я' }]]),
    );
    // Both members carry the same name, so only the id can make their drawn names differ.
    const member = (id: number) =>
      new User({ name: 'Олег', phone: '', statusMessage: '', id, role: UserRole.worker() });
    render(
      <BuildContextProvider locator={new Locator()}>
        {[42, 7].map((id) => (
          <UserNameBuilder
            key={id}
            currentUserId={42}
            user={member(id)}
            builder={(_, name) => <p>{name}</p>}
          />
        ))}
      </BuildContextProvider>,
    );
    // Id 42 equals `currentUserId` and takes the localized text; id 7 falls through to
    // `user.name`.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['Я', 'Олег']);
  });
});
