import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppOutlineButton } from '@/internal/presentation/components/buttons/app_outline_button';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { useHiddenGesture } from '@/internal/presentation/components/gestures/egg_mixin';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { RoutePageProps } from '@/navigation/router/routes';

export type AppUpdatePageProps = {
  readonly message: string;
  readonly onUpdatePressed: () => void;
  /** Without it the page offers no way on: the installed version is no longer supported. */
  readonly onLaterPressed?: () => void;
  /** Runs when the hidden developer gesture is completed on this page. */
  readonly onEasterEgg: () => void;
};

const messageStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 21,
  fontWeight: 700,
  letterSpacing: -0.3,
  lineHeight: 24,
});

const laterStyle = AppTextStyle({ color: AppColors.darkText, fontSize: 14, letterSpacing: -0.2 });

/**
 * Asks the user to update the app. Taps on the message and long presses on the update button
 * count towards the hidden developer gesture; a long press does not start the update.
 */
export function AppUpdatePage({
  message,
  onUpdatePressed,
  onLaterPressed,
  onEasterEgg,
}: AppUpdatePageProps) {
  const { t } = useBuildContext();
  const { eggTap, eggLongPress } = useHiddenGesture(onEasterEgg);
  return (
    <div
      data-testid="app-update-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      {/* An empty leading area: this page is left only through its buttons. */}
      <ZarvoAppBar leading={<span />} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 24px',
          gap: 16,
        }}
      >
        {/* Not a button: nothing on screen hints that the message reacts at all. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the hidden gesture is for touch only */}
        <div
          data-testid="app-update-message"
          onClick={eggTap}
          style={{
            ...TextStyleX.css(messageStyle),
            textAlign: 'center',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTapHighlightColor: 'transparent',
            marginBottom: 8,
          }}
        >
          {message}
        </div>
        <div style={{ width: 220 }}>
          <AppRedButton
            text={t.update}
            onPressed={onUpdatePressed}
            onLongPress={eggLongPress}
            isFullWidth
          />
        </div>
        {onLaterPressed === undefined ? null : (
          <AppOutlineButton onPressed={onLaterPressed}>
            <span style={TextStyleX.css(laterStyle)}>{t.updateLater}</span>
          </AppOutlineButton>
        )}
      </div>
    </div>
  );
}

/** The page of `AppUpdateRoute`. */
export function AppUpdateRoutePage({ args }: RoutePageProps<'AppUpdateRoute'>) {
  return (
    <AppUpdatePage
      message={args.message}
      onUpdatePressed={args.onUpdatePressed}
      onLaterPressed={args.onLaterPressed}
      onEasterEgg={args.onHiddenGesture}
    />
  );
}
