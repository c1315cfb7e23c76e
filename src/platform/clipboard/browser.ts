import type { ClipboardPlatform } from './types';

/** The asynchronous Clipboard API; it needs a secure context and, to read, the user's leave. */
export class BrowserClipboardPlatform implements ClipboardPlatform {
  async setText(text: string): Promise<void> {
    await clipboard().writeText(text);
  }

  async getText(): Promise<string | undefined> {
    return clipboard().readText();
  }
}

function clipboard(): Clipboard {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) throw new Error('The clipboard is not available');
  return clipboard;
}
