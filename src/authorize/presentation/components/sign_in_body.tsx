import type { ReactNode } from 'react';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppForm } from '@/internal/presentation/forms/app_form';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type SignInBodyProps = {
  readonly title?: string;
  /** Shown only when there is no `title`. */
  readonly richTitle?: ReactNode;
  readonly content: ReactNode;
  /**
   * With it the body ends in the full-width "next" button that runs it, which Enter in the
   * content's field presses too.
   */
  readonly onNext?: () => void;
};

/** The title style of the sign-in and sign-up screens. */
export const signInTitleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 19,
  lineHeight: 28,
  fontWeight: 400,
  letterSpacing: -0.2,
});

/**
 * The layout the sign-in and sign-up screens share below their bar: the title at the top, the
 * content, and the "next" button at the bottom, spread over the rest of the page's height.
 */
export function SignInBody({ title, richTitle, content, onNext }: SignInBodyProps) {
  const { t } = useBuildContext();
  const heading = title ?? richTitle;
  return (
    <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <AppForm
        testId="sign-in-body"
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'stretch',
          height: '100%',
          padding: '39px 20px 33px',
          boxSizing: 'border-box',
        }}
      >
        {heading === undefined ? (
          <div />
        ) : (
          <h1 style={{ ...TextStyleX.css(signInTitleStyle), margin: 0, textAlign: 'start' }}>
            {heading}
          </h1>
        )}
        <div>{content}</div>
        {onNext === undefined ? (
          <div />
        ) : (
          <AppRedButton
            text={t.next}
            onPressed={onNext}
            isFullWidth
            disabledColor={AppColors.disabled}
            isSubmit
          />
        )}
      </AppForm>
    </div>
  );
}
