import type { AppLocalizations } from '@/app/localization/app_localizations';

/**
 * The retry button's name when the server texts are missing, as they are when their download is
 * what failed: the words the server gives that button, so that it is called the same either way.
 */
export const offlineRetryLabel = 'Обновить';

/** The name of a retry button for assistive technology, with or without the server texts. */
export function retryLabel(t: AppLocalizations): string {
  return t.update || offlineRetryLabel;
}
