/**
 * The runtime permissions the app reads and asks for, behind a small layer of our own. The
 * platform's implementation is `permission_platform` (native) or `permission_platform.web`;
 * tests and test builds replace it with `setPermissionPlatform`.
 */

/** A permission's state as the app tells them apart. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

/**
 * `photos`: the photo / media library (read before picking a picture); `storage`: what picking a
 * picture asks for (the photo / media permission where the legacy storage permission no longer
 * exists); `microphone`; `notificationPolicy`: the system's do-not-disturb access, not the
 * permission to post notifications.
 */
export type AppPermission = 'photos' | 'storage' | 'microphone' | 'notificationPolicy';

export interface PermissionPlatform {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user; undefined when the platform's answer holds no status for the permission. */
  request(permission: AppPermission): Promise<PermissionStatus | undefined>;
}

/** The Android call behind the notification-policy access, which no installed library offers. */
export interface NotificationPolicyNativeModule {
  isNotificationPolicyAccessGranted(): Promise<boolean>;
}

let notificationPolicyNative: NotificationPolicyNativeModule | null = null;

/** An Android build provides the notification-policy call here; without one it reads as not granted. */
export function setNotificationPolicyNativeModule(module: NotificationPolicyNativeModule | null): void {
  notificationPolicyNative = module;
}

/** The notification-policy access as the native slot answers it. */
export async function notificationPolicyStatus(): Promise<PermissionStatus> {
  if (!notificationPolicyNative) return 'denied';
  return (await notificationPolicyNative.isNotificationPolicyAccessGranted()) ? 'granted' : 'denied';
}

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

/** Expo's permission answer in our terms: a partial grant is "limited", a final refusal "permanentlyDenied". */
export function fromExpoPermission(
  answer: { status?: string; canAskAgain?: boolean; accessPrivileges?: string } | null | undefined,
): PermissionStatus | undefined {
  if (!answer || typeof answer.status !== 'string') return undefined;
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'denied' && answer.canAskAgain === false) return 'permanentlyDenied';
  return 'denied';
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
