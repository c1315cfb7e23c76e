/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { ActionsBottomSheet } from './actions_bottom_sheet';
import { AppBottomSheet, type AppBottomSheetHeaderAlignment } from './app_bottom_sheet';
import { ErrorBottomSheet } from './error_bottom_sheet';
import { ModalBottomSheetContext } from './modal_bottom_sheet_scope';

// Unmounts what the test rendered; a sheet left behind would make `getByTestId` find several
// matches and throw.
afterEach(cleanup);

/** Renders `ui` inside a stand-in modal sheet that records what happens, in order. */
function inSheet(ui: ReactNode) {
  // The same array is returned to the test, so entries pushed by later clicks show up in it.
  const log: string[] = [];
  const scope = {
    // Writes the result into the entry, so a close without one reads "pop undefined" and a close
    // with a value would differ.
    pop: (result?: unknown) => log.push(`pop ${String(result)}`),
    scrollRef: { current: null },
    titleId: 'sheet-title',
  };
  render(<ModalBottomSheetContext value={scope}>{ui}</ModalBottomSheetContext>);
  return log;
}

/**
 * A function, because the header exists only after the test has rendered its sheet.
 */
const header = () => screen.getByTestId('app-bottom-sheet-header');

describe('AppBottomSheet', () => {
  it.each<[AppBottomSheetHeaderAlignment, string]>([
    ['start', 'flex-start'],
    ['end', 'flex-end'],
  ])('without a title aligns the close button to the %s', (alignment, justify) => {
    inSheet(
      <AppBottomSheet content="c" showGrabBar={false} closeIcon="x" headerAlignment={alignment} />,
    );
    expect(header().style.justifyContent).toBe(justify);
    // The close button is the row's only child, so `justifyContent` alone decides which side it
    // sits on.
    expect(header().children).toHaveLength(1);
  });

  it('with a title starts the row with it and ends it with the close button', () => {
    inSheet(
      <AppBottomSheet
        content="c"
        title="Заголовок"
        showGrabBar={false}
        closeIcon="x"
        headerAlignment="end"
      />,
    );
    // The title overrides `headerAlignment`: "end" is given, yet the row spreads its two children
    // to both edges.
    expect(header().style.justifyContent).toBe('space-between');
    expect([...header().children].map((child) => child.textContent)).toEqual(['Заголовок', 'x']);
  });

  it.each([true, false])('draws the grab bar only when asked: %s', (shown) => {
    const { container } = render(
      <AppBottomSheet content="c" showGrabBar={shown} closeIcon="x" headerAlignment="end" />,
    );
    // Matches the end of the image path only, so the folder it is served from does not matter.
    expect(container.querySelectorAll('img[src$="sheet_rectangle.svg"]')).toHaveLength(
      shown ? 1 : 0,
    );
  });

  it('runs the close callback, then closes the sheet without a result', () => {
    const log = inSheet(
      <AppBottomSheet
        content="c"
        showGrabBar
        closeIcon="x"
        headerAlignment="end"
        onClose={() => {
          // The callback must see the sheet still open.
          expect(log).toEqual([]);
          // `log` is already assigned here, since the callback runs on the click and not during
          // the render that `inSheet` performs.
          log.push('onClose');
        }}
      />,
    );
    fireEvent.click(screen.getByTestId('app-bottom-sheet-close'));
    expect(log).toEqual(['onClose', 'pop undefined']);
  });

  it('leaves scrolling to the modal sheet it is drawn in', () => {
    inSheet(<AppBottomSheet content="c" showGrabBar closeIcon="x" headerAlignment="end" />);
    // An empty value means that the sheet sets no inline `overflowY`; a scroll area of its own
    // would sit inside the one of the modal sheet.
    expect(screen.getByTestId('app-bottom-sheet').style.overflowY).toBe('');
  });
});

describe('ActionsBottomSheet', () => {
  it('closes the sheet before a tapped tile runs its action; a tile without one only closes', () => {
    // A `Map` keeps insertion order, so the tiles are expected in the order written here.
    const log = inSheet(
      <ActionsBottomSheet
        params={BottomSheetParams.actionList({
          actionTiles: new Map<ReactNode, (() => void) | undefined>([
            ['Изменить имя', () => log.push('rename')],
            ['Выйти', undefined],
          ]),
        })}
      />,
    );
    const tiles = screen.getAllByTestId('action-tile');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Изменить имя', 'Выйти']);
    fireEvent.click(tiles[0]!);
    fireEvent.click(tiles[1]!);
    // The first tap gives "pop undefined" and then "rename"; the second adds only a pop. The order
    // matters because an action may open something of its own, which a later pop could close
    // instead.
    expect(log).toEqual(['pop undefined', 'rename', 'pop undefined']);
  });
});

describe('ErrorBottomSheet', () => {
  // The whole list of texts is compared, so an empty element for a missing body, or the button's
  // text, would fail the test.
  it.each([
    ['with a body', 'Попробуйте позже', ['picture', 'Ошибка', 'Попробуйте позже']],
    ['without a body', undefined, ['picture', 'Ошибка']],
  ])('%s shows the picture, the title and only a given body', (_, body, texts) => {
    inSheet(
      <ErrorBottomSheet
        params={BottomSheetParams.error({
          image: <span>picture</span>,
          title: 'Ошибка',
          body,
          button: 'never shown',
        })}
      />,
    );
    // Takes the last child of the sheet as its content, so an element added after the content in
    // `AppBottomSheet` would break this lookup.
    const content = screen.getByTestId('app-bottom-sheet').lastElementChild!;
    expect([...content.children].map((child) => child.textContent)).toEqual(texts);
  });
});
