/*
 * Draws a fixed placeholder without props, state or callbacks: the bar on top, and below it an
 * area that takes the remaining height and centres the spinner.
 */
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { AppColors } from '@/internal/presentation/themes/app_colors';

/** A business object's page while the object loads: its bar, empty, over a spinner. */
export function BusinessObjectLoader() {
  // The 100% height needs a parent with a definite height; without one the column shrinks to its
  // content.
  return (
    <div
      data-testid="business-object-loader"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppCircularProgressIndicator />
      </div>
    </div>
  );
}
