import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { LoadFailedProps } from '@/lib/lazy';
import { AppRedButton } from './buttons/app_red_button';
import { retryLabel } from './retry_label';

const messageStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  letterSpacing: -0.2,
  lineHeight: 20,
});

/** In place of a screen whose code could not be downloaded: what happened, and a retry. */
export function LoadFailedView({ retry }: LoadFailedProps) {
  const { t } = useBuildContext();
  return (
    <div
      role="alert"
      data-testid="load-failed"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 32,
        background: AppColors.white,
      }}
    >
      <p style={{ ...TextStyleX.css(messageStyle), margin: 0, textAlign: 'center' }}>
        {t.unknownError}
      </p>
      <AppRedButton text={t.update} label={retryLabel(t)} onPressed={retry} />
    </div>
  );
}
