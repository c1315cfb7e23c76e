import { Fragment, type ReactNode } from 'react';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import { ListDivider } from './list_divider';

export type SeparatedListProps = {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly dividerIndent?: number;
  readonly dividerPadding?: EdgeInsets;
  /** Puts a divider after the last item too. */
  readonly hasTrailingDivider?: boolean;
};

/** Items with a divider between each pair, as tall as they are, inside another scroll view. */
export function SeparatedList({
  itemCount,
  itemBuilder,
  dividerIndent = 0,
  dividerPadding = EdgeInsets.zero,
  hasTrailingDivider = false,
}: SeparatedListProps) {
  const divider = (
    <li aria-hidden="true" style={{ padding: EdgeInsets.css(dividerPadding) }}>
      <ListDivider indent={dividerIndent} />
    </li>
  );
  const items = Array.from({ length: Math.max(0, itemCount) }, (_, index) => index);
  return (
    <ul
      style={{ display: 'flex', flexDirection: 'column', listStyle: 'none', margin: 0, padding: 0 }}
    >
      {items.map((index) => (
        <Fragment key={index}>
          <li>{itemBuilder(index)}</li>
          {index < items.length - 1 || hasTrailingDivider ? divider : null}
        </Fragment>
      ))}
    </ul>
  );
}
