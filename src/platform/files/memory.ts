/*
 * Keeps text and byte files in two maps that the directory's methods read and change directly.
 * Each method first checks the name and then any planned failure, before it touches a map. A write
 * removes the name from the other map, so a name written through the directory lives in one map
 * only.
 */
import { assertPlainFileName } from './file_name';
import type { Directory, FileSystem } from './types';

/**
 * "locate" is opening the directory; "read" and "write" each cover both the text and the bytes
 * method.
 */
export type MemoryFileOperation = 'locate' | 'exists' | 'read' | 'write' | 'delete';

/** Files kept in memory, for tests: the content is open to inspection and any step can fail. */
export class MemoryFileSystem implements FileSystem {
  /** The documents directory's text files by name. */
  readonly documents = new Map<string, string>();
  /** The documents directory's files written as bytes, by name. */
  readonly binaries = new Map<string, Blob>();
  /** An operation listed here fails with the given error. */
  readonly failures = new Map<MemoryFileOperation, Error>();

  constructor(documents: Readonly<Record<string, string>> = {}) {
    for (const [name, text] of Object.entries(documents)) this.documents.set(name, text);
  }

  /**
   * Each call builds a new object over the same maps, so all directories of one instance share
   * their content.
   */
  async documentsDirectory(): Promise<Directory> {
    this.failIfAsked('locate');
    return {
      exists: async (name) => {
        this.check(name, 'exists');
        return this.documents.has(name) || this.binaries.has(name);
      },
      readText: async (name) => {
        this.check(name, 'read');
        const text = this.documents.get(name);
        if (text === undefined) throw new DOMException(`${name} not found`, 'NotFoundError');
        return text;
      },
      writeText: async (name, text) => {
        this.check(name, 'write');
        // Without this, `readBytes` would return the old blob, because it looks there first.
        this.binaries.delete(name);
        this.documents.set(name, text);
      },
      readBytes: async (name) => {
        this.check(name, 'read');
        const bytes = this.binaries.get(name);
        if (bytes !== undefined) return bytes;
        const text = this.documents.get(name);
        if (text === undefined) throw new DOMException(`${name} not found`, 'NotFoundError');
        // Text is handed out as a blob too, encoded as UTF-8.
        return new Blob([text]);
      },
      writeBytes: async (name, bytes) => {
        this.check(name, 'write');
        this.documents.delete(name);
        this.binaries.set(name, bytes);
      },
      delete: async (name) => {
        this.check(name, 'delete');
        this.documents.delete(name);
        this.binaries.delete(name);
      },
    };
  }

  private check(name: string, operation: MemoryFileOperation): void {
    // The name comes first: a bad one gives a TypeError even when a failure is planned for the
    // operation.
    assertPlainFileName(name);
    this.failIfAsked(operation);
  }

  private failIfAsked(operation: MemoryFileOperation): void {
    // The entry stays in the map, so the operation keeps failing until it is removed.
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}
