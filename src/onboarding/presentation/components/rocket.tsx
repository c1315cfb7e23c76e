import { OnboardingPicture } from './onboarding_picture';

export const rocketPicture = `${import.meta.env.BASE_URL}assets/images/rocket.svg`;

export type RocketProps = {
  /** Runs on a tap anywhere on the picture's area, transparent parts included. */
  readonly onTap: () => void;
};

/** The picture of the agreement step, as large as its place allows. */
export function Rocket({ onTap }: RocketProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the taps only feed the hidden gesture
    <div
      data-testid="onboarding-rocket"
      onClick={onTap}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
      }}
    >
      <OnboardingPicture src={rocketPicture} />
    </div>
  );
}
