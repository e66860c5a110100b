import { AppAlertView } from '@/common/widgets/app_alert_view';
import { Permissions, type PermissionStatus } from './app_permissions';
import { showNoPermissionDialog } from './no_permission_dialog';
import { Messages } from '@/common/utils/messages';

/** The texts of the flow before picking a picture from the gallery. */
export interface GalleryPermissionTexts {
  /** The explanation shown before the permission is asked for. */
  explain: string;
  /** The dialog shown when the permission is not granted. */
  noPermission: string;
}

export const GALLERY_EXPLAIN_TEXT = 'App申请获取存储权限，用来编辑头像或者上传反馈、举报图片';

/** The dialogs' texts before the avatar is picked (the profile page). */
export const AVATAR_PERMISSION_TEXTS: GalleryPermissionTexts = {
  explain: GALLERY_EXPLAIN_TEXT,
  noPermission: "暂无权限，请您去'设置'里，开启访问相册的权限。",
};

/** The dialogs' texts before a feedback picture is picked (help and feedback, the report form). */
export const FEEDBACK_PERMISSION_TEXTS: GalleryPermissionTexts = {
  explain: GALLERY_EXPLAIN_TEXT,
  noPermission: "暂无权限，无法编辑头像或者上传反馈、举报图片。请您去'设置'里，开启访问相册的权限。",
};

/** Asks for the storage permission; a failed request counts as denied. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  try {
    return await Permissions.request('storage');
  } catch {
    return 'denied';
  }
}

/**
 * Acts on the photo permission's status: granted runs `onGranted`; permanently denied shows the
 * no-permission dialog; any other status explains first, and "确定" asks for the permission,
 * then runs `onGranted` when it is granted and shows the no-permission dialog otherwise.
 */
export async function afterPermisstionMethod(
  status: PermissionStatus,
  texts: GalleryPermissionTexts,
  onGranted: () => void | Promise<void>,
): Promise<void> {
  if (status === 'granted') return onGranted();
  if (status === 'permanentlyDenied') return showNoPermissionDialog(texts.noPermission);
  let confirmed = false;
  // The explanation has closed before the request starts, so the next dialog lies on the screen.
  await AppAlertView.showAlertView(Messages.dialogTitle, texts.explain, () => {
    confirmed = true;
  });
  if (!confirmed) return;
  const asked = await requestStoragePermission();
  if (asked === 'granted') return onGranted();
  return showNoPermissionDialog(texts.noPermission);
}

/** Reads the photo permission (a read that fails counts as denied), then goes on as above. */
export async function withGalleryPermission(
  texts: GalleryPermissionTexts,
  onGranted: () => void | Promise<void>,
): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await Permissions.status('photos');
  } catch {
    status = 'denied';
  }
  return afterPermisstionMethod(status, texts, onGranted);
}
