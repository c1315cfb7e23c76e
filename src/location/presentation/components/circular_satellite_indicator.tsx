/*
 * Draws a ring open at the bottom, with the satellite count in its middle. The count becomes a
 * share of the full circle, the share becomes a dash length, and the rotated SVG lays a red arc
 * over a grey track of the same radius. The component keeps no state of its own, so both the arc
 * and the texts follow the props.
 */
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

/**
 * Prefixed with the base URL so that the picture is found when the app is served below a subpath.
 * No slash is added between the parts, so the base must end with one.
 */
export const dottedCirclePicture = `${import.meta.env.BASE_URL}assets/vectors/gps/gps_circle_dotted.svg`;

export type CircularSatelliteIndicatorProps = {
  readonly current: number;
  /**
   * Appears only in the text. The arc is scaled by satellitesPerCircle, so another maximum needs
   * that constant changed too.
   */
  readonly maximum: number;
};

const size = 144;
/**
 * With a stroke of 6 the ring reaches 59 from the centre, inside the 72 that half of size allows.
 */
const arcRadius = 56;
const circumference = 2 * Math.PI * arcRadius;
/**
 * The track covers 252 of 360 degrees. The open 108 are split evenly around the bottom, which puts
 * the start at 90 + 54 = 144 degrees.
 */
const trackShare = 0.7;
// Twelve satellites fill the track (12 / 17.22 = 0.697).
const satellitesPerCircle = 17.22;
// Both arcs start here, so that the open part of the ring stays at the bottom.
const startAngle = 90 + ((1 - trackShare) * 360) / 2;

const countStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 28,
  fontWeight: 700,
  lineHeight: 32,
});
const unitStyle = AppTextStyle({ color: AppColors.tertiaryText, fontSize: 13, lineHeight: 16 });

/** A ring filling with the count of satellites, the count itself in its middle. */
export function CircularSatelliteIndicator({ current, maximum }: CircularSatelliteIndicatorProps) {
  const { t } = useBuildContext();
  // Five satellites give 5 / 17.22 = 0.29 of the circle. Thirteen would give 0.755 and are cut to
  // 0.7, so the red arc cannot run past the grey track.
  const progress = Math.min(current / satellitesPerCircle, trackShare);
  // One dash followed by a gap as long as the whole circle, so the pattern cannot repeat within
  // the ring. The track's dash is 0.7 * 351.9 = 246.3. A dash of zero length would still draw a
  // dot because of the round caps, which is why the red arc is transparent at a count of 0.
  const arc = (share: number) => `${share * circumference} ${circumference}`;
  return (
    <div
      data-testid="circular-satellite-indicator"
      data-current={current}
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <img
        src={dottedCirclePicture}
        alt=""
        width={size}
        height={size}
        style={{ position: 'absolute', inset: 0 }}
      />
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, transform: `rotate(${startAngle}deg)` }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={arcRadius}
          fill="none"
          stroke={AppColors.chipGrey}
          strokeWidth={6}
          strokeLinecap="round"
          strokeDasharray={arc(trackShare)}
        />
        <circle
          data-testid="circular-satellite-progress"
          cx={size / 2}
          cy={size / 2}
          r={arcRadius}
          fill="none"
          stroke={AppColors.primaryRed}
          strokeWidth={6}
          strokeLinecap="round"
          strokeDasharray={arc(progress)}
          style={{ transition: 'stroke-dasharray 250ms', opacity: current > 0 ? 1 : 0 }}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={AppSymbols.gpsSatellite} size={24} color={AppColors.primaryRed} />
        <div style={TextStyleX.css(countStyle)}>{`${current}/${maximum}`}</div>
        <div style={TextStyleX.css(unitStyle)}>{t.satellites(current)}</div>
      </div>
    </div>
  );
}
