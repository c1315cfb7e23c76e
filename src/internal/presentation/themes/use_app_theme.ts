import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { ThemeData } from '@/internal/presentation/context/build_context_x';
import { AppTheme } from './app_theme';
import type { AppThemeData } from './app_theme_data';

function isAppThemeData(theme: ThemeData): theme is AppThemeData {
  return 'colorScheme' in theme && 'textTheme' in theme;
}

/** The theme of this place in the tree; the app's light theme where no other is provided. */
export function useAppTheme(): AppThemeData {
  const { theme } = useBuildContext();
  return isAppThemeData(theme) ? theme : AppTheme.light;
}
