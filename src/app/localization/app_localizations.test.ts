/*
 * Checks the catalogue of interface texts through its members and static lookups. The texts are
 * static state: `replace` installs the selected field of activity with a table for each activity,
 * and instances answer from what was installed last, even those created earlier. Each case
 * therefore begins with an empty map and loads just the keys it needs. Members are also found by
 * name on the prototype, which lets some cases walk through the whole catalogue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { AppLocalizations, appLocalizationKeys } from './app_localizations';

const prototype = AppLocalizations.prototype;
/**
 * Getters and methods alike are own properties of the prototype, while statics are not. An
 * instance helper added to the class would be counted as a text member too.
 */
const memberNames = Object.getOwnPropertyNames(prototype).filter((n) => n !== 'constructor');

/** Reads one member the way a screen would: a getter, or a method called with `args`. */
function read(member: string, args: unknown[] = []): string {
  // Looks at the descriptor because plain access would already run a getter, and its result could
  // not be told from a method.
  const descriptor = Object.getOwnPropertyDescriptor(prototype, member);
  if (descriptor === undefined) throw new Error(`no member ${member}`);
  const t = new AppLocalizations();
  if (descriptor.get) return descriptor.get.call(t) as string;
  return (descriptor.value as (...a: unknown[]) => string).apply(t, args);
}

/**
 * Installs both activities at once; a case that names only `trading` gets an empty table for
 * `building`.
 */
function load(
  trading: Record<string, unknown>,
  building: Record<string, unknown> = {},
  selected: ProfileActivity = ProfileActivity.trading,
): void {
  AppLocalizations.replace(
    selected,
    new Map([
      [ProfileActivity.trading, trading],
      [ProfileActivity.building, building],
    ]),
  );
}

// The static texts outlive a case, so without this reset one case would read another's. The cases
// for texts not yet loaded rely on this empty map.
beforeEach(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

describe('the catalogue', () => {
  // Adding or removing a text means changing both numbers. The set counts distinct keys, so a key
  // listed twice does not raise its size.
  it('has one member per key, 344 in all', () => {
    expect(memberNames).toHaveLength(344);
    expect(new Set(appLocalizationKeys).size).toBe(344);
    expect(Object.isFrozen(appLocalizationKeys)).toBe(true);
  });

  it('reads the key of its own name except for four misspelt keys', () => {
    // Every text is its own key in brackets, so what a member returns reveals which key it read.
    // Both tables are the same, which makes the selected activity irrelevant.
    const table = Object.fromEntries(appLocalizationKeys.map((key) => [key, `<${key}>`]));
    load(table, table);
    const readsOtherKey = memberNames.filter((member) => {
      const text = read(member);
      // The closing bracket belongs to the comparison, so a longer key that merely begins with the
      // member's name does not pass.
      return !text.startsWith(`<${member}>`);
    });
    expect(readsOtherKey.sort()).toEqual([
      'noEnoughVxcToPayout',
      'paymentMonthLongAmountText',
      'paymentMonthLongLimitText',
      'turnOnGPSForBestPerformance',
    ]);
  });
});

describe('before the texts are loaded', () => {
  it('gives the empty text for every member', () => {
    // Collects the names first, so a failure lists every offending member. Methods are called here
    // without arguments and must cope with that.
    const nonEmpty = memberNames.filter((member) => read(member) !== '');
    expect(nonEmpty).toEqual([]);
  });

  it('gives the empty text for lookups and plurals', () => {
    expect(AppLocalizations.message('ok')).toBe('');
    expect(AppLocalizations.plural(5, 'days')).toBe('');
    expect(AppLocalizations.activityMessage(ProfileActivity.building, 'profileActivity')).toBe('');
  });
});

describe('lookups', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'ОК', 'ОК'],
    ['a number', 5, '5'],
    ['a truth value', true, 'true'],
    ['null', null, ''],
  ])('a value that is %s gives %j', (_, value, expected) => {
    load({ ok: value });
    expect(AppLocalizations.message('ok')).toBe(expected);
    expect(new AppLocalizations().ok).toBe(expected);
  });

  it('gives the empty text for a key that is missing or only inherited', () => {
    load({ ok: 'ОК' });
    expect(AppLocalizations.message('cancel')).toBe('');
    // Every plain object inherits `toString` and `constructor`, so a bare index into the table
    // would find functions. Only the table's own keys may count.
    expect(AppLocalizations.message('toString')).toBe('');
    expect(AppLocalizations.message('constructor')).toBe('');
  });

  it('answers from the selected field of activity', () => {
    load({ worker: 'Продавец' }, { worker: 'Строитель' }, ProfileActivity.building);
    expect(new AppLocalizations().worker).toBe('Строитель');
    load({ worker: 'Продавец' }, { worker: 'Строитель' }, ProfileActivity.trading);
    expect(new AppLocalizations().worker).toBe('Продавец');
  });

  it('gives the empty text when the selected activity has no table', () => {
    // There is no fallback: the text exists under `trading`, yet the selected `building` must give
    // nothing.
    AppLocalizations.replace(
      ProfileActivity.building,
      new Map([[ProfileActivity.trading, { ok: 'ОК' }]]),
    );
    expect(new AppLocalizations().ok).toBe('');
  });

  it('is not affected by later changes to the map it was given', () => {
    const map = new Map([[ProfileActivity.trading, { ok: 'ОК' }]]);
    AppLocalizations.replace(ProfileActivity.trading, map);
    // Swapping an entry afterwards must not show through, so `replace` cannot simply go on reading
    // the caller's map.
    map.set(ProfileActivity.trading, { ok: 'другое' });
    expect(new AppLocalizations().ok).toBe('ОК');
  });

  it('formats stored line breaks and placeholders', () => {
    // The doubled backslash puts the two characters "\" and "n" into the stored text; the member
    // has to turn them into a real line break.
    load({ fillTheField: 'Заполните\\nполе «{field}»' });
    expect(new AppLocalizations().fillTheField('Имя')).toBe('Заполните\nполе «Имя»');
  });
});

