import type { ReactNode } from 'react';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppColors } from '@/internal/presentation/themes/app_colors';

/** The rows a full history shows at most; nothing loads beyond them. */
export const FULL_HISTORY_LIMIT = 99;

/** A full history's page: the app bar over the list, which scrolls on its own. */
export function FullHistoryFrame({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <section
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </section>
  );
}
