/** The permission kinds and states, and the pieces the platform implementations share. */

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

/** Expo's permission answer in our terms: a partial grant is "limited", a final refusal "permanentlyDenied". */
export function fromExpoPermission(
  answer: { status?: string; canAskAgain?: boolean; accessPrivileges?: string } | null | undefined,
): PermissionStatus | undefined {
  if (!answer || typeof answer.status !== 'string') return undefined;
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'denied' && answer.canAskAgain === false) return 'permanentlyDenied';
  return 'denied';
}
