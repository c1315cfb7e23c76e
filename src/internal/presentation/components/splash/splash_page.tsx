import { AppError, AppErrorX } from '@/internal/infrastructure/models/errors/app_error';
import { AppOutlineButton } from '@/internal/presentation/components/buttons/app_outline_button';
import { useHiddenGesture } from '@/internal/presentation/components/gestures/egg_mixin';
import { usePressGestures } from '@/internal/presentation/components/gestures/use_press_gestures';
import { VectorPicture } from '@/internal/presentation/components/pictures/vector_picture';
import { retryLabel } from '@/internal/presentation/components/retry_label';
import { AppStatusBar } from '@/internal/presentation/components/system/app_status_bar';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export const splashLogo = `${import.meta.env.BASE_URL}assets/vectors/splash_logo.svg`;

export type SplashPageProps = {
  /** Runs when the hidden developer gesture is completed on the logo. */
  readonly onEasterEgg: () => void;
  /** Why start-up stopped; the page then says so and offers to try again. */
  readonly failure?: AppError | undefined;
  readonly onRetry?: () => void;
};

const messageStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 15,
  fontWeight: 500,
  letterSpacing: -0.2,
  lineHeight: 20,
});

/**
 * What the app shows while it starts: the logo on the brand red. Taps and long presses on the
 * logo count towards the hidden developer gesture; nothing on screen hints at it.
 */
export function SplashPage({ onEasterEgg, failure, onRetry }: SplashPageProps) {
  const { eggTap, eggLongPress } = useHiddenGesture(onEasterEgg);
  const { handlers } = usePressGestures(eggTap, eggLongPress);
  return (
    <AppStatusBar brightness="dark">
      <div
        data-testid="splash-page"
        style={{
          position: 'relative',
          height: '100%',
          background: AppColors.primaryRed,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="splash-logo"
          {...handlers}
          style={{
            width: 200,
            lineHeight: 0,
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
            WebkitTapHighlightColor: 'transparent',
            touchAction: 'manipulation',
          }}
        >
          {/* The box takes the presses, so transparent parts of the picture count as well. */}
          <VectorPicture src={splashLogo} style={{ width: 200, aspectRatio: '200 / 72' }} />
        </div>
        {failure === undefined ? null : <StartFailure failure={failure} onRetry={onRetry} />}
      </div>
    </AppStatusBar>
  );
}

/**
 * Below the logo, which stays where it was. Without the server texts (they failed to load)
 * there is no message, so the button carries a symbol that reads without words.
 */
function StartFailure({
  failure,
  onRetry,
}: {
  readonly failure: AppError;
  readonly onRetry: (() => void) | undefined;
}) {
  const { t } = useBuildContext();
  // The start-up's own text says what to do about a lost connection; without the server texts
  // (their download is what failed) the symbol of the retry is all there is to read.
  const message = AppErrorX.isNoConnection(failure)
    ? t.initializationError
    : AppError.toLocale(failure, t) || t.initializationError;
  return (
    <div
      data-testid="splash-failure"
      role="alert"
      style={{
        position: 'absolute',
        top: 'calc(50% + 72px)',
        left: 32,
        right: 32,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 20,
      }}
    >
      {message === '' ? null : (
        <p
          data-testid="splash-failure-message"
          style={{ ...TextStyleX.css(messageStyle), margin: 0, textAlign: 'center' }}
        >
          {message}
        </p>
      )}
      {onRetry === undefined ? null : (
        <AppOutlineButton onPressed={onRetry} label={retryLabel(t)}>
          <span
            data-testid="splash-retry"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '6px 4px' }}
          >
            <RetrySymbol />
            {t.update === '' ? null : <span>{t.update}</span>}
          </span>
        </AppOutlineButton>
      )}
    </div>
  );
}

function RetrySymbol() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M20 12a8 8 0 1 1-2.34-5.66"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
      <path d="M20 4v5h-5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
