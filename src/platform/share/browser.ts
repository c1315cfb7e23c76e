import type { ClipboardPlatform } from '@/platform/clipboard/types';
import type { ShareOutcome, SharePlatform } from './types';

type ShareHost = { readonly share?: (data: ShareData) => Promise<void> };

/**
 * Web Share where the browser has it; elsewhere (most desktop browsers) the text goes to the
 * clipboard, which is the nearest thing to handing it on.
 */
export class BrowserSharePlatform implements SharePlatform {
  readonly #clipboard: ClipboardPlatform;
  readonly #host: ShareHost;

  constructor(clipboard: ClipboardPlatform, host: ShareHost = navigator) {
    this.#clipboard = clipboard;
    this.#host = host;
  }

  async share(text: string): Promise<ShareOutcome> {
    if (typeof this.#host.share !== 'function') {
      await this.#clipboard.setText(text);
      return 'clipboard';
    }
    try {
      await this.#host.share({ text });
    } catch (error) {
      // The user closed the sheet without sharing: the sheet is done all the same.
      if (!(error instanceof Error && error.name === 'AbortError')) throw error;
    }
    return 'sheet';
  }
}
