import type { LoadFailedProps } from '@/lib/lazy';

/**
 * In place of the developer page when its code could not be downloaded. It can be opened
 * before the server's texts are loaded, and it is in English like the page, so its words are
 * built in.
 */
export function DeveloperPageLoadFailed({ retry }: LoadFailedProps) {
  return (
    <div
      role="alert"
      data-testid="developer-page-load-failed"
      style={{ display: 'grid', placeItems: 'center', gap: 16, height: '100%', padding: 32 }}
    >
      <p style={{ margin: 0 }}>The developer page could not be downloaded.</p>
      <button type="button" onClick={retry}>
        Try again
      </button>
    </div>
  );
}
