import * as Device from 'expo-device';

/** The device's build name (the hardware design's name), or "" where the platform has none. */
export async function readDeviceBuildName(): Promise<string> {
  return Device.designName ?? '';
}

/** The device's build fingerprint, or "" where the platform has none. */
export async function readBuildFingerprint(): Promise<string> {
  return Device.osBuildFingerprint ?? '';
}
