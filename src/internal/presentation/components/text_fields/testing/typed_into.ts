/**
 * What a paste or a key does to a masked field: the `beforeinput` the mask answers, then, unless
 * the mask cancelled it, the `input`.
 */
export function insert(input: HTMLInputElement, data: string, inputType = 'insertFromPaste') {
  const before = new InputEvent('beforeinput', {
    inputType,
    data,
    bubbles: true,
    cancelable: true,
  });
  input.dispatchEvent(before);
  if (before.defaultPrevented) return;
  input.dispatchEvent(new InputEvent('input', { inputType, data, bubbles: true }));
}
