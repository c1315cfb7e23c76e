import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { SnackBarMessengerContext } from '@/internal/presentation/context/build_context_provider';
import type { SnackBarMessenger } from '@/internal/presentation/context/build_context_x';
import { clock, type Timer } from '@/lib/clock';

/** How long a snack bar stays unless another replaces it. */
export const snackBarDisplayMs = 4000;

type Shown = { readonly id: number; readonly content: ReactNode };

/** Shows the snack bars asked for below it, one at a time, along the bottom of the screen. */
export function ScaffoldMessenger({ children }: { readonly children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<Timer | undefined>(undefined);
  const messenger = useMemo<SnackBarMessenger>(() => {
    let lastId = 0;
    return {
      hideCurrentSnackBar: () => {
        timer.current?.cancel();
        setShown(null);
      },
      showSnackBar: (content) => {
        timer.current?.cancel();
        lastId += 1;
        const id = lastId;
        setShown({ id, content });
        timer.current = clock.timer(snackBarDisplayMs, () =>
          setShown((current) => (current?.id === id ? null : current)),
        );
      },
    };
  }, []);
  useEffect(() => () => timer.current?.cancel(), []);
  return (
    <SnackBarMessengerContext value={messenger}>
      {children}
      {shown === null ? null : (
        <div key={shown.id} role="status" data-testid="snack-bar" style={snackBar}>
          {shown.content}
        </div>
      )}
    </SnackBarMessengerContext>
  );
}

const snackBar = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  // Over the sheets and dialogs too: a copy from inside a sheet confirms itself.
  zIndex: 1000,
  padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
  background: '#323232',
  color: '#FFFFFF',
  fontSize: 14,
  lineHeight: '20px',
} as const;
