import type { CSSProperties, MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { isDocumentAddress } from '@/app/environment/address';
import { type TextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { MarkdownStyleSheet } from '@/internal/presentation/themes/markdown_style_sheet';

/** How tall a line's letters are, per unit of font size, in the phones' interface fonts. */
const glyphHeight = 1.16;

/**
 * A link in running text is made as tall as its line, not only its letters, so that lines of
 * links leave no untappable strip between them. Taller it cannot be: above and below lie the
 * neighbouring lines, often links themselves, and those keep their own taps.
 */
function lineFillingPadding({ fontSize, height }: TextStyle): CSSProperties {
  if (fontSize === undefined || height === undefined || height <= glyphHeight) return {};
  // In whole pixels: a fraction moves the letters of the line by half a device pixel.
  return { paddingBlock: Math.floor((fontSize * (height - glyphHeight)) / 2) };
}

export type OnboardingMarkdownBodyProps = {
  readonly data: string;
  readonly styleSheet: MarkdownStyleSheet;
  /** A tap on a link with a target; links without one do nothing. */
  readonly onTapLink: (href: string) => void;
};

/**
 * The markdown text as a column of its blocks, no taller than they are: scrolling is left to
 * the surrounding area. Raw HTML in the text is not rendered, and an image only from an https
 * address: the text comes from the server, and an image from anywhere else could be a tracking
 * pixel fetched in the clear.
 */
export function OnboardingMarkdownBody({
  data,
  styleSheet,
  onTapLink,
}: OnboardingMarkdownBodyProps) {
  const paragraph: CSSProperties = {
    ...TextStyleX.css(styleSheet.p),
    margin: 0,
    textAlign: styleSheet.textAlign,
  };
  const components: Components = {
    p: ({ children }) => <p style={paragraph}>{children}</p>,
    a: ({ href, children }) => {
      // Only a secure address is given to the link itself: the browser's own ways of opening a
      // link (a long press, a middle click) go past the tap handler and its check.
      const target = href && isDocumentAddress(href) ? href : undefined;
      return (
        <a
          href={target}
          role={href && target === undefined ? 'link' : undefined}
          onClick={(event: MouseEvent) => {
            event.preventDefault();
            if (href) onTapLink(href);
          }}
          style={{
            ...TextStyleX.css(styleSheet.a),
            ...lineFillingPadding(styleSheet.a),
            textDecoration: 'none',
          }}
        >
          {children}
        </a>
      );
    },
    img: ({ src, alt, title }) =>
      typeof src === 'string' && isDocumentAddress(src) ? (
        <img src={src} alt={alt ?? ''} title={title} />
      ) : null,
  };
  return (
    <div
      data-testid="onboarding-markdown"
      style={{ display: 'flex', flexDirection: 'column', gap: styleSheet.blockSpacing }}
    >
      <Markdown skipHtml components={components}>
        {data}
      </Markdown>
    </div>
  );
}
