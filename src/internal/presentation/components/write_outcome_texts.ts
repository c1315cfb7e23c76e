import type { AppLocalizations } from '@/app/localization/app_localizations';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';

/**
 * What a payout or a coin share whose answer was lost tells the user. The back end may not
 * have these texts yet; the app's own words stand in for them, since a silent screen here is
 * what makes a user send money twice.
 */
export function writeOutcomeTexts(t: AppLocalizations) {
  return {
    checking: t.writeOutcomeChecking || 'Ответ не пришёл. Проверяем, прошла ли операция…',
    notMade:
      t.writeOutcomeNotMade ||
      'Операция не прошла. Можно отправить её ещё раз: дважды она не пройдёт',
    unknown:
      t.writeOutcomeUnknown ||
      'Не удалось проверить, прошла ли операция. Повторная попытка сначала проверит её',
  };
}

/** Tells how a lost answer's check ended when it did not find the write made. */
export function showWriteOutcome(context: BuildContext, outcome: 'notMade' | 'outcomeUnknown') {
  const texts = writeOutcomeTexts(context.t);
  context.showDialog(outcome === 'notMade' ? texts.notMade : texts.unknown, [
    new AppDialogAction({ isDefault: true, child: context.t.ok }),
  ]);
}
