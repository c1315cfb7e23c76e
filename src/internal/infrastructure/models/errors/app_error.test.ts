/*
 * Checks how `AppError` values are made from thrown things, printed, compared, filtered for
 * display and turned into the user's text. Most groups are tables whose first column only names
 * the row, with the input and the expected result after it. Two pieces of module-level state are
 * touched, the HTTP failure classifier and the localized texts, and each group that changes one
 * puts it back afterwards so that the order of tests does not matter.
 */
import { AxiosError } from 'axios';
import * as v from 'valibot';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { equals } from '@/lib/value';
import { AuthError } from '@/network/models/failures/auth_error';
import { DistributeError } from '@/network/models/failures/distribute_error';
import { NetworkError, noConnectionText } from '@/network/models/failures/network_error';
import { UserError } from '@/network/models/failures/user_error';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { AppError, AppErrorX } from './app_error';
import { LocationError } from './location_error';

/**
 * Shortens the tables, where most rows need a network failure wrapped as an `AppError`.
 */
const network = (error: NetworkError) => AppError.network({ error });
/**
 * Nests one `AppError` inside another: network, then distribute, then unexpected, then the given
 * error. `canBeShowed` and `isNoConnection` have to call themselves to reach the inner one.
 */
const distributeFailure = (error: AppError) =>
  network(NetworkError.distribute({ reason: DistributeError.unexpected({ error }) }));

/**
 * Returns what `f` throws, so a table row can hold a real library error. The final throw stands
 * after the try block; inside it, the catch would return that error as if `f` had thrown it.
 */
function thrown(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  throw new Error('nothing was thrown');
}

describe('AppError.fromException', () => {
  // The classifier is shared by the whole module, so one left installed would change the Axios row
  // of the table, which expects none.
  afterEach(() => AppError.installHttpFailureClassifier(undefined));

  // The rows cover the separate paths of the text form: `Error` objects print their name and
  // message, other objects print their fields, and the rest goes through `String`, so undefined
  // becomes 'undefined'.
  it.each<[string, unknown, string]>([
    ['a thrown text', 'boom', 'boom'],
    ['an error object', new Error('boom'), 'Error: boom'],
    ['a type error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [
      'a failed wire-model parse',
      thrown(() => v.parse(v.object({ id: v.number() }), { id: '1' })),
      'ValiError: Invalid type: Expected number but received "1"',
    ],
    ['a plain object', { code: 7 }, '{code: 7}'],
    ['nothing', undefined, 'undefined'],
    [
      'an HTTP client failure before the network layer is set up',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'AxiosError: Network Error',
    ],
  ])('turns %s into an unknown error with its text form', (_, e, message) => {
    expect(AppError.fromException(e)).toEqual(AppError.unknown({ message }));
  });

  it('keeps a thrown AppError as it is', () => {
    const error = network(NetworkError.users({ reason: UserError.notFound() }));
    // `toBe` asks for the very same object, so wrapping the error again or copying it would fail.
    expect(AppError.fromException(error)).toBe(error);
  });

  it('hands HTTP client failures, and only those, to the installed classifier', () => {
    const classified = network(NetworkError.noConnection());
    // The classifier ignores its argument and returns one known object, so identity proves that
    // the result came from it.
    AppError.installHttpFailureClassifier(() => classified);
    expect(AppError.fromException(new AxiosError('timeout', 'ECONNABORTED'))).toBe(classified);
    // The classifier is still installed here; a plain `Error` has to go round it and become an
    // unknown error.
    expect(AppError.fromException(new Error('boom'))).toEqual(
      AppError.unknown({ message: 'Error: boom' }),
    );
  });

  it('never throws, even when the classifier does', () => {
    AppError.installHttpFailureClassifier(() => {
      throw new Error('bad body');
    });
    // The message is that of the classifier's own failure, 'Error: bad body'; the original 'Bad
    // Request' does not appear in the result.
    expect(AppError.fromException(new AxiosError('Bad Request'))).toEqual(
      AppError.unknown({ message: 'Error: bad body' }),
    );
  });
});

describe('AppError values', () => {
  // Nested errors print inside their parents, so the last row reads from the outer network error
  // through the distribution failure down to the lost connection.
  it.each<[AppError, string]>([
    [AppError.unknown({ message: 'boom' }), 'AppError.unknown(message: boom)'],
    [AppError.noValue({ message: 'token' }), 'AppError.noValue(message: token)'],
    [AppError.initialization(), 'AppError.initialization()'],
    [
      AppError.location({ error: LocationError.unacceptable() }),
      'AppError.location(error: LocationError.unacceptable())',
    ],
    [
      AppError.validation({ reason: ValidationError.invalidInn({ value: '12' }) }),
      'AppError.validation(reason: ValidationError<String>.invalidInn(value: 12))',
    ],
    [
      network(NetworkError.auth({ reason: AuthError.refreshTokenIsExpired() })),
      'AppError.network(error: NetworkError.auth(reason: AuthError.refreshTokenIsExpired()))',
    ],
    [
      distributeFailure(network(NetworkError.noConnection())),
      'AppError.network(error: NetworkError.distribute(reason: DistributeUnexpectedError(' +
        'error: AppError.network(error: NetworkError.noConnection()))))',
    ],
  ])('reads %s', (error, text) => {
    expect(String(error)).toBe(text);
  });

  it('compares by case and fields', () => {
    // `AppError.initialization()` hands out one shared value, so this pair is the same object; the
    // banned-user pair below is built twice and needs a comparison by content at each level.
    expect(equals(AppError.initialization(), AppError.initialization())).toBe(true);
    expect(equals(AppError.unknown({ message: 'a' }), AppError.unknown({ message: 'b' }))).toBe(
      false,
    );
    // Both sides hold the message 'a', so only the case tells them apart.
    expect(equals(AppError.unknown({ message: 'a' }), AppError.noValue({ message: 'a' }))).toBe(
      false,
    );
    expect(
      equals(
        network(NetworkError.auth({ reason: AuthError.userIsBanned({ reason: 'spam' }) })),
        network(NetworkError.auth({ reason: AuthError.userIsBanned({ reason: 'spam' }) })),
      ),
    ).toBe(true);
  });
});

