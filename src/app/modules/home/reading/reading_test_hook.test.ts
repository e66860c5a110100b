/*
 * Drives the test hook as an outside script would, on a plain object in place of the global one:
 * it opens a route, then lights a row.
 */
import { AppPages } from '@/app/routes/app_pages';
import { Nav } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { ShiDetailController } from '../shi_detail/shi_detail_controller';
import { installReadingTestHook, READING_HOOK } from './reading_test_hook';

test('test builds can open a route and light a row of the latest reading page', async () => {
  await resetApp();
  const target: Record<string, unknown> = {};
  installReadingTestHook(target);
  const hook = target[READING_HOOK] as {
    open(route: string, args: Record<string, unknown>): Promise<void>;
    lightRow(row: number): void;
  };
  Nav.setRoutes(AppPages.routes);
  await hook.open('/home/shi-detail', { shi_id: 89 });
  expect(Nav.currentRoute).toBe('/home/shi-detail');
  expect(Nav.arguments).toEqual({ shi_id: 89 });
  // Must come after the install: a page reports itself on construction, and is remembered only
  // once the hook is installed.
  const page = new ShiDetailController();
  hook.lightRow(7);
  expect(page.currentRow).toBe(7);
  page.onClose();
  await resetApp();
});
