import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { ZarvoAppBarVariant } from '@/internal/presentation/components/app_bars/zarvo_app_bar_variant';
import { AppImage } from '@/internal/presentation/components/images/app_image';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import type { RoutePageProps } from '@/navigation/router/routes';

export const photoMinScale = 1.0;
export const photoMaxScale = 3.0;
// The zoom may be pulled past its bounds and springs back: the library's band is the same on
// both sides, so it reaches from 0.5 below the least zoom to 0.5 above the greatest.
export const photoOverscroll = 0.5;

/** One photo full screen, to zoom and pan. */
export function PhotoPage({ args }: RoutePageProps<'PhotoRoute'>) {
  return (
    <div
      data-testid="photo-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.black,
      }}
    >
      <ZarvoAppBar variant={ZarvoAppBarVariant.black} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TransformWrapper
          initialScale={1.0}
          minScale={photoMinScale}
          maxScale={photoMaxScale}
          centerOnInit
          zoomAnimation={{ size: photoOverscroll }}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <AppImage
              source={args.image}
              fit="contain"
              testId="photo-page-image"
              style={{ background: AppColors.black }}
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
