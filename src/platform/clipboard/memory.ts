/*
 * Keeps the clipboard's text in a field, undefined until written; while `failure` is set, both
 * operations reject and the text stays unchanged.
 */
import type { ClipboardPlatform } from './types';

export class MemoryClipboardPlatform implements ClipboardPlatform {
  text: string | undefined;
  failure: Error | undefined;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
  }

  async getText(): Promise<string | undefined> {
    if (this.failure) throw this.failure;
    return this.text;
  }
}
