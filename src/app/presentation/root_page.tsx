/**
 * Draws a fixed heading centred in the space it gets.
 */
export function RootPage() {
  return (
    <main data-testid="root-page" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <h1 style={{ fontSize: 24, fontWeight: 600 }}>Velk Zarvo</h1>
    </main>
  );
}
