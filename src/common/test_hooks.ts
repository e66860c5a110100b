import { Nav } from '@/common/nav';
import { Settings } from '@/common/utils/settings';

/** The function end-to-end tests call on `window` to open a route by name, with its arguments. */
export const OPEN_ROUTE_HOOK = '__merrowOpenRoute';

/** The function end-to-end tests call on `window` for the names of every route of the table. */
export const ROUTE_NAMES_HOOK = '__merrowRouteNames';

/** Loads one hook of a screen area (lazily: only test builds load it) and gives its installer. */
export type TestHookLoader = () => Promise<(target: Record<string, unknown>) => void>;

/**
 * Test builds only (`Settings.testHooks`): lets end-to-end tests drive the
 * platform doubles from the page and open a screen by its route. The screens'
 * own hooks come from the caller (start-up), so this layer knows no screen.
 * Other builds never load or install them.
 */
export async function installTestHooks(
  screenHooks: readonly TestHookLoader[] = [],
  target: Record<string, unknown> = globalThis as never,
): Promise<void> {
  if (!Settings.testHooks) return;
  const { installWechatTestHook } = await import('@/common/wechat/wechat_test_hook');
  installWechatTestHook(target);
  target[OPEN_ROUTE_HOOK] = (name: string, args?: Record<string, unknown>) =>
    Nav.toNamed(name, { arguments: args });
  target[ROUTE_NAMES_HOOK] = () => Nav.routeTableNames();
  for (const load of screenHooks) (await load())(target);
}
