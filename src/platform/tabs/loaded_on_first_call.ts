import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type { TabMessage, TabsPlatform } from './types';

const adapter = loadedOnFirstUse(async () => {
  const { BrowserTabsPlatform } = await import('./browser');
  return new BrowserTabsPlatform();
});

// A download that fails leaves this tab out of the word: it still finds a sign-out made
// elsewhere in the shared store.
const ignore = () => {};

/** The browser's word among tabs, its code fetched with the first listener or message. */
export class TabsLoadedOnFirstCall implements TabsPlatform {
  tell(message: TabMessage): void {
    adapter().then((tabs) => tabs.tell(message), ignore);
  }

  listen(listener: (message: TabMessage) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    adapter().then((tabs) => {
      if (!stopped) stop = tabs.listen(listener);
    }, ignore);
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
