// The device library is loaded where it is first needed: on the web it brings a user-agent
// parser that the first screen has no use for.

/** The device's build name (the hardware design's name), or "" where the platform has none. */
export async function readDeviceBuildName(): Promise<string> {
  const Device = await import('expo-device');
  return Device.designName ?? '';
}

/** The device's build fingerprint, or "" where the platform has none. */
export async function readBuildFingerprint(): Promise<string> {
  const Device = await import('expo-device');
  return Device.osBuildFingerprint ?? '';
}
