/**
 * Links the page's icon. A browser draws an SVG icon on the page's main thread, so the link is
 * added once the first screen is up rather than written in the page, where the icon would be
 * fetched and drawn in the middle of start-up.
 */
export function linkPageIcon(href = `${import.meta.env.BASE_URL}favicon.svg`): void {
  if (typeof document === 'undefined' || document.querySelector('link[rel="icon"]')) return;
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = href;
  document.head.append(link);
}
