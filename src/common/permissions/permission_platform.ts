import {
  fromExpoPermission,
  notificationPolicyStatus,
  type AppPermission,
  type PermissionPlatform,
  type PermissionStatus,
} from './permission_kinds';

// The libraries are loaded when a permission is first read, not with the first screen.

async function mediaLibrary(ask: boolean): Promise<PermissionStatus | undefined> {
  const ImagePicker = await import('expo-image-picker');
  const answer = ask
    ? await ImagePicker.requestMediaLibraryPermissionsAsync()
    : await ImagePicker.getMediaLibraryPermissionsAsync();
  return fromExpoPermission(answer);
}

async function microphone(ask: boolean): Promise<PermissionStatus | undefined> {
  const Audio = await import('expo-audio');
  const answer = ask
    ? await Audio.requestRecordingPermissionsAsync()
    : await Audio.getRecordingPermissionsAsync();
  return fromExpoPermission(answer);
}

async function read(permission: AppPermission, ask: boolean): Promise<PermissionStatus | undefined> {
  switch (permission) {
    case 'photos':
    case 'storage':
      return mediaLibrary(ask);
    case 'microphone':
      return microphone(ask);
    case 'notificationPolicy':
      // Only the system settings grant it: asking reads it again.
      return notificationPolicyStatus();
  }
}

/** The phone's permissions: the media library through the image picker, the microphone through the audio library. */
export const defaultPermissionPlatform: PermissionPlatform = {
  async status(permission) {
    return (await read(permission, false)) ?? 'denied';
  },
  request(permission) {
    return read(permission, true);
  },
};
