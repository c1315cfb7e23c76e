import type { ReactNode } from 'react';

export type AppDialogCupertinoActionProps = {
  readonly children: ReactNode;
  readonly isDefault: boolean;
  /** Without it the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
};

const red = '#E30613';
const grey = '#737373';

/** One button of the iOS-style alert: the default one in red and medium weight. */
export function AppDialogCupertinoAction({
  children,
  isDefault,
  onPressed,
}: AppDialogCupertinoActionProps) {
  const disabled = onPressed === undefined;
  return (
    <button
      type="button"
      data-default={isDefault}
      disabled={disabled}
      onClick={onPressed}
      style={{
        flex: 1,
        minHeight: 44,
        padding: '8px 10px',
        border: 'none',
        background: 'transparent',
        cursor: disabled ? 'default' : 'pointer',
        font: 'inherit',
        fontSize: 15,
        lineHeight: 1.6,
        color: isDefault ? red : grey,
        fontWeight: isDefault ? 500 : 400,
        opacity: disabled ? 0.4 : 1,
      }}
    >
      {children}
    </button>
  );
}
