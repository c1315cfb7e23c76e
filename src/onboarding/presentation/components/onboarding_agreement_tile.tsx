import { Suspense } from 'react';
import { useFirstScreenUp } from '@/internal/presentation/components/use_first_screen';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { AppTheme } from '@/internal/presentation/themes/app_theme';
import type { MarkdownStyleSheet } from '@/internal/presentation/themes/markdown_style_sheet';
import { useAppTheme } from '@/internal/presentation/themes/use_app_theme';
import { retryableLazy } from '@/lib/lazy';

const loadMarkdownBody = () => import('./onboarding_markdown_body');

// The markdown renderer is loaded once the terms are drawn and the start's first screen is up
// (they may be that screen), not with the app. Without it the terms stay readable as plain text,
// and continuing still works.
const OnboardingMarkdownBody = retryableLazy(
  async () => (await loadMarkdownBody()).OnboardingMarkdownBody,
  ({ data, styleSheet }) => <PlainText text={data} styleSheet={styleSheet} />,
);

/** Starts loading the markdown renderer ahead of the agreement step. */
export function preloadOnboardingMarkdown(): void {
  void loadMarkdownBody().catch(() => undefined);
}

export type OnboardingAgreementTileProps = {
  /** Markdown, with links to the documents. */
  readonly text: string;
  readonly onTapLink: (href: string) => void;
};

const paragraphStyle = AppTextStyle({
  color: AppColors.greyText,
  fontSize: 13,
  letterSpacing: -0.08,
  lineHeight: 18,
});

function styleSheetOf(base: MarkdownStyleSheet): MarkdownStyleSheet {
  return {
    ...base,
    textAlign: 'center',
    p: paragraphStyle,
    a: TextStyleX.merge(base.a, { fontSize: 13, letterSpacing: -0.08, height: 18 / 13 }),
  };
}

/** The terms the user accepts by continuing, centred; the text cannot be selected. */
export function OnboardingAgreementTile({ text, onTapLink }: OnboardingAgreementTileProps) {
  const styleSheet = styleSheetOf(AppTheme.markdownLight(useAppTheme()));
  const firstScreenUp = useFirstScreenUp();
  const plain = <PlainText text={text} styleSheet={styleSheet} />;
  return (
    <div style={{ userSelect: 'none', WebkitUserSelect: 'none' }}>
      {firstScreenUp ? (
        <Suspense fallback={plain}>
          <OnboardingMarkdownBody data={text} styleSheet={styleSheet} onTapLink={onTapLink} />
        </Suspense>
      ) : (
        plain
      )}
    </div>
  );
}

/** While the renderer loads: the same words in the same place, links as plain words. */
function PlainText({
  text,
  styleSheet,
}: {
  readonly text: string;
  readonly styleSheet: MarkdownStyleSheet;
}) {
  const words = text.replace(/\[([^\]]*)\]\([^)]*\)/g, '$1');
  return (
    <p style={{ ...TextStyleX.css(styleSheet.p), margin: 0, textAlign: styleSheet.textAlign }}>
      {words}
    </p>
  );
}
