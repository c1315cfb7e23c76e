/**
 * Draws a decorative cross on a 24-unit grid scaled to `size`; being hidden from assistive
 * technology, it needs a labelled button around it.
 */
export type CloseIconProps = {
  readonly size: number;
  readonly color: string;
};

/** The close cross of the sheets' header. */
export function CloseIcon({ size, color }: CloseIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
