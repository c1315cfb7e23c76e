import { assertPlainFileName } from './file_name';
import type { Directory, FileSystem } from './types';

/**
 * Files in the Origin Private File System. The documents directory is a subdirectory of the
 * origin's root, which the SQLite storage also uses for its own directory.
 */
export class BrowserFileSystem implements FileSystem {
  #prepared: Promise<Directory> | undefined;

  constructor(private readonly storage: StorageManager = navigator.storage) {}

  /**
   * Starts opening the documents directory for the first call to take: on a fresh start the
   * browser needs a while to set up the origin's file system. A failure is met again, and
   * reported, by that call.
   */
  prepare(): this {
    const prepared = this.#openDocuments();
    prepared.catch(() => undefined);
    this.#prepared = prepared;
    return this;
  }

  documentsDirectory(): Promise<Directory> {
    const prepared = this.#prepared;
    this.#prepared = undefined;
    return prepared ?? this.#openDocuments();
  }

  async #openDocuments(): Promise<Directory> {
    const root = await this.storage.getDirectory();
    return new OpfsDirectory(await root.getDirectoryHandle('documents', { create: true }));
  }
}

class OpfsDirectory implements Directory {
  constructor(private readonly handle: FileSystemDirectoryHandle) {}

  async exists(name: string): Promise<boolean> {
    assertPlainFileName(name);
    try {
      await this.handle.getFileHandle(name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async readText(name: string): Promise<string> {
    assertPlainFileName(name);
    const file = await this.handle.getFileHandle(name);
    return (await file.getFile()).text();
  }

  async readBytes(name: string): Promise<Blob> {
    assertPlainFileName(name);
    const file = await this.handle.getFileHandle(name);
    return file.getFile();
  }

  writeBytes(name: string, bytes: Blob): Promise<void> {
    return this.#write(name, bytes);
  }

  writeText(name: string, text: string): Promise<void> {
    return this.#write(name, text);
  }

  async #write(name: string, content: string | Blob): Promise<void> {
    assertPlainFileName(name);
    const file = await this.handle.getFileHandle(name, { create: true });
    // A new writable starts empty, so the old content is replaced, not overwritten in place.
    const writable = await file.createWritable();
    try {
      await writable.write(content);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    assertPlainFileName(name);
    try {
      await this.handle.removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
}

/** OPFS reports a missing entry, or a directory where a file was asked for, by these names. */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}
