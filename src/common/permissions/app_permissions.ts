/**
 * The runtime permissions the app reads and asks for, behind a small layer of our own. The
 * platform's implementation is `permission_platform` (native) or `permission_platform.web`;
 * tests and test builds replace it with `setPermissionPlatform`.
 */

import type { AppPermission, PermissionPlatform, PermissionStatus } from './permission_kinds';

export {
  fromExpoPermission,
  notificationPolicyStatus,
  setNotificationPolicyNativeModule,
  type AppPermission,
  type NotificationPolicyNativeModule,
  type PermissionPlatform,
  type PermissionStatus,
} from './permission_kinds';

let platformOverride: PermissionPlatform | null = null;

/** Replaces the platform's implementation (tests, test builds); null restores it. */
export function setPermissionPlatform(platform: PermissionPlatform | null): void {
  platformOverride = platform;
}

async function platform(): Promise<PermissionPlatform> {
  if (platformOverride) return platformOverride;
  const { defaultPermissionPlatform } = await import('./permission_platform');
  return defaultPermissionPlatform;
}

export const Permissions = {
  /** The permission's current state; a read that fails rejects. */
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return (await platform()).status(permission);
  },
  /** Asks for the permission; an answer without a status counts as denied. */
  async request(permission: AppPermission): Promise<PermissionStatus> {
    return (await (await platform()).request(permission)) ?? 'denied';
  },
};
