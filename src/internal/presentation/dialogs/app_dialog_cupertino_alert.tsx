import { Fragment, type ReactNode, useId } from 'react';

export type AppDialogCupertinoAlertProps = {
  readonly title: string;
  readonly content?: ReactNode;
  readonly actions: readonly ReactNode[];
  /** Milliseconds the alert takes to move when the space around it changes. */
  readonly insetAnimationDuration: number;
  /** A CSS easing for that movement. */
  readonly insetAnimationCurve: string;
};

const hairline = '0.5px solid rgba(60, 60, 67, 0.29)';

/** The iOS-style alert box: title, optional content, then the buttons in the order given. */
export function AppDialogCupertinoAlert({
  title,
  content,
  actions,
  insetAnimationDuration,
  insetAnimationCurve,
}: AppDialogCupertinoAlertProps) {
  const titleId = useId();
  // Two buttons share a row, as on iOS; any other number is stacked.
  const inRow = actions.length === 2;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      // Takes the focus as the dialog opens, so that its title is read first.
      tabIndex={-1}
      style={{
        outline: 'none',
        width: 270,
        margin: '0 40px',
        borderRadius: 14,
        overflow: 'hidden',
        background: 'rgba(255, 255, 255, 0.96)',
        // As the system's alerts: what lies behind is blurred, never legible through the card.
        backdropFilter: 'saturate(180%) blur(20px)',
        transition: `margin ${insetAnimationDuration}ms ${insetAnimationCurve}`,
      }}
    >
      <div style={{ padding: '19px 16px 17px', textAlign: 'center' }}>
        <div
          id={titleId}
          style={{
            fontSize: 17,
            fontWeight: 500,
            letterSpacing: -0.408,
            lineHeight: 1.29,
            color: '#000000',
          }}
        >
          {title}
        </div>
        {content === undefined ? null : <div style={{ marginTop: 4 }}>{content}</div>}
      </div>
      <div
        style={{ display: 'flex', flexDirection: inRow ? 'row' : 'column', borderTop: hairline }}
      >
        {actions.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: buttons have no identity but their place, fixed while the alert is up
          <Fragment key={i}>
            {i > 0 ? (
              <div style={inRow ? { borderLeft: hairline } : { borderTop: hairline }} />
            ) : null}
            {action}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
