import type { FileOpener } from '@/network/models/multipart_file_extended';

/**
 * A picture on the device: its path in the app's documents directory, and how to read its bytes
 * anew each time they are needed.
 */
export type PictureFile = { readonly path: string; readonly open: FileOpener };

export const PictureFileX = {
  equals(a: PictureFile, b: PictureFile): boolean {
    return a.path === b.path;
  },
  text(file: PictureFile): string {
    return `File: '${file.path}'`;
  },
};
