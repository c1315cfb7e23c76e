/** The smallest square a finger hits reliably, in CSS pixels. */
export const minTapSize = 44;

/**
 * An invisible extension of the control it is put in, so that a control drawn smaller than
 * `minTapSize` still takes taps on that square around its middle; a larger control is covered
 * as it is. The control must be positioned (`position: relative`) and must not clip its
 * overflow. Nothing of the drawing changes: the extension has no paint and takes no room.
 */
export function HitSlop() {
  return (
    <span
      aria-hidden="true"
      data-hit-slop=""
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: '100%',
        height: '100%',
        minWidth: minTapSize,
        minHeight: minTapSize,
        transform: 'translate(-50%, -50%)',
      }}
    />
  );
}

/**
 * An invisible label over the whole box of a field that draws its input smaller than the box,
 * so that a tap anywhere on the field, as it is drawn, focuses the input. The box must be
 * positioned, and the input and any control beside it positioned too, to stay above it.
 */
export function FieldTapArea({ htmlFor }: { readonly htmlFor: string }) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: a place to tap, not a text; the field's own label names the input
    <label
      htmlFor={htmlFor}
      aria-hidden="true"
      data-field-tap-area=""
      style={{ position: 'absolute', inset: 0, cursor: 'text' }}
    />
  );
}
