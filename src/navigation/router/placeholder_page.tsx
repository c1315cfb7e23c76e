import { NestedNavigator, useRoute } from '@/lib/navigator';

export type PlaceholderPageProps = {
  readonly routeName: string;
  /** For a route with children: the page also shows its nested stack. */
  readonly nested?: boolean;
};

/** Stands for a page that is not built yet: the route's name, and its nested stack if any. */
export function PlaceholderPage({ routeName, nested = false }: PlaceholderPageProps) {
  return (
    <section
      data-testid="placeholder-page"
      data-placeholder={routeName}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <h1 style={{ margin: 0, padding: 16, fontSize: 17, fontWeight: 600 }}>{routeName}</h1>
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
