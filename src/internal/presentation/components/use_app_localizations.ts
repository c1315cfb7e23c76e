import type { AppLocalizations } from '@/app/localization/app_localizations';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';

/** The texts a kit component shows: the ones it was given, else its screen context's. */
export function useAppLocalizations(t: AppLocalizations | undefined): AppLocalizations {
  const context = useBuildContext();
  return t ?? context.t;
}
