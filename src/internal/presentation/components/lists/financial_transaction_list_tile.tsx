/*
 * Draws one coin movement as a row: an icon, a title with the amount, the date and the other
 * party. The transaction's type picks both the icon and the title, while the last line also weighs
 * the author and recipient ids against the signed-in user's. That choice is a plain function
 * taking the localized texts as an argument, so it works without rendering. The tile reads texts
 * and language from the build context, so it has to be rendered where that context is available.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import type { FinancialTransaction } from '@/financial_transactions/infrastructure/models/financial_transaction';
import {
  type FinancialTransactionType,
  FinancialTransactionTypeX,
} from '@/financial_transactions/infrastructure/models/financial_transaction_type';
import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { AppCoinChip } from '@/internal/presentation/components/chips/app_coin_chip';
import { AppRoundedIcon } from '@/internal/presentation/components/icons/app_rounded_icon';
import { AppSymbols, type IconData } from '@/internal/presentation/components/icons/app_symbols';
import { fadeOverflowStyle } from '@/internal/presentation/components/texts/fade_overflow_style';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type FinancialTransactionListTileProps = {
  readonly transaction: FinancialTransaction;
  /** The signed-in user's, to tell their own movements from others'. */
  readonly profileID: number;
};

/**
 * The Record type demands an entry for every transaction type, so a new type fails to compile
 * until it gets an icon here. Freezing keeps this shared table from being changed at run time.
 */
const icons: Readonly<Record<FinancialTransactionType, IconData>> = Object.freeze({
  unknown: AppSymbols.coinsMoved,
  scanning: AppSymbols.coinsScanned,
  bonus: AppSymbols.coinsBonus,
  transfer: AppSymbols.coinsMoved,
  withdraw: AppSymbols.coinsMoved,
  refund: AppSymbols.coinsMoved,
  goal: AppSymbols.coinsMoved,
});

/** The glyph drawn for a kind of movement. */
export function financialTransactionTypeIcon(type: FinancialTransactionType): IconData {
  return icons[type];
}

const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  fontWeight: 500,
  letterSpacing: -0.3,
  lineHeight: 20,
});
const lineStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 13,
  letterSpacing: -0.1,
  lineHeight: 17,
});

/** Who is on the other side of a movement, as the signed-in user reads it. */
export function transactionDisplayName(
  transaction: FinancialTransaction,
  profileID: number,
  t: AppLocalizations,
): string {
  // The checks below run from the special types to the general case, and the first match wins, so
  // their order matters.
  const { type, authorId, recipientUserId, recipient, author } = transaction;
  // A scan or bonus by someone else does not match here and ends up showing the author's name:
  // with author 71 and profile 70, a scan reads as that member's name.
  if ((type === 'bonus' || type === 'scanning') && authorId === profileID) return t.me;
  // A goal reward names the user whoever the author is. This has to come before the next check,
  // which would return the author for it.
  if (type === 'goal') return t.toMe;
  // Withdrawals, refunds, unknown types and other people's scans and bonuses stop here; only
  // transfers look at the recipient.
  if (type !== 'transfer') return author;
  // Has to precede the next check, which also matches when the user is the recipient: with both
  // ids 70 the answer would become "to me" instead of "to myself".
  if (authorId === profileID && recipientUserId === profileID) return t.toMyself;
  // After this line the recipient is not the user, or has no id at all, so the label is followed
  // by the recipient's name.
  if (recipientUserId === profileID) return t.toMe;
  // Without a recipient's name the label stands alone rather than ending in "undefined".
  return recipient === undefined || recipient === '' ? t.for_ : `${t.for_} ${recipient}`;
}

/**
 * One movement of coins: its kind and amount, when it happened, and with whom. The object page
 * and the wallet's income history both list movements with it.
 */
export function FinancialTransactionListTile({
  transaction,
  profileID,
}: FinancialTransactionListTileProps) {
  const context = useBuildContext();
  const { t } = context;
  // Spread after each text style, so its keys win on a clash. A flex item does not shrink below
  // its content's width by default; the zero minimum lets a long title give way to the chip beside
  // it.
  const oneLine = { ...fadeOverflowStyle, minWidth: 0 };
  return (
    <div
      data-testid="financial-transaction-list-tile"
      data-transaction-id={transaction.id}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '12px 20px' }}
    >
      <AppRoundedIcon
        icon={financialTransactionTypeIcon(transaction.type)}
        backgroundColor={AppColors.iconGrey}
        radius={18}
        iconSize={18}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            data-testid="transaction-type"
            style={{ ...TextStyleX.css(titleStyle), ...oneLine }}
          >
            {FinancialTransactionTypeX.toLocale(transaction.type, t)}
          </span>
          <AppCoinChip value={transaction.value} />
        </div>
        <span data-testid="transaction-date" style={{ ...TextStyleX.css(lineStyle), ...oneLine }}>
          {DateTimeX.format(transaction.createdAt, context.languageTag, t.transactionDateFormat)}
        </span>
        <span
          data-testid="transaction-counterpart"
          style={{ ...TextStyleX.css(lineStyle), ...oneLine }}
        >
          {transactionDisplayName(transaction, profileID, t)}
        </span>
      </div>
    </div>
  );
}
