/*
 * Draws a spinner as an SVG with two circles of the same geometry: a full track and, over it, a
 * dashed circle whose single dash is the arc. The motion comes from animation elements inside the
 * SVG, so React does not render again while it spins. One animation turns the arc about the centre
 * in 1.2 seconds, and the other grows and shrinks it over 1.6 seconds.
 */
import { AppColors } from '@/internal/presentation/themes/app_colors';

export type AppCircularProgressIndicatorProps = {
  /** The colour of the track under the moving arc. */
  readonly backgroundColor?: string;
  readonly size?: number;
};

const strokeWidth = 4;

/** A spinning red arc, the same on every platform. */
export function AppCircularProgressIndicator({
  backgroundColor = AppColors.white,
  size = 36,
}: AppCircularProgressIndicatorProps) {
  // A stroke straddles its circle's edge, so the radius gives up half the stroke width to stay
  // inside the box: size 36 gives (36 - 4) / 2 = 16.
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  // Dash lengths are measured along the circle. At radius 16 it is about 100.5 long, so the arc
  // runs from about 5 to 70 and back, and a gap of a full circumference prevents a second dash.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block' }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={backgroundColor}
        strokeWidth={strokeWidth}
      />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={AppColors.primaryRed}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur="1.2s"
          repeatCount="indefinite"
        />
        <animate
          attributeName="stroke-dasharray"
          values={`${circumference * 0.05} ${circumference};${circumference * 0.7} ${circumference};${circumference * 0.05} ${circumference}`}
          dur="1.6s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
