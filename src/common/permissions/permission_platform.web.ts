import type { AppPermission, PermissionPlatform, PermissionStatus } from './permission_kinds';

/** The browser's permission names for ours; a picked file needs no permission in a browser. */
const QUERY_NAMES: Partial<Record<AppPermission, string>> = {
  microphone: 'microphone',
  notificationPolicy: 'notifications',
};

async function query(permission: AppPermission): Promise<PermissionStatus> {
  if (permission === 'photos' || permission === 'storage') return 'granted';
  const name = QUERY_NAMES[permission];
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!name || !permissions?.query) return 'denied';
  try {
    const state = await permissions.query({ name: name as PermissionName });
    return state.state === 'granted' ? 'granted' : 'denied';
  } catch {
    // A name this browser does not know.
    return 'denied';
  }
}

/** The browser: pictures need no permission; the others from the permission query where it has one. */
export const defaultPermissionPlatform: PermissionPlatform = {
  status: query,
  request: query,
};
