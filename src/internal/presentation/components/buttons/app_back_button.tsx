/*
 * Draws a 48 by 48 pixel icon button whose click handler comes straight from `useMaybePop`. On the
 * first route of a stack, or with no router in the context, a click does nothing, yet the button
 * stays drawn and enabled.
 */
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { buttonBaseStyle } from './button_base_style';
import { useMaybePop } from './use_maybe_pop';

export type AppBackButtonProps = {
  readonly color: string;
};

/** The back arrow; it closes the current route when there is one below it. */
export function AppBackButton({ color }: AppBackButtonProps) {
  const maybePop = useMaybePop();
  return (
    <button
      type="button"
      aria-label="Назад"
      title="Назад"
      onClick={maybePop}
      style={{
        ...buttonBaseStyle,
        width: 48,
        height: 48,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon icon={AppSymbols.back} size={24} color={color} />
    </button>
  );
}
