import type { AppLocalizations } from '@/app/localization/app_localizations';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';

type PolicySettings = Pick<
  GlobalSettings,
  | 'paymentPeriod'
  | 'paymentDailyLimit'
  | 'paymentDailyAmount'
  | 'paymentMonthlongLimit'
  | 'paymentMonthlongAmount'
>;

/**
 * The payout policy under the summary, from the settings the server gives: the period, then the
 * daily limits, a blank line, then the monthly ones. Each line keeps its break, the last one too.
 */
export function payoutPolicyText(settings: PolicySettings, t: AppLocalizations): string {
  let text = '';
  const line = (value: string) => {
    text += `${value}\n`;
  };
  if (settings.paymentPeriod !== undefined) {
    line(t.paymentPeriodText(settings.paymentPeriod));
    line('');
  }
  if (settings.paymentDailyLimit !== undefined) {
    line(t.paymentDailyLimitText(settings.paymentDailyLimit));
  }
  if (settings.paymentDailyAmount !== undefined) {
    line(t.paymentDailyAmountText(settings.paymentDailyAmount));
  }
  if (text !== '') line('');
  if (settings.paymentMonthlongLimit !== undefined) {
    line(t.paymentMonthLongLimitText(settings.paymentMonthlongLimit));
  }
  if (settings.paymentMonthlongAmount !== undefined) {
    line(t.paymentMonthLongAmountText(settings.paymentMonthlongAmount));
  }
  return text;
}
