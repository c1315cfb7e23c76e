import type { CSSProperties, FormEvent, KeyboardEvent, ReactNode } from 'react';

export type AppFormProps = {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
};

function stay(event: FormEvent): void {
  event.preventDefault();
}

function holdRepeats(event: KeyboardEvent): void {
  // A held key repeats: one press is one step, not one per repeat.
  if (event.key === 'Enter' && event.repeat) event.preventDefault();
}

/**
 * A screen's fields with its main button, given as the form's submit button (`AppRedButton`'s
 * `isSubmit`). Enter in a field, and a phone keyboard's action key with it, then presses that
 * button as a tap would: nothing while it is disabled. The form itself is never sent.
 */
export function AppForm({ children, style, testId }: AppFormProps) {
  return (
    <form noValidate data-testid={testId} onSubmit={stay} onKeyDown={holdRepeats} style={style}>
      {children}
    </form>
  );
}
