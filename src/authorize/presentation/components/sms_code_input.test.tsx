/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '@/internal/presentation/components/text_fields/focus_node';
import { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import { SMSCodeInput } from './sms_code_input';

afterEach(cleanup);

function renderField() {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn();
  render(
    <SMSCodeInput
      controller={controller}
      focusNode={focusNode}
      length={6}
      label="Код из СМС"
      onChanged={onChanged}
    />,
  );
  // The cells are drawn for the eye only: the field is found as what it asks for.
  const input = screen.getByRole('textbox', { name: 'Код из СМС' }) as HTMLInputElement;
  const cells = () => screen.getAllByTestId('sms-code-cell').map((cell) => cell.textContent);
  return { controller, focusNode, onChanged, input, cells };
}

describe('SMSCodeInput', () => {
  it.each([
    ['digits as typed', '123', '123'],
    ['letters and signs dropped', '1a2-3 ', '123'],
    ['a pasted code cut to the cells', '12345678', '123456'],
  ])('keeps %s', (_, typed, kept) => {
    const { controller, onChanged, input, cells } = renderField();
    fireEvent.input(input, { target: { value: typed } });
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    expect(cells()).toEqual([...kept.padEnd(6, '•')]);
  });

  it('reports nothing for an edit that leaves the code as it was', () => {
    const { onChanged, input } = renderField();
    fireEvent.input(input, { target: { value: '12' } });
    fireEvent.input(input, { target: { value: '12x' } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('12');
  });

  it('shows what the holder writes, and takes the focus the holder asks for', () => {
    const { controller, focusNode, onChanged, input, cells } = renderField();
    act(() => {
      controller.text = '98';
      focusNode.requestFocus();
    });
    expect(cells()).toEqual(['9', '8', '•', '•', '•', '•']);
    expect(document.activeElement).toBe(input);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
