import type { AppLocalizations } from '@/app/localization/app_localizations';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { assertNever } from '@/lib/value';
import type { CameraFailure } from '@/platform/camera/types';
import { AppOutlineButton } from './buttons/app_outline_button';
import { AppRedButton } from './buttons/app_red_button';
import { offlineRetryLabel, retryLabel } from './retry_label';

/**
 * The server has a text only for a missing camera; the others, and the way out, are the app's
 * own, in the words a browser's site settings use.
 */
export const cameraFailureTexts = Object.freeze({
  notFound: 'Камера не найдена',
  notAllowed:
    'Нет доступа к камере. Разрешите его для этого сайта: нажмите на значок слева от адреса сайта, откройте «Разрешения» и включите «Камера»',
  busy: 'Камера занята другим приложением. Закройте его и попробуйте снова',
  unknown: 'Не удалось включить камеру',
  close: 'Закрыть',
});

export function cameraFailureText(failure: CameraFailure, t: AppLocalizations): string {
  switch (failure) {
    case 'notFound':
      return t.cameraNotFound || cameraFailureTexts.notFound;
    case 'notAllowed':
      return cameraFailureTexts.notAllowed;
    case 'busy':
      return cameraFailureTexts.busy;
    case 'unknown':
      return cameraFailureTexts.unknown;
    default:
      return assertNever(failure);
  }
}

const messageStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 15,
  letterSpacing: -0.2,
  lineHeight: 20,
});

export type CameraFailureViewProps = {
  readonly failure: CameraFailure;
  /** Opens the camera again: the user may have allowed it or closed what held it. */
  readonly onRetry: () => void;
  readonly onClose: () => void;
};

/** In place of a camera picture that could not be started: why, a retry and the way out. */
export function CameraFailureView({ failure, onRetry, onClose }: CameraFailureViewProps) {
  const { t } = useBuildContext();
  return (
    <div
      role="alert"
      data-testid="camera-failure"
      data-failure={failure}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 32,
        background: AppColors.black,
      }}
    >
      <p style={{ ...TextStyleX.css(messageStyle), margin: 0, textAlign: 'center' }}>
        {cameraFailureText(failure, t)}
      </p>
      <AppRedButton
        text={t.update || offlineRetryLabel}
        label={retryLabel(t)}
        onPressed={onRetry}
      />
      <AppOutlineButton onPressed={onClose}>
        {t.closeButtonText || cameraFailureTexts.close}
      </AppOutlineButton>
    </div>
  );
}
