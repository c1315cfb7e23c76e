/*
 * Checks how the policy text is put together from whichever of the five settings are present,
 * blank lines and closing breaks included. The sandbox texts must be installed before the describe
 * body runs, because the table calls the localization while it is being built.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { payoutPolicyText } from './payout_policy_text';

// The table's expected texts are made as the file loads.
installSandboxTexts();
afterAll(removeTexts);

describe('payoutPolicyText', () => {
  const t = new AppLocalizations();
  // Every case starts from all five settings undefined and spreads its own over them.
  const none = {
    paymentPeriod: undefined,
    paymentDailyLimit: undefined,
    paymentDailyAmount: undefined,
    paymentMonthlongLimit: undefined,
    paymentMonthlongAmount: undefined,
  };

  // The period alone ends in three breaks: one closes its line, one is the blank line after it,
  // and one is the blank line added before the monthly part because the text is no longer empty.
  // The monthly settings alone get no leading blank line.
  it.each([
    ['nothing set', {}, ''],
    ['only the period', { paymentPeriod: 7 }, `${t.paymentPeriodText(7)}\n\n\n`],
    ['only the daily count', { paymentDailyLimit: 3 }, `${t.paymentDailyLimitText(3)}\n\n`],
    [
      'only the two monthly settings',
      { paymentMonthlongLimit: 20, paymentMonthlongAmount: 120_000 },
      `${t.paymentMonthLongLimitText(20)}\n${t.paymentMonthLongAmountText(120_000)}\n`,
    ],
    [
      'all five',
      {
        paymentPeriod: 7,
        paymentDailyLimit: 3,
        paymentDailyAmount: 30_000,
        paymentMonthlongLimit: 20,
        paymentMonthlongAmount: 120_000,
      },
      [
        t.paymentPeriodText(7),
        '',
        t.paymentDailyLimitText(3),
        t.paymentDailyAmountText(30_000),
        '',
        t.paymentMonthLongLimitText(20),
        t.paymentMonthLongAmountText(120_000),
        '',
      ].join('\n'),
    ],
  ])('with %s', (_, settings, expected) => {
    expect(payoutPolicyText({ ...none, ...settings }, t)).toBe(expected);
  });

  // The table compares localized texts with themselves and so can't notice wrong wording; this
  // case pins the real beginning of the text with the number filled in.
  it('fills the server texts with the settings', () => {
    expect(payoutPolicyText({ ...none, paymentPeriod: 7 }, t)).toMatch(/^Срок зачисления: до 7 /);
  });
});
