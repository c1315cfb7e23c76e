import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { NestedNavigator, useRoute } from '@/lib/navigator';

export type PlaceholderPageProps = {
  readonly routeName: string;
  /** For a route with children: the page also shows its nested stack. */
  readonly nested?: boolean;
};

// A development stand-in, not a text of the app: the server's text table has none for it, and
// it goes when the page it stands for is built.
const comingSoon = 'Этот раздел скоро появится';

const lineStyle = AppTextStyle({ color: AppColors.darkText, fontSize: 16, lineHeight: 22 });

/**
 * Stands for a page that is not built yet: a line that says so under the app bar, whose back
 * button shows where the page was pushed over another one (not on a tab of the shell), and the
 * nested stack if any. The route's name is kept for tests only.
 */
export function PlaceholderPage({ routeName, nested = false }: PlaceholderPageProps) {
  return (
    <section
      data-testid="placeholder-page"
      data-placeholder={routeName}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '32px 24px',
          ...(nested ? {} : { flex: 1 }),
        }}
      >
        <p style={{ ...TextStyleX.css(lineStyle), margin: 0, textAlign: 'center' }}>{comingSoon}</p>
      </div>
      {nested ? (
        <div style={{ position: 'relative', flex: 1 }}>
          <NestedNavigator />
        </div>
      ) : null}
    </section>
  );
}

/** The route map's stand-in for a page not built yet: the placeholder of its own route. */
export function RoutePlaceholder(_: { readonly args: unknown }) {
  return <PlaceholderPage routeName={useRoute().name} />;
}

/** As `RoutePlaceholder`, for a route with children. */
export function NestedRoutePlaceholder(_: { readonly args: unknown }) {
  return <PlaceholderPage routeName={useRoute().name} nested />;
}
