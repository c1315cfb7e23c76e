/*
 * Draws the camera controls' icons as inline SVG. Callers turn a flash mode or a lens direction
 * into an icon name with the two mapping functions, and CameraIcon looks that name up in one table
 * of shapes.
 */
import type { ReactNode } from 'react';
import type { CameraLensDirection, FlashMode } from '@/platform/camera/types';

export const cameraIconGrey = '#9E9E9E';

/**
 * Shapes on a 24 by 24 grid that inherit the stroke of the surrounding svg. The flash bolts are
 * filled instead, so they switch the stroke off. Using satisfies keeps the exact keys for
 * CameraIconName.
 */
const paths = {
  camera: (
    <>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  flashOn: <path d="M7 2v11h3v9l7-12h-4l4-8z" fill="currentColor" stroke="none" />,
  flashAuto: (
    <>
      <path d="M4 2v11h3v9l7-12h-4l4-8z" fill="currentColor" stroke="none" />
      <path d="M15.5 20l2.5-7 2.5 7M16.3 18h3.4" />
    </>
  ),
  flashOff: (
    <>
      <path d="M7 2v11h3v9l7-12h-4l4-8z" fill="currentColor" stroke="none" />
      <path d="M3 3l18 18" />
    </>
  ),
  focus: (
    <>
      <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
      <circle cx="12" cy="12" r="2.5" />
    </>
  ),
  cameraRear: (
    <>
      <path d="M7 3h10v18H7z" />
      <circle cx="12" cy="8" r="2" />
    </>
  ),
  cameraFront: (
    <>
      <path d="M7 3h10v18H7z" />
      <circle cx="12" cy="17" r="2" />
      <path d="M10 6h4" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Derived from the table, so adding a shape there is enough to make its name valid.
 */
export type CameraIconName = keyof typeof paths;

export function CameraIcon({
  icon,
  color = cameraIconGrey,
  size = 24,
}: {
  readonly icon: CameraIconName;
  readonly color?: string;
  readonly size?: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color, display: 'block' }}
      aria-hidden="true"
    >
      {paths[icon]}
    </svg>
  );
}

export function flashIcon(mode: FlashMode): CameraIconName {
  switch (mode) {
    case 'always':
      return 'flashOn';
    case 'auto':
      return 'flashAuto';
    default:
      return 'flashOff';
  }
}

export function lensIcon(direction: CameraLensDirection): CameraIconName {
  switch (direction) {
    case 'back':
      return 'cameraRear';
    case 'front':
      return 'cameraFront';
    // Any direction other than back or front gets the neutral camera shape.
    default:
      return 'camera';
  }
}
