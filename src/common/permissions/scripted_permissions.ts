import type { AppPermission, PermissionPlatform, PermissionStatus } from './app_permissions';

type Answer = PermissionStatus | undefined | Error;

/**
 * A scripted permission platform for tests: each permission answers what the test set (denied
 * by default), an Error makes the call reject, and every call is recorded in order.
 */
export class ScriptedPermissions implements PermissionPlatform {
  readonly statuses = new Map<AppPermission, Answer>();
  readonly requestAnswers = new Map<AppPermission, Answer>();
  readonly calls: string[] = [];

  async status(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`status:${permission}`);
    const a = this.statuses.has(permission) ? this.statuses.get(permission) : 'denied';
    if (a instanceof Error) throw a;
    return a ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus | undefined> {
    this.calls.push(`request:${permission}`);
    const a = this.requestAnswers.get(permission);
    if (a instanceof Error) throw a;
    return a;
  }
}
