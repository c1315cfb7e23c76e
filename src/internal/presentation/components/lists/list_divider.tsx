import { AppColors } from '@/internal/presentation/themes/app_colors';

export type ListDividerProps = {
  /** Space before the line, at its start. */
  readonly indent: number;
};

/** A one-pixel separator line in the divider colour. */
export function ListDivider({ indent }: ListDividerProps) {
  return (
    <hr
      style={{
        margin: 0,
        marginLeft: indent,
        border: 'none',
        height: 1,
        background: AppColors.divider,
      }}
    />
  );
}
