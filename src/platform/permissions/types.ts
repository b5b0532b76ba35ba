export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Permissions {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<void>;
}