describe('members that differ from their keys', () => {
  it.each<[string, string, unknown[]]>([
    ['turnOnGPSForBestPerformance', 'turnOnGPSForBestPerfomance', []],
    ['noEnoughVxcToPayout', 'noEnouthVxcToPayout', [250]],
    ['paymentMonthLongLimitText', 'paymentMonthlongLimitText', [4]],
    ['paymentMonthLongAmountText', 'paymentMonthlongAmountText', [9000]],
  ])('%s reads %s and not its own name', (member, key, args) => {
    load({ [member]: 'по имени члена {x}' });
    // A text stored under the member's correctly spelled name must stay unread. Correcting the
    // spelling in only one place, member or table, would blank that text.
    expect(read(member, args)).toBe('');
    load({ [key]: 'по ключу {x}' });
    // The first row passes no argument, so its placeholder is expected to remain as written.
    expect(read(member, args)).toBe(`по ключу ${args[0] ?? '{x}'}`);
  });

  it('serves the key "for_" through for_', () => {
    load({ for_: 'Получатель:' });
    expect(new AppLocalizations().for_).toBe('Получатель:');
  });
});

describe('members with arguments', () => {
  const t = new AppLocalizations();

  it('fill fixed values where the screens pass none', () => {
    // Placeholders are filled by position and not by name: {f}, {min} and {max} receive the
    // argument, then the fixed 1 and 64. `name` fills its placeholder with nothing.
    load({
      name: 'Название{x}',
      profileNameEditMinimum: 'Минимум {n}',
      profileFormFieldInputRangeError: '«{f}»: от {min} до {max}',
    });
    expect(t.name()).toBe('Название');
    expect(t.profileNameEditMinimum()).toBe('Минимум 3');
    expect(t.profileFormFieldInputRangeError('Имя')).toBe('«Имя»: от 1 до 64');
  });

  // Three arguments cover five places, the first two being used twice. The second text has only
  // three places, so the surplus values, "terms" among them, are dropped.
  it.each([
    [
      '[1]({a}) [2]({b}) [3]({c}) [4]({d}) [5]({e})',
      '[1](pd) [2](pd) [3](consent) [4](consent) [5](terms)',
    ],
    ['[1]({a}) [2]({b}) [3]({c})', '[1](pd) [2](pd) [3](consent)'],
  ])('agreementWithPrivacyPolicyAndTermsOfAction fills a, a, b, b, c: %s', (text, expected) => {
    load({ agreementWithPrivacyPolicyAndTermsOfAction: text });
    expect(t.agreementWithPrivacyPolicyAndTermsOfAction('pd', 'consent', 'terms')).toBe(expected);
  });

  it('businessObjectPhotoInside leaves the placeholder without a number', () => {
    load({ businessObjectPhotoInside: 'Фото {n}' });
    // Leaving the number out keeps the placeholder visible, unlike `name`, which blanks it.
    expect(t.businessObjectPhotoInside()).toBe('Фото {n}');
    expect(t.businessObjectPhotoInside(2)).toBe('Фото 2');
  });

  it('fill several placeholders in the order of the arguments', () => {
    load({ smsSendToSoonMinSec: 'Через {m} мин. {s} сек.', vxcPaymentRange: 'От {min} до {max}' });
    expect(t.smsSendToSoonMinSec(2, 5)).toBe('Через 2 мин. 5 сек.');
    // Numbers go in as plain digits, without grouping: 120000 stays "120000".
    expect(t.vxcPaymentRange(250, 120000)).toBe('От 250 до 120000');
  });
});