describe('AppErrorX.canBeShowed', () => {
  // Only an outdated method is hidden. A distribution failure follows the error it wraps, so the
  // same wrapper gives true around a lost connection and false around an outdated method;
  // out-of-date data wraps no error and is shown.
  it.each<[string, AppError, boolean]>([
    ['a lost connection', network(NetworkError.noConnection()), true],
    ['an outdated method', network(NetworkError.deprecatedMethod()), false],
    [
      'a failed distribution that lost the connection',
      distributeFailure(network(NetworkError.noConnection())),
      true,
    ],
    [
      'a failed distribution of an outdated method',
      distributeFailure(network(NetworkError.deprecatedMethod())),
      false,
    ],
    [
      'a failed distribution with a server error',
      distributeFailure(network(NetworkError.users({ reason: UserError.storeFailed() }))),
      true,
    ],
    [
      'out-of-date distribution data',
      network(NetworkError.distribute({ reason: DistributeError.outDate() })),
      true,
    ],
    ['an area error', network(NetworkError.auth({ reason: AuthError.invalidSMSCode() })), true],
    ['an unknown error', AppError.unknown({ message: 'boom' }), true],
    ['a missing value', AppError.noValue({ message: 'token' }), true],
    ['an initialization error', AppError.initialization(), true],
  ])('%s', (_, error, showed) => {
    expect(AppErrorX.canBeShowed(error)).toBe(showed);
  });
});

describe('AppErrorX.isNoConnection', () => {
  // The last row has a message that reads like a connection failure but belongs to an unknown
  // error: the answer depends on the case, not on the wording.
  it.each<[string, AppError, boolean]>([
    ['a lost connection', network(NetworkError.noConnection()), true],
    [
      'a failed distribution that lost the connection',
      distributeFailure(network(NetworkError.noConnection())),
      true,
    ],
    [
      'a failed distribution with a server error',
      distributeFailure(network(NetworkError.users({ reason: UserError.storeFailed() }))),
      false,
    ],
    ['an outdated method', network(NetworkError.deprecatedMethod()), false],
    ['an unknown error', AppError.unknown({ message: 'Network Error' }), false],
  ])('%s', (_, error, lost) => {
    expect(AppErrorX.isNoConnection(error)).toBe(lost);
  });
});

describe('AppError.toLocale', () => {
  // Created before `beforeAll` installs the texts, so the rows rely on `t` looking texts up when
  // they are asked for.
  const t = new AppLocalizations();

  beforeAll(() => {
    const texts = {
      unknownError: 'Что-то пошло не так',
      initializationError: 'Ошибка запуска',
      fillTheField: 'Заполните поле «{field}»',
      firstName: 'Имя',
      cardNumber: 'Номер карты',
      wrongInn: 'Неверный ИНН',
      userNotFound: 'Пользователь не найден',
    };
    AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  });

  // The texts are set on the `AppLocalizations` class, not on `t`, so they are emptied here rather
  // than left for later tests.
  afterAll(() => AppLocalizations.replace(ProfileActivity.trading, new Map()));

  // The field rows put a field's name into a template: `firstName` is 'Имя', so `fillTheField`
  // becomes 'Заполните поле «Имя»'. The validation texts are present because importing
  // `ValidationError` loads the module that registers them. An invalid passport number and an
  // empty value are expected to give an empty text.
  it.each<[string, AppError, string]>([
    [
      'an unknown error, whatever its message',
      AppError.unknown({ message: 'boom' }),
      'Что-то пошло не так',
    ],
    [
      'a missing value, whatever its message',
      AppError.noValue({ message: 'token' }),
      'Что-то пошло не так',
    ],
    [
      'an unacceptable location',
      AppError.location({ error: LocationError.unacceptable() }),
      'Что-то пошло не так',
    ],
    ['an initialization error', AppError.initialization(), 'Ошибка запуска'],
    [
      'a network error of an area',
      network(NetworkError.users({ reason: UserError.notFound() })),
      'Пользователь не найден',
    ],
    [
      "a lost connection, in the app's own words",
      network(NetworkError.noConnection()),
      noConnectionText,
    ],
    [
      'an invalid name',
      AppError.validation({ reason: ValidationError.invalidFirstName({ value: 'Ив' }) }),
      'Заполните поле «Имя»',
    ],
    [
      'an invalid card',
      AppError.validation({ reason: ValidationError.invalidCard({ value: '4' }) }),
      'Заполните поле «Номер карты»',
    ],
    [
      'an invalid INN',
      AppError.validation({ reason: ValidationError.invalidInn({ value: '1' }) }),
      'Неверный ИНН',
    ],
    [
      'an invalid passport number',
      AppError.validation({ reason: ValidationError.invalidPassportNumber({ value: '1' }) }),
      '',
    ],
    ['an empty value', AppError.validation({ reason: ValidationError.empty({ value: null }) }), ''],
  ])('%s', (_, error, text) => {
    expect(AppError.toLocale(error, t)).toBe(text);
  });
});
