/*
 * Draws the top block of the wallet from two props, with no state of its own: the balance goes to
 * the chip, and a tap on the button goes back to the caller, who decides where a withdrawal leads.
 */
import { AppOutlineButton } from '@/internal/presentation/components/buttons/app_outline_button';
import { BalanceChip } from '@/internal/presentation/components/chips/balance_chip';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';

export type PaymentsHeaderProps = {
  /** Whole coins. */
  readonly balance: number;
  readonly onPayoutTapped: () => void;
};

/** The wallet's red block: the balance, and the button that starts a withdrawal. */
export function PaymentsHeader({ balance, onPayoutTapped }: PaymentsHeaderProps) {
  const { t } = useBuildContext();
  // The block fills whatever height its parent gives it. When that is less than the chip, the gap
  // and the button need, the content stays centred and the excess is clipped instead of spilling
  // over what follows.
  return (
    <div
      data-testid="payments-header"
      style={{
        height: '100%',
        background: AppColors.primaryRed,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        overflow: 'hidden',
      }}
    >
      <div data-testid="payments-balance" style={{ color: AppColors.white }}>
        <BalanceChip value={balance} />
      </div>
      <AppOutlineButton onPressed={onPayoutTapped}>{t.withdraw}</AppOutlineButton>
    </div>
  );
}
