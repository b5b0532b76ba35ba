import type { PermissionStatus, Permissions } from '@/platform/permissions/types';

export class FakePermissions implements Permissions {
  readonly statuses = new Map<string, PermissionStatus>();
  readonly queried: string[] = [];
  readonly requested: (readonly string[])[] = [];

  async status(permission: string): Promise<PermissionStatus> {
    this.queried.push(permission);
    return this.statuses.get(permission) ?? 'undetermined';
  }

  async request(permissions: readonly string[]): Promise<void> {
    this.requested.push(permissions);
  }
}
