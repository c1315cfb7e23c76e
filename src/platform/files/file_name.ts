/**
 * Rejects anything but a single plain name, so that a file name can never climb out of its
 * directory or into a subdirectory, whatever the storage underneath does with separators.
 */
export function assertPlainFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new TypeError(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}
