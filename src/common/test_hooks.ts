import { Settings } from '@/common/utils/settings';

/**
 * Test builds only (`Settings.testHooks`): lets end-to-end tests drive the
 * platform doubles from the page. Other builds never load or install them.
 */
export async function installTestHooks(): Promise<void> {
  if (!Settings.testHooks) return;
  const { installWechatTestHook } = await import('@/common/wechat/wechat_test_hook');
  installWechatTestHook();
  const { installReadingTestHook } = await import('@/app/modules/home/shi_detail/reading/reading_test_hook');
  installReadingTestHook();
}
