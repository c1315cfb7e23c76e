/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextFieldBuilder } from '@/internal/presentation/components/builders/app_text_field_builder';
import { AppTextField } from './app_text_field';
import { TextEditingController } from './text_editing_controller';

afterEach(cleanup);

/**
 * getByRole throws unless exactly one text box is on screen, so cases draw a single field at a
 * time.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Gives null when there is no button, so its absence can be checked.
 */
const clearButton = () => screen.queryByTestId('app-text-field-clear');

/**
 * Text and cursor are set before the event because the field reads both from the element while
 * handling it. The field listens to onInput, which React delivers even for a value assigned by
 * script; onChange would be dropped as no change.
 */
function type(text: string) {
  const input = field();
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  fireEvent.input(input);
}

describe('AppTextField', () => {
  it('puts what is typed into the controller and reports it', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<AppTextField controller={controller} onChanged={onChanged} labelText="Имя" />);
    type('Анна');
    // Four letters, so the cursor stands at 4, at the end.
    expect(controller.value).toEqual({ text: 'Анна', selection: { start: 4, end: 4 } });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Анна');
    expect(screen.getByLabelText('Имя')).toBe(field());
  });

  it('shows a text the screen sets on its controller', () => {
    const controller = new TextEditingController('до');
    render(<AppTextField controller={controller} />);
    // act() lets the field's subscription to the controller redraw it before the value is checked.
    act(() => {
      controller.text = 'после';
    });
    expect(field().value).toBe('после');
  });

  it('reports the empty text before its clear button empties the controller', () => {
    const controller = new TextEditingController('Москва');
    const seen: string[] = [];
    render(
      <AppTextField
        controller={controller}
        hasClearButton
        onChanged={(text) =>
          seen.push(`changed "${text}" while the field held "${controller.text}"`)
        }
      />,
    );
    fireEvent.click(clearButton()!);
    expect(seen).toEqual(['changed "" while the field held "Москва"']);
    expect(field().value).toBe('');
  });

  it('has no clear button without the flag, even with a suffix icon', () => {
    // The controller holds a text, so an empty field cannot be the reason for the missing button.
    render(<AppTextField controller={new TextEditingController('x')} suffixIcon={<i>s</i>} />);
    expect(clearButton()).toBeNull();
    expect(screen.getByText('s')).toBeTruthy();
  });

  it.each([
    [{ helperText: 'Подсказка' }, 'Подсказка'],
    [{ helperText: 'Подсказка', errorText: 'Ошибка' }, 'Ошибка'],
  ])('below the line shows %o as "%s"', (props, shown) => {
    render(<AppTextField {...props} />);
    // The text is found through the id the input names, so this checks the link for assistive
    // technology along with the wording.
    expect(field().getAttribute('aria-describedby')).not.toBeNull();
    const below = document.getElementById(field().getAttribute('aria-describedby')!);
    expect(below?.textContent).toBe(shown);
  });

  it('submits its text on Enter', () => {
    const onSubmitted = vi.fn();
    render(
      <AppTextField controller={new TextEditingController('123')} onSubmitted={onSubmitted} />,
    );
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('123');
  });
});

/** A screen that shows `text` in a builder's field and collects the controllers it is given. */
function Screen({ text, controllers }: { text: string; controllers: TextEditingController[] }) {
  // The array gains an entry with each draw: the last is the newest, and a set of size 1 means the
  // controller was never swapped.
  return (
    <AppTextFieldBuilder
      text={text}
      builder={(controller) => {
        controllers.push(controller);
        return <AppTextField controller={controller} />;
      }}
    />
  );
}

describe('AppTextFieldBuilder', () => {
  it('starts with the text and the cursor at its end', () => {
    const controllers: TextEditingController[] = [];
    render(<Screen text="" controllers={controllers} />);
    expect(controllers[0]?.value).toEqual({ text: '', selection: { start: 0, end: 0 } });
    // Unmounting in between makes the second render() start a new builder rather than update the
    // first; the array goes on, hence at(-1).
    cleanup();
    render(<Screen text="abc" controllers={controllers} />);
    expect(controllers.at(-1)?.selection).toEqual({ start: 3, end: 3 });
  });

  it('takes a new text with the cursor at its end, keeping its one controller', () => {
    const controllers: TextEditingController[] = [];
    const { rerender } = render(<Screen text="abc" controllers={controllers} />);
    const controller = controllers[0]!;
    // The cursor is moved off the end first, so that finding it at 6 afterwards shows the new text
    // placed it.
    controller.selection = { start: 1, end: 1 };
    rerender(<Screen text="abcdef" controllers={controllers} />);
    expect(controller.value).toEqual({ text: 'abcdef', selection: { start: 6, end: 6 } });
    expect(new Set(controllers).size).toBe(1);
    expect(field().value).toBe('abcdef');
  });

  it('leaves the cursor alone when rebuilt with the text the user typed', () => {
    const controllers: TextEditingController[] = [];
    const { rerender } = render(<Screen text="ab" controllers={controllers} />);
    const controller = controllers[0]!;
    // The controller already holds "abc" when the screen passes it back. The cursor must stay at
    // 1; being put at the end, 3, would make it jump while the user types.
    act(() => {
      controller.value = { text: 'abc', selection: { start: 1, end: 1 } };
    });
    rerender(<Screen text="abc" controllers={controllers} />);
    expect(controller.value).toEqual({ text: 'abc', selection: { start: 1, end: 1 } });
  });

  it('does not put back an old text when rebuilt with the same one', () => {
    const controllers: TextEditingController[] = [];
    const { rerender } = render(<Screen text="ab" controllers={controllers} />);
    // The controller has moved on to "abX" while the screen still passes "ab". An unchanged text
    // from the screen must not undo the typing.
    type('abX');
    rerender(<Screen text="ab" controllers={controllers} />);
    expect(controllers[0]?.text).toBe('abX');
  });
});
