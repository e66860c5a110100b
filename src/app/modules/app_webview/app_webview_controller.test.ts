/*
 * Checks how the web page screen's controller turns route arguments into a title and an address,
 * and how page events drive the shared busy overlay. The tests navigate to the route, look the
 * controller up and call its methods directly, with blank components in place of the views. Since
 * the overlay state is global, each test begins from a reset app.
 */
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav, Registry, type GetPage } from '@/common/nav';
import { Loading, overlayState } from '@/common/utils/loading';
import { Settings } from '@/common/utils/settings';
import { resetApp, startServices, useRoutes } from '@/test_support/test_app';
import { AppWebviewBinding } from './app_webview_binding';
import { AppWebviewController, pageAddress } from './app_webview_controller';

const Blank = () => null;
const routes: GetPage[] = [
  { name: AppRoutes.hegui, page: () => Blank },
  { name: AppRoutes.appWebview, page: () => Blank, binding: () => new AppWebviewBinding() },
];

beforeEach(async () => {
  await resetApp();
  await startServices();
  useRoutes(routes);
  // The web page then opens above another route, which gives Nav.back somewhere to return to.
  await Nav.toNamed(AppRoutes.hegui);
});

/**
 * Looking the controller up does not yet read the arguments; calling onReady here does so at once,
 * and the tests can check the outcome without waiting.
 */
async function open(args: Record<string, unknown> | undefined): Promise<AppWebviewController> {
  await Nav.toNamed(AppRoutes.appWebview, { arguments: args });
  const c = Registry.find(AppWebviewController);
  c.onReady();
  return c;
}

test.each([
  ['a host and path', 'example.com/ysxy.htm', 'https://example.com/ysxy.htm'],
  ['a host with port', 'example.com:8443/a/b.htm?x=1', 'https://example.com:8443/a/b.htm?x=1'],
  ['an http address', 'http://example.com/a.htm', 'http://example.com/a.htm'],
  ['an https address', 'https://example.com/a.htm', 'https://example.com/a.htm'],
  ['a loopback address', '127.0.0.1:4010/web/ysxy.htm', 'http://127.0.0.1:4010/web/ysxy.htm'],
  ['another 127/8 address', '127.1.2.3/x.htm', 'http://127.1.2.3/x.htm'],
  ['localhost', 'localhost:8080/x.htm', 'http://localhost:8080/x.htm'],
  ['the IPv6 loopback', '[::1]:4010/x.htm', 'http://[::1]:4010/x.htm'],
  ['a host that only starts like a loopback', '127.0.0.1.example.com/x', 'https://127.0.0.1.example.com/x'],
])('%s: %s loads %s', (_name, url, address) => {
  expect(pageAddress(url)).toBe(address);
});

test('the title is empty at first, then the argument; the page loads', async () => {
  await Nav.toNamed(AppRoutes.appWebview, { arguments: { url: 'example.com/a.htm', title: '用户协议' } });
  const c = Registry.find(AppWebviewController);
  expect(c.title).toBe('');
  expect(c.address).toBeNull();
  c.onReady();
  expect(c.title).toBe('用户协议');
  expect(c.address).toBe('https://example.com/a.htm');
  expect(c.webViewSettings).toEqual({ javaScriptEnabled: true, backgroundColor: 'transparent' });
});

// Both arguments must be text before either is used, so a valid url without a title loads nothing,
// and a title without a url is not shown.
test.each([
  ['no arguments', undefined],
  ['no url', { title: 'x' }],
  ['a url that is not text', { url: 42, title: 'x' }],
  ['no title', { url: 'example.com/a.htm' }],
  ['a title that is not text', { url: 'example.com/a.htm', title: ['x'] }],
])('%s: an empty page with an empty title', async (_name, args) => {
  const c = await open(args);
  expect(c.title).toBe('');
  expect(c.address).toBeNull();
});

// The title is set before the address is checked, so a blocked page still has its title while the
// address stays null.
test('the blocked prefix: a first address with it loads nothing, links with it inside the page are prevented', async () => {
  const blocked = `${Settings.webviewBlockedPrefix}s?wd=x`;
  const c = await open({ url: blocked, title: '搜索' });
  expect(c.title).toBe('搜索');
  expect(c.address).toBeNull();
  expect(c.shouldStartLoad(blocked)).toBe(false);
  expect(c.shouldStartLoad('https://example.com/')).toBe(true);
  expect(overlayState.kind).toBe('none');
});

// With a null address no frame is drawn, so no page start can raise an overlay that nothing would
// dismiss.
test.each([
  ['a script', 'javascript:alert(1)'],
  ['inline data', 'data:text/html,<b>x</b>'],
])('%s is refused: no page, no busy overlay', async (_n, url) => {
  const c = await open({ url, title: '页面' });
  expect(c.title).toBe('页面');
  expect(c.address).toBeNull();
  expect(overlayState.kind).toBe('none');
});

test('page start shows the overlay, finish hides it', async () => {
  const c = await open({ url: 'example.com/a.htm', title: 't' });
  c.onPageStarted();
  expect(overlayState.kind).toBe('busy');
  expect(overlayState.blockTouches).toBe(true);
  // The title bar with its back arrow stays free of it.
  expect(overlayState.belowAppBar).toBe(true);
  c.onPageFinished();
  expect(overlayState.kind).toBe('none');
});

// Going back disposes of the controller, and its onClose finds the page still loading and
// dismisses the overlay.
test('closing the screen while a page loads dismisses the overlay', async () => {
  const c = await open({ url: 'example.com/a.htm', title: 't' });
  c.onPageStarted();
  await Nav.back();
  expect(Registry.isRegistered(AppWebviewController)).toBe(false);
  expect(overlayState.kind).toBe('none');
  expect(overlayState.blockTouches).toBe(false);
});

// After the finish the loading flag is false, so onClose must skip its dismiss; otherwise it would
// hide the overlay that Loading.show raised for other work.
test('closing after the page finished leaves an overlay of someone else alone', async () => {
  const c = await open({ url: 'example.com/a.htm', title: 't' });
  c.onPageStarted();
  c.onPageFinished();
  Loading.show();
  await Nav.back();
  expect(overlayState.kind).toBe('busy');
});
