import { assertPlainFileName } from './file_name';
import type { Directory, FileSystem } from './types';

export type MemoryFileOperation = 'locate' | 'exists' | 'read' | 'write' | 'delete';

/** Files kept in memory, for tests: the content is open to inspection and any step can fail. */
export class MemoryFileSystem implements FileSystem {
  /** The documents directory's files by name. */
  readonly documents = new Map<string, string>();
  /** An operation listed here fails with the given error. */
  readonly failures = new Map<MemoryFileOperation, Error>();

  constructor(documents: Readonly<Record<string, string>> = {}) {
    for (const [name, text] of Object.entries(documents)) this.documents.set(name, text);
  }

  async documentsDirectory(): Promise<Directory> {
    this.failIfAsked('locate');
    return {
      exists: async (name) => {
        this.check(name, 'exists');
        return this.documents.has(name);
      },
      readText: async (name) => {
        this.check(name, 'read');
        const text = this.documents.get(name);
        if (text === undefined) throw new DOMException(`${name} not found`, 'NotFoundError');
        return text;
      },
      writeText: async (name, text) => {
        this.check(name, 'write');
        this.documents.set(name, text);
      },
      delete: async (name) => {
        this.check(name, 'delete');
        this.documents.delete(name);
      },
    };
  }

  private check(name: string, operation: MemoryFileOperation): void {
    assertPlainFileName(name);
    this.failIfAsked(operation);
  }

  private failIfAsked(operation: MemoryFileOperation): void {
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}
