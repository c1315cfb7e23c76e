/*
 * Answers permission requests from `statuses`, with granted for a permission that has no entry.
 * Each request is recorded before `failure` is thrown, so a test finds failed requests in
 * `requests` too.
 */
import { type Permission, PermissionStatus, type PermissionsPlatform } from './types';

export class MemoryPermissionsPlatform implements PermissionsPlatform {
  /** The answer for each permission; one not listed is granted. */
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly requests: Permission[][] = [];
  failure: Error | undefined;

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    this.requests.push([...permissions]);
    if (this.failure) throw this.failure;
    return new Map(
      permissions.map((p) => [p, this.statuses.get(p) ?? PermissionStatus.granted] as const),
    );
  }
}
