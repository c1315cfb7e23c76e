/**
 * Gives the page its icon. A browser draws an SVG icon on the page's main thread, so the page
 * starts with an empty one (which keeps the browser from asking for an icon of its own) and
 * gets the real one once the first screen is up, rather than in the middle of start-up.
 */
export function linkPageIcon(href = `${import.meta.env.BASE_URL}favicon.svg`): void {
  if (typeof document === 'undefined') return;
  let link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (link === null) {
    link = document.createElement('link');
    link.rel = 'icon';
    document.head.append(link);
  }
  link.type = 'image/svg+xml';
  link.href = href;
}
