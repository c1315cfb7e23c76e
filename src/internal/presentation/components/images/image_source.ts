import type { FileOpener } from '@/network/models/multipart_file_extended';

/** How much of a picture has arrived; `expectedTotalBytes` is absent when the size is unknown. */
export type ImageChunkEvent = {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes: number | undefined;
};

/**
 * Where a picture comes from. Equal sources show the same picture, so a view given a new but
 * equal source keeps what it shows.
 */
export interface ImageSource {
  /** The same for equal sources. */
  readonly key: string;
  /** The picture's bytes; progress is reported as chunks arrive, where the source knows it. */
  load(onChunk?: (event: ImageChunkEvent) => void): Promise<Blob>;
  equals(other: unknown): boolean;
}

/** A picture file on the device, read anew at each load. */
export class FileImage implements ImageSource {
  readonly path: string;
  readonly #open: FileOpener;

  constructor(file: { readonly path: string; readonly open: FileOpener }) {
    this.path = file.path;
    this.#open = file.open;
  }

  get key(): string {
    return `file:${this.path}`;
  }

  async load(): Promise<Blob> {
    return this.#open(this.path);
  }

  equals(other: unknown): boolean {
    return other instanceof FileImage && other.path === this.path;
  }

  toString(): string {
    return `FileImage("${this.path}", scale: 1.0)`;
  }
}
