import { type ReactNode, useMemo } from 'react';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import type { Brightness } from '@/internal/presentation/themes/app_theme_data';
import { useAppTheme } from '@/internal/presentation/themes/use_app_theme';

export type AppStatusBarProps = {
  readonly brightness: Brightness;
  readonly children: ReactNode;
};

/**
 * Content drawn under a status bar of the given brightness, with a theme of that brightness.
 * The status bar of the system itself is the phone shell's to set; the wanted look is marked
 * on the element for it.
 */
export function AppStatusBar({ brightness, children }: AppStatusBarProps) {
  const theme = useAppTheme();
  const themed = useMemo(
    () => ({ ...theme, brightness, primaryColorBrightness: brightness }),
    [theme, brightness],
  );
  return (
    <BuildContextProvider theme={themed}>
      <div
        data-status-bar-brightness={brightness}
        data-status-bar-icons={brightness === 'light' ? 'dark' : 'light'}
        style={{ display: 'contents' }}
      >
        {children}
      </div>
    </BuildContextProvider>
  );
}
