import type { KeyboardEvent, ReactNode, SyntheticEvent } from 'react';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { useFirstScreen } from '@/internal/presentation/components/use_first_screen';
import { AppColors } from '@/internal/presentation/themes/app_colors';

export type SignInScaffoldProps = {
  readonly testId: string;
  readonly isLoading: boolean;
  readonly appBarActions?: readonly ReactNode[];
  /** A screen a start may open on: its first-screen moment is taken from it. */
  readonly isFirstScreen?: boolean;
  /** The screen below the bar, laid out in a column that fills the rest of the page. */
  readonly children: ReactNode;
};

/**
 * The veil stops pointers only: a button that kept the focus would still answer a key, and a
 * second "next" would run the step again once the first ends (a second code screen, a second
 * account request).
 */
function stopPress(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

const textInputTypes = new Set(['text', 'tel', 'number', 'email', 'search', 'password', 'url']);

/** A blank typed into a field under the veil is text, not a press (a checkbox's is a press). */
function isTextEntry(target: EventTarget): boolean {
  if (target instanceof HTMLInputElement) return textInputTypes.has(target.type);
  return (
    target instanceof HTMLElement && (target.tagName === 'TEXTAREA' || target.isContentEditable)
  );
}

function stopPressKey(event: KeyboardEvent): void {
  if (event.key === 'Enter' || (event.key === ' ' && !isTextEntry(event.target))) stopPress(event);
}

/** The frame of the sign-in and sign-up screens: the bar over the screen, veiled while loading. */
export function SignInScaffold({
  testId,
  isLoading,
  appBarActions,
  isFirstScreen = false,
  children,
}: SignInScaffoldProps) {
  useFirstScreen(isFirstScreen);
  return (
    <CircularLoader isLoading={isLoading}>
      <div
        data-testid={testId}
        onClickCapture={isLoading ? stopPress : undefined}
        onKeyDownCapture={isLoading ? stopPressKey : undefined}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: AppColors.white,
        }}
      >
        <ZarvoAppBar actions={appBarActions} />
        {children}
      </div>
    </CircularLoader>
  );
}
