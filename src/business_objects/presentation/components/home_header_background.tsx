import { type CSSProperties, type ReactNode, useState } from 'react';
import { Tokens } from '@/injection/tokens';
import { useAppSessionSettings } from '@/internal/presentation/context/app_session';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';

/** The built-in picture, for a setting that is missing or a download that failed. */
export const stonesPicture = `${import.meta.env.BASE_URL}assets/images/stones.png`;

/** The back end's picture for a screen of this density: finer screens get larger pictures. */
export function homeHeaderURLByDPI(
  settings: GlobalSettings,
  devicePixelRatio: number,
): string | undefined {
  if (devicePixelRatio < 1.8) return settings.homeHeaderURL1;
  if (devicePixelRatio < 2.7) return settings.homeHeaderURL2;
  return settings.homeHeaderURL3;
}

/** The picture to draw: the back end's for this density, else the built-in one. */
export function homeHeaderPicture(settings: GlobalSettings, devicePixelRatio: number): string {
  const address = homeHeaderURLByDPI(settings, devicePixelRatio);
  return address === undefined || address === '' ? stonesPicture : address;
}

export type HomeHeaderBackgroundProps = {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
};

/**
 * Draws its content over the home page's picture, which covers the whole area. Until the
 * picture has arrived the area keeps the page's dark ground, so nothing else flashes first.
 */
export function HomeHeaderBackground({ children, style }: HomeHeaderBackgroundProps) {
  const context = useBuildContext();
  const settings = useAppSessionSettings();
  const address = homeHeaderURLByDPI(
    settings,
    context.locator.get(Tokens.DeviceInfoPlugin).devicePixelRatio(),
  );
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const picture =
    address === undefined || address === '' || failed === address ? stonesPicture : address;
  return (
    <div style={{ ...frameStyle, ...style }}>
      <img
        key={picture}
        src={picture}
        alt=""
        aria-hidden
        decoding="async"
        data-testid="home-header-picture"
        onError={() => {
          if (picture !== stonesPicture) setFailed(picture);
        }}
        style={pictureStyle}
      />
      <div style={contentStyle}>{children}</div>
    </div>
  );
}

const frameStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  background: '#2e3238',
};
const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
};
const contentStyle: CSSProperties = { position: 'relative', height: '100%' };
