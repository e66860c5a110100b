import { Platform } from 'react-native';
import { Registry } from '@/common/nav';
import type { PrefValue } from '@/common/services/plain_prefs';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { Settings } from '@/common/utils/settings';
import { FirstScreen } from '@/common/utils/first_screen';
import { ImEasemobManager } from '@/common/im_easemob/im_easemob_manager';
import { Wechat } from '@/common/wechat/wechat_bridge';
import { log } from '@/common/utils/log';
import { installTestHooks, type TestHookLoader } from '@/common/test_hooks';

/** The screens' end-to-end hooks (test builds only): the reading page's highlight. */
const SCREEN_TEST_HOOKS: TestHookLoader[] = [
  () => import('@/app/modules/home/reading/reading_test_hook').then((m) => m.installReadingTestHook),
];

export const GlobalInit = {
  /**
   * Everything the first screen relies on, in this order; `plain` is the plain store's content
   * when start-up has read it already.
   */
  async beforeLaunch(plain?: Promise<Map<string, PrefValue>>): Promise<void> {
    if (Platform.OS !== 'web') {
      const ScreenOrientation = await import('expo-screen-orientation');
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    }
    GlobalInit.setSystemUi();
    new Loading();
    const storage = await new StorageService().init(plain);
    Registry.put(StorageService, storage, { permanent: true });
    Registry.put(UserStore, new UserStore(), { permanent: true });
    // Not before the first screen, which does not use them.
    FirstScreen.afterDrawn(
      () => void installTestHooks(SCREEN_TEST_HOOKS).catch((e) => log.e('test hooks failed', e)),
    );
  },

  /** White navigation bar with dark icons; transparent status bar with dark icons. */
  setSystemUi(): void {
    if (Platform.OS !== 'android') return;
    void (async () => {
      try {
        const { NavigationBar } = await import('expo-navigation-bar');
        const SystemUI = await import('expo-system-ui');
        // Edge-to-edge: the bar shows the white root background; 'dark' gives dark icons.
        await SystemUI.setBackgroundColorAsync('#FFFFFF');
        NavigationBar.setStyle('dark');
      } catch (e) {
        log.e('navigation bar style failed', e);
      }
    })();
  },

  /** Started by the sign-in middleware once the first run is over; not awaited. */
  async afterLaunch(): Promise<void> {
    await loadDateFormatting();
    await ImEasemobManager.instance.initSDK();
    await Wechat.register(Settings.wechatAppId, Settings.wechatUniversalLink);
  },
};

/** Date formatting data (the Chinese locale is the one the screens use), loaded as one chunk. */
async function loadDateFormatting(): Promise<void> {
  const { installDateFormatting } = await import('@/common/utils/date_formatting');
  installDateFormatting();
}
