import { Platform, StatusBar } from 'react-native';
import { log } from '@/common/utils/log';

export interface VideoSize {
  width: number;
  height: number;
}

/** Which way the screen may turn while a video fills it. */
export type FullScreenOrientation = 'landscape' | 'portrait' | 'any';

/**
 * The orientation a video asks for in full screen: landscape (either side) when
 * it is wider than tall, portrait (either way up) when taller than wide, every
 * orientation for a square one or one whose size is not known yet.
 */
export function fullScreenOrientationFor(size: VideoSize | null | undefined): FullScreenOrientation {
  if (!size || !(size.width > 0) || !(size.height > 0)) return 'any';
  if (size.width > size.height) return 'landscape';
  if (size.height > size.width) return 'portrait';
  return 'any';
}

/** Platforms without orientation locks or system bars (the web export) skip these calls. */
const hasSystemUi = () => Platform.OS !== 'web';

async function lock(orientation: FullScreenOrientation | 'portraitUp'): Promise<void> {
  if (!hasSystemUi()) return;
  try {
    const ScreenOrientation = await import('expo-screen-orientation');
    const L = ScreenOrientation.OrientationLock;
    const value =
      orientation === 'landscape'
        ? L.LANDSCAPE
        : orientation === 'portrait'
          ? L.PORTRAIT
          : orientation === 'portraitUp'
            ? L.PORTRAIT_UP
            : L.ALL;
    await ScreenOrientation.lockAsync(value);
  } catch (e) {
    log.e('orientation lock failed', e);
  }
}

async function setSystemBarsHidden(hidden: boolean): Promise<void> {
  if (!hasSystemUi()) return;
  StatusBar.setHidden(hidden, 'fade');
  if (Platform.OS !== 'android') return;
  try {
    const { NavigationBar } = await import('expo-navigation-bar');
    NavigationBar.setHidden(hidden);
  } catch (e) {
    log.e('navigation bar visibility failed', e);
  }
}

/** Entering full screen: both system bars hidden, the orientation the video asks for. */
export async function enterFullScreenUi(size: VideoSize | null | undefined): Promise<void> {
  await setSystemBarsHidden(true);
  await lock(fullScreenOrientationFor(size));
}

/** Leaving full screen: both system bars back, portrait-up only. */
export async function leaveFullScreenUi(): Promise<void> {
  await setSystemBarsHidden(false);
  await lockPortraitUp();
}

/** Restricts the screen to portrait-up, the app's only orientation outside a full-screen video. */
export function lockPortraitUp(): Promise<void> {
  return lock('portraitUp');
}
