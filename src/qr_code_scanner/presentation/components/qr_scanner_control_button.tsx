/*
 * Draws a picture as a button, for a plain action or for a switch. Passing `inactiveImage` makes
 * it a switch: the picture follows `active`, and `aria-pressed` announces the state.
 */
import { HitSlop } from '@/internal/presentation/components/gestures/hit_slop';

export type QRScannerControlButtonProps = {
  readonly activeImage: string;
  readonly inactiveImage?: string;
  readonly onTap: () => void;
  readonly active: boolean;
  /**
   * The picture has an empty `alt`, so this is what names the button.
   */
  readonly label?: string;
  readonly testId: string;
};

/** A round picture button of the scanner; the inactive picture shows while it is not active. */
export function QRScannerControlButton({
  activeImage,
  inactiveImage,
  onTap,
  active,
  label,
  testId,
}: QRScannerControlButtonProps) {
  // The back button passes `active` as false and no inactive picture, so it falls back to its
  // active one.
  const picture = active ? activeImage : (inactiveImage ?? activeImage);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-pressed={inactiveImage === undefined ? undefined : active}
      onClick={onTap}
      style={{
        position: 'relative',
        padding: 0,
        border: 'none',
        background: 'transparent',
        lineHeight: 0,
        cursor: 'pointer',
      }}
    >
      <img src={picture} alt="" width={56} height={56} style={{ display: 'block' }} />
      <HitSlop />
    </button>
  );
}