describe('plural members', () => {
  const symbols = '{count, plural, one{символ} few{символа} many{символов} other{символа}}';
  const t = new AppLocalizations();

  it('use a fixed count where they take none', () => {
    load({
      businessObject: '{count, plural, one{точка} few{точки} many{точек} other{точки}}',
      profileNameEditSymbols:
        '{count, plural, one{символ} few{символы} many{символов} other{иное}}',
    });
    expect(t.businessObject()).toBe('точка');
    expect(t.profileNameEditSymbols()).toBe('символы');
  });

  // One count for each Russian class. 11 ends in 1 but belongs to `many`, so a rule that looks
  // only at the last digit would fail here.
  it.each([
    [1, 'символ'],
    [3, 'символа'],
    [11, 'символов'],
  ])('take the count as given: %i gives %s', (count, expected) => {
    load({
      satellites: symbols,
      days: symbols,
      left: symbols,
      campaignsYouCanConnectShares: symbols,
    });
    expect(t.satellites(count)).toBe(expected);
    expect(t.days(count)).toBe(expected);
    expect(t.left(count)).toBe(expected);
    expect(t.campaignsYouCanConnectShares(count)).toBe(expected);
  });
});

describe('members by field of activity', () => {
  const t = new AppLocalizations();

  // Runs after the reset at the top of the file and fills the emptied tables. `trading` is
  // selected, so a text of `building` can only come from asking for it.
  beforeEach(() => {
    load(
      { profileActivity: 'Торговля', profileActivityDescription: 'Продаю' },
      { profileActivity: 'Строительство', profileActivityDescription: 'Строю' },
      ProfileActivity.trading,
    );
  });

  it('read the given activity whatever is selected', () => {
    expect(t.profileActivity(ProfileActivity.building)).toBe('Строительство');
    expect(t.profileActivityDescription(ProfileActivity.building)).toBe('Строю');
    expect(t.profileActivityDescription(ProfileActivity.trading)).toBe('Продаю');
  });

  it('follow the selected activity when none is given', () => {
    expect(t.profileActivity()).toBe('Торговля');
    // Only the selection differs in effect; the same instance must follow it without being created
    // again.
    AppLocalizations.replace(
      ProfileActivity.building,
      new Map([
        [ProfileActivity.trading, { profileActivity: 'Торговля' }],
        [ProfileActivity.building, { profileActivity: 'Строительство' }],
      ]),
    );
    expect(t.profileActivity()).toBe('Строительство');
  });

  it('format without arguments', () => {
    // With no arguments the placeholder stays, but the stored line break is still converted, so
    // the text does pass through formatting.
    load({ profileActivity: 'Торговля {x}\\nи точка' });
    expect(t.profileActivity()).toBe('Торговля {x}\nи точка');
  });
});
