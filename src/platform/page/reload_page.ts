/**
 * Loads the page anew. Module-level rather than a port of the registry: the screens whose code
 * is fetched later are declared before any registry exists.
 */
export function reloadPage(): void {
  window.location.reload();
}
