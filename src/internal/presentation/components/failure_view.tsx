import { useState } from 'react';
import { type AppError, AppErrorX } from '@/internal/infrastructure/models/errors/app_error';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { noConnectionText } from '@/network/models/failures/network_error';
import { AppRedButton } from './buttons/app_red_button';
import { AppCircularProgressIndicator } from './loaders/app_circular_progress_indicator';
import { retryLabel } from './retry_label';

const messageStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  letterSpacing: -0.2,
  lineHeight: 20,
});

/** The button's height: the loader takes its place without moving the text. */
const retryHeight = 52;

export type FailureViewProps = {
  /**
   * What to retry: the read (or the download) that failed. When it returns a promise, the
   * view shows a loader in place of its button until the promise settles: a block whose retry
   * keeps the block on screen says that it is at work, and is not retried twice meanwhile.
   */
  readonly retry: () => unknown;
  /** The user's text of what failed; the app's unknown-error text when absent or empty. */
  readonly message?: string;
  /**
   * `page` fills the screen (or the place of a screen); `block` stands in the place of one part
   * of a screen (a preview, a section) whose read failed while the rest of the screen shows.
   */
  readonly size?: 'page' | 'block';
  readonly testId?: string;
};

/** In place of what could not be read or downloaded: what happened, and a retry. */
export function FailureView({ retry, message, size = 'page', testId }: FailureViewProps) {
  const { t } = useBuildContext();
  const [retrying, setRetrying] = useState(false);
  const page = size === 'page';
  const retried = () => {
    const running = retry();
    if (!(running instanceof Promise)) return;
    setRetrying(true);
    void running.finally(() => setRetrying(false));
  };
  return (
    <div
      role="alert"
      data-testid={testId ?? 'failure-view'}
      style={{
        height: page ? '100%' : undefined,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: page ? 20 : 12,
        padding: page ? 32 : 16,
        // A block may stand over a picture (the home header): it brings its own white.
        background: AppColors.white,
        borderRadius: page ? undefined : 12,
      }}
    >
      <p style={{ ...TextStyleX.css(messageStyle), margin: 0, textAlign: 'center' }}>
        {message || t.unknownError}
      </p>
      {retrying ? (
        <div style={{ height: retryHeight, display: 'flex', alignItems: 'center' }}>
          <AppCircularProgressIndicator />
        </div>
      ) : (
        <AppRedButton text={t.update} label={retryLabel(t)} onPressed={retried} />
      )}
    </div>
  );
}

/**
 * What a read that failed says in its place: the screen's own text of what could not be loaded,
 * but for a lost connection, whose remedy that text would hide.
 */
export function readFailureText(error: AppError, screenText: string): string {
  return AppErrorX.isNoConnection(error) ? noConnectionText : screenText;
}
