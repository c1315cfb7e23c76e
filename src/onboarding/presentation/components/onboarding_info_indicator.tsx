import { AppColors } from '@/internal/presentation/themes/app_colors';

export type OnboardingInfoIndicatorProps = {
  /** The page shown. */
  readonly index: number;
  readonly count: number;
};

/** One dot per information page, the current one in full red. */
export function OnboardingInfoIndicator({ index, count }: OnboardingInfoIndicatorProps) {
  const active = Math.min(count, index);
  return (
    <div
      data-testid="onboarding-indicator"
      data-index={active}
      style={{ display: 'flex', justifyContent: 'center', gap: 8 }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
        <Circle key={i} active={i === active} />
      ))}
    </div>
  );
}

function Circle({ active }: { readonly active: boolean }) {
  return (
    <span
      data-active={active ? '' : undefined}
      style={{
        width: 8,
        height: 8,
        borderRadius: '50%',
        background: AppColors.primaryRed,
        opacity: active ? 1 : 0.25,
        transition: 'opacity 300ms',
      }}
    />
  );
}
