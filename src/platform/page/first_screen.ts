/** The User Timing mark of the moment the page's first screen is drawn and answers input. */
export const firstScreenMark = 'first-screen';

let resolveShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  resolveShown = resolve;
});
let noted = false;
let up = false;

/**
 * Notes that a first screen of this page load is in the document: once it is drawn (a frame)
 * and the browser is free to answer input (a task later), the page's first-screen mark is set
 * and `afterFirstScreen` resolves. Only the first call of a page load counts. Module-level, as
 * the page load it describes: the screens that call it are declared before any registry.
 */
export function noteFirstScreen(): void {
  if (noted) return;
  noted = true;
  const mark = () => {
    if (typeof performance !== 'undefined') performance.mark(firstScreenMark);
    up = true;
    resolveShown();
  };
  if (typeof requestAnimationFrame === 'undefined') setTimeout(mark, 0);
  else requestAnimationFrame(() => setTimeout(mark, 0));
}

/**
 * Resolves once the first screen is up: work that screen does not need (code fetched ahead of
 * later screens) waits for it, so as not to compete with the start-up for the network and the
 * main thread.
 */
export function afterFirstScreen(): Promise<void> {
  return shown;
}

/** Whether `afterFirstScreen` has resolved. */
export function isFirstScreenUp(): boolean {
  return up;
}
