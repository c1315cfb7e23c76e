import { Fragment, type ReactNode } from 'react';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { ListDivider } from './list_divider';

export type AppSeparatedSliverListProps = {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
};

/**
 * A section of a scrolling page: items with white-backed dividers between them. Only the items
 * are counted as the list's entries.
 */
export function AppSeparatedSliverList({ itemCount, itemBuilder }: AppSeparatedSliverListProps) {
  const count = Math.max(0, itemCount);
  const items = Array.from({ length: count }, (_, index) => index);
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {items.map((index) => (
        <Fragment key={index}>
          {index === 0 ? null : (
            <li aria-hidden="true" style={{ background: AppColors.white }}>
              <ListDivider indent={72} />
            </li>
          )}
          <li aria-posinset={index + 1} aria-setsize={count}>
            {itemBuilder(index)}
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
