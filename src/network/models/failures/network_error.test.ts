/*
 * Checks the text shown for a `NetworkError`, its printed form and its equality. Errors of several
 * areas are wrapped in a `NetworkError` and passed through `NetworkFailureX.toLocale`, so the
 * tests cover both the choice by area and the area's own wording. The texts come from a small
 * catalogue installed before the tests and removed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { equals } from '@/lib/value';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { AuthError } from './auth_error';
import { BusinessObjectError } from './business_object_error';
import { DistributeError } from './distribute_error';
import { GeoPhotoError } from './geo_photo_error';
import { InvitationError } from './invitation_error';
import { NetworkError, NetworkFailureX, noConnectionText } from './network_error';
import { UserError } from './user_error';

/**
 * Holds just the keys these tests look up, with the placeholders the app fills in. A new
 * expectation on another key needs its text added here.
 */
const texts = {
  serverError: 'Ошибка сервера {code}',
  appVersionIsDeprecated: 'Обновите приложение',
  distributeOutDateError: 'Данные устарели',
  smsSendToSoon: 'Повторите через {s} с',
  smsSendToSoonMinSec: 'Повторите через {m} мин {s} с',
  fillTheField: 'Заполните поле «{field}»',
  phoneNumber: 'Телефон',
  userBanned: 'Вы заблокированы',
  userIsBlockedWithReason: 'Вы заблокированы: {reason}',
  invitationObjectNotFound: 'Объект не найден',
  invitationNotFound: 'Приглашение не найдено',
  businessObjectBadID: 'Неверный объект',
  userNotFound: 'Пользователь не найден',
};

/**
 * Created before the catalogue is installed, so the tests rely on texts being looked up at the
 * time of use.
 */
const t = new AppLocalizations();

// The catalogue is shared static state. The tables given to `it.each` are evaluated before this
// hook runs, so `toLocale` must be called inside the test bodies, and the expected texts are
// written out as literals.
beforeAll(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
});

// Leaves an empty catalogue behind, so these texts do not reach later users of the same state.
afterAll(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

/**
 * Wraps a sign-in failure the way the network layer reports it.
 */
const auth = (reason: AuthError) => NetworkError.auth({ reason });

describe('NetworkFailureX.toLocale', () => {
  // Each row holds a title, an error and its text. The unlisted code shows that `{code}` takes the
  // API code 999 and not the HTTP status 400. The failed distribution is nested three deep, and
  // its text must come from the innermost error.
  it.each<[string, NetworkError, string]>([
    ["a lost connection, in the app's own words", NetworkError.noConnection(), noConnectionText],
    ['an outdated method', NetworkError.deprecatedMethod(), 'Обновите приложение'],
    [
      'an unlisted API code',
      NetworkError.unknown({ reason: { httpCode: 400, apiCode: 999, message: 'nope' } }),
      'Ошибка сервера 999',
    ],
    [
      'a failed distribution that lost the connection',
      NetworkError.distribute({
        reason: DistributeError.unexpected({
          error: AppError.network({ error: NetworkError.noConnection() }),
        }),
      }),
      noConnectionText,
    ],
    [
      'out-of-date distribution data',
      NetworkError.distribute({ reason: DistributeError.outDate() }),
      'Данные устарели',
    ],
    [
      'a failed store of an invitation, which the back end means as a missing object',
      NetworkError.invitations({ reason: InvitationError.storeFailed({ invitationId: 5 }) }),
      'Объект не найден',
    ],
    [
      'a missing invitation',
      NetworkError.invitations({ reason: InvitationError.notFound() }),
      'Приглашение не найдено',
    ],
    [
      'a business-object error',
      NetworkError.businessObjects({ reason: BusinessObjectError.badId() }),
      'Неверный объект',
    ],
    [
      'a user error',
      NetworkError.users({ reason: UserError.notFound() }),
      'Пользователь не найден',
    ],
  ])('%s', (_, error, text) => {
    expect(NetworkFailureX.toLocale(error, t)).toBe(text);
  });

  // The rows sit around the switch between the two wordings: 59 and 0 have no whole minute and use
  // the seconds form, 60 is the first to use minutes, and 125 splits into 2 × 60 + 5.
  it.each<[number, string]>([
    [59, 'Повторите через 59 с'],
    [60, 'Повторите через 1 мин 0 с'],
    [125, 'Повторите через 2 мин 5 с'],
    [0, 'Повторите через 0 с'],
  ])('tells how long to wait for a new SMS: %i s', (limitReset, text) => {
    expect(NetworkFailureX.toLocale(auth(AuthError.sendSMSTooSoon({ limitReset })), t)).toBe(text);
  });

  // An empty ban reason must select the text without a reason instead of leaving a dangling colon.
  // The last two rows have no text of their own and must give an empty string.
  it.each<[AuthError, string]>([
    [AuthError.userIsBanned({ reason: '' }), 'Вы заблокированы'],
    [AuthError.userIsBanned({ reason: 'спам' }), 'Вы заблокированы: спам'],
    [AuthError.phoneMaskIsNotValid(), 'Заполните поле «Телефон»'],
    [AuthError.refreshAnotherDeviceLoggedInAccount(), ''],
    [AuthError.userUnauthenticated(), ''],
  ])('reads the sign-in failure %s', (reason, text) => {
    expect(NetworkFailureX.toLocale(auth(reason), t)).toBe(text);
  });
});

describe('NetworkError values', () => {
  // Pins the printed form, in which the reason is printed inside its wrapper. An omitted
  // invitation id shows as null, and distribution errors print under their own type names.
  it.each<[NetworkError, string]>([
    [NetworkError.noConnection(), 'NetworkError.noConnection()'],
    [
      auth(AuthError.sendSMSTooSoon({ limitReset: 45 })),
      'NetworkError.auth(reason: AuthError.sendSMSTooSoon(limitReset: 45))',
    ],
    [
      NetworkError.invitations({ reason: InvitationError.expired() }),
      'NetworkError.invitations(reason: InvitationError.expired(invitationId: null))',
    ],
    [
      NetworkError.distribute({ reason: DistributeError.outDate() }),
      'NetworkError.distribute(reason: DistributeOutDateError())',
    ],
  ])('reads %s', (error, text) => {
    expect(String(error)).toBe(text);
  });

  it('compares by case and reason', () => {
    expect(equals(auth(AuthError.invalidSMSCode()), auth(AuthError.invalidSMSCode()))).toBe(true);
    // The same case with different data must differ, so equality has to reach into the fields of
    // the reason.
    expect(
      equals(
        auth(AuthError.sendSMSTooSoon({ limitReset: 1 })),
        auth(AuthError.sendSMSTooSoon({ limitReset: 2 })),
      ),
    ).toBe(false);
    // The same holds for the invitation id, two levels down.
    expect(
      equals(
        NetworkError.invitations({ reason: InvitationError.expired({ invitationId: 1 }) }),
        NetworkError.invitations({ reason: InvitationError.expired({ invitationId: 2 }) }),
      ),
    ).toBe(false);
    // Here both the area and the reason differ.
    expect(
      equals(
        auth(AuthError.invalidSMSCode()),
        NetworkError.users({ reason: UserError.notFound() }),
      ),
    ).toBe(false);
    // Same-named cases of two areas are different errors.
    expect(equals(UserError.storeFailed(), GeoPhotoError.storeFailed())).toBe(false);
  });
});
