import { BottomPixelSpace } from '@/internal/presentation/components/bottom_pixel_space';
import { MoreTrailingButton } from '@/internal/presentation/components/buttons/more_trailing_button';
import { RoundedHeader } from '@/internal/presentation/components/lists/rounded_header';

export type HistoryHeaderProps = {
  readonly title: string;
  /** The server's count of the whole history, not of the rows shown; none when unknown. */
  readonly total?: number;
  /** The colour around the white block's rounded corners. */
  readonly backgroundColor: string;
  /** The preview's way to the full history; the full page has none. */
  readonly onAll?: () => void;
};

/** The header of a payout or income list. */
export function HistoryHeader({ title, total, backgroundColor, onAll }: HistoryHeaderProps) {
  return (
    <BottomPixelSpace
      header={
        <RoundedHeader
          title={title}
          total={total}
          backgroundColor={backgroundColor}
          trailing={onAll === undefined ? undefined : <MoreTrailingButton onPressed={onAll} />}
        />
      }
    />
  );
}
