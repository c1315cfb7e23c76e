import * as v from 'valibot';
import { valueText } from '@/lib/value';

export type ApiVersionJson = { version: string; git_commit: string };

export const apiVersionSchema = v.object({ version: v.string(), git_commit: v.string() });

/** The back end's own version, shown on the app information page beside its commit. */
export class ApiVersion {
  readonly version: string;
  readonly gitCommit: string;

  constructor({ version, gitCommit }: { version: string; gitCommit: string }) {
    this.version = version;
    this.gitCommit = gitCommit;
    Object.freeze(this);
  }

  /** Throws a type error when either text is missing: an empty commit would hide a fault. */
  static fromJson(json: unknown): ApiVersion {
    const read = v.parse(apiVersionSchema, json);
    return new ApiVersion({ version: read.version, gitCommit: read.git_commit });
  }

  toJson(): ApiVersionJson {
    return { version: this.version, git_commit: this.gitCommit };
  }

  copyWith(changes: { version?: string; gitCommit?: string }): ApiVersion {
    return new ApiVersion({ version: this.version, gitCommit: this.gitCommit, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiVersion &&
      other.version === this.version &&
      other.gitCommit === this.gitCommit
    );
  }

  toString(): string {
    return valueText('ApiVersion', { version: this.version, gitCommit: this.gitCommit });
  }
}
