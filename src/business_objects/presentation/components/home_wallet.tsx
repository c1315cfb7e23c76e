import { AppOutlineButton } from '@/internal/presentation/components/buttons/app_outline_button';
import { CoinSymbol } from '@/internal/presentation/components/coin_symbol';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type HomeWalletProps = {
  /** Whole coins; absent while the user could not be read (the way to withdraw stays). */
  readonly balance: number | undefined;
  readonly onTap: () => void;
};

const titleStyle = AppTextStyle({
  color: argb(0xb3ffffff),
  fontSize: 15,
  lineHeight: 20,
  letterSpacing: -0.3,
});
const balanceStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 34,
  lineHeight: 41,
  fontWeight: 700,
  letterSpacing: -0.5,
});

/** The user's coins, with the way to withdraw them. */
export function HomeWallet({ balance, onTap }: HomeWalletProps) {
  const { t } = useBuildContext();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the block repeats its button, which keyboards and screen readers use
    <div
      data-testid="home-wallet"
      onClick={(event) => {
        // The button runs the same callback itself: its tap must not count twice.
        if (event.target instanceof Element && event.target.closest('button') !== null) return;
        onTap();
      }}
      style={{
        display: 'flex',
        // The button sits on the balance's line; without a balance, beside the title.
        alignItems: balance === undefined ? 'center' : 'flex-end',
        padding: '20px 20px 24px',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={TextStyleX.css(titleStyle)}>{t.homeMyWalletTitle}</span>
        {balance === undefined ? null : (
          <span
            data-testid="home-wallet-balance"
            style={{ ...TextStyleX.css(balanceStyle), whiteSpace: 'nowrap' }}
          >
            {Math.trunc(balance)} <CoinSymbol />
          </span>
        )}
      </div>
      <span style={{ paddingBottom: 3 }}>
        <AppOutlineButton onPressed={onTap}>{t.withdraw}</AppOutlineButton>
      </span>
    </div>
  );
}
