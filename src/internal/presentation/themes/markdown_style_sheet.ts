import type { CSSProperties } from 'react';
import type { TextStyle } from './app_text_style';

export type MarkdownAlignment = CSSProperties['textAlign'];

/** How a markdown text is drawn: the space between its blocks, their alignment, two styles. */
export type MarkdownStyleSheet = {
  readonly blockSpacing: number;
  readonly textAlign: MarkdownAlignment;
  readonly blockquoteAlign: MarkdownAlignment;
  readonly codeblockAlign: MarkdownAlignment;
  readonly orderedListAlign: MarkdownAlignment;
  readonly unorderedListAlign: MarkdownAlignment;
  readonly tableHeadAlign: MarkdownAlignment;
  readonly p: TextStyle;
  readonly a: TextStyle;
};
