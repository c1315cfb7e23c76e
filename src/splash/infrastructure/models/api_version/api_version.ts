import * as v from 'valibot/start-up';
import { ValueClass } from '@/lib/value/value_class';

export type ApiVersionJson = { version: string; git_commit: string };

export const apiVersionSchema = v.object({ version: v.string(), git_commit: v.string() });

/** The back end's own version, shown on the app information page beside its commit. */
export class ApiVersion extends ValueClass<{
  readonly version: string;
  readonly gitCommit: string;
}>({ name: 'ApiVersion', fields: ['version', 'gitCommit'] }) {
  /** Throws a type error when either text is missing: an empty commit would hide a fault. */
  static fromJson(json: unknown): ApiVersion {
    const read = v.parse(apiVersionSchema, json);
    return new ApiVersion({ version: read.version, gitCommit: read.git_commit });
  }

  toJson(): ApiVersionJson {
    return { version: this.version, git_commit: this.gitCommit };
  }
}
