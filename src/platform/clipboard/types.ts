/** The system clipboard, for text. */
export interface ClipboardPlatform {
  setText(text: string): Promise<void>;
  /** The clipboard's text; none when it holds no text. */
  getText(): Promise<string | undefined>;
}
