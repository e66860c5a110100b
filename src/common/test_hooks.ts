import { Nav } from '@/common/nav';
import { Settings } from '@/common/utils/settings';

/** The function end-to-end tests call on `window` to open a route by name, with its arguments. */
export const OPEN_ROUTE_HOOK = '__merrowOpenRoute';

/** The function end-to-end tests call on `window` for the names of every route of the table. */
export const ROUTE_NAMES_HOOK = '__merrowRouteNames';

/**
 * Test builds only (`Settings.testHooks`): lets end-to-end tests drive the
 * platform doubles from the page and open a screen by its route. Other builds
 * never load or install them.
 */
export async function installTestHooks(target: Record<string, unknown> = globalThis as never): Promise<void> {
  if (!Settings.testHooks) return;
  const { installWechatTestHook } = await import('@/common/wechat/wechat_test_hook');
  installWechatTestHook(target);
  target[OPEN_ROUTE_HOOK] = (name: string, args?: Record<string, unknown>) =>
    Nav.toNamed(name, { arguments: args });
  target[ROUTE_NAMES_HOOK] = () => Nav.routeTableNames();
  const { installReadingTestHook } = await import('@/app/modules/home/shi_detail/reading/reading_test_hook');
  installReadingTestHook(target);
}
