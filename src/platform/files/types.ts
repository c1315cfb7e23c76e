/**
 * The app's own files on the device. Files are addressed by a plain name inside a directory,
 * never by a path, so no caller can reach outside the directories the app owns.
 */
export interface FileSystem {
  /** The app's documents directory; rejects when the platform cannot provide one. */
  documentsDirectory(): Promise<Directory>;
}

export interface Directory {
  /** Whether a file of that name exists (a directory of that name does not count). */
  exists(name: string): Promise<boolean>;
  /** The whole content as text; rejects when the file is missing or cannot be read. */
  readText(name: string): Promise<string>;
  /** Creates the file or replaces its whole content. */
  writeText(name: string, text: string): Promise<void>;
  /** The whole content as bytes; rejects when the file is missing or cannot be read. */
  readBytes(name: string): Promise<Blob>;
  /** Creates the file or replaces its whole content with `bytes`. */
  writeBytes(name: string, bytes: Blob): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
}
