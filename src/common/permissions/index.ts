export {
  Permissions,
  setNotificationPolicyNativeModule,
  setPermissionPlatform,
  type AppPermission,
  type NotificationPolicyNativeModule,
  type PermissionPlatform,
  type PermissionStatus,
} from './app_permissions';
export {
  AVATAR_PERMISSION_TEXTS,
  FEEDBACK_PERMISSION_TEXTS,
  GALLERY_EXPLAIN_TEXT,
  afterPermisstionMethod,
  requestStoragePermission,
  withGalleryPermission,
  type GalleryPermissionTexts,
} from './gallery_permission_flow';
