import { AppLocalizations } from '@/app/localization/app_localizations';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import texts from '../../../../sandbox/fixtures/texts.json';

type Texts = Record<string, { t_value: string; b_value: string }>;

/** The stand-in's texts for both fields of activity, trading selected, as start-up loads them. */
export function installSandboxTexts(): void {
  const table = (key: 't_value' | 'b_value') =>
    Object.fromEntries(Object.entries(texts as Texts).map(([name, value]) => [name, value[key]]));
  AppLocalizations.replace(
    ProfileActivity.trading,
    new Map([
      [ProfileActivity.trading, table('t_value')],
      [ProfileActivity.building, table('b_value')],
    ]),
  );
}

export function removeTexts(): void {
  AppLocalizations.replace(ProfileActivity.trading, new Map());
}
