/*
 * Drives `HomeController` through the HTTP client against a mock server and checks three results:
 * what reached the server, what the controller kept, and what the overlay or navigation stack
 * holds. The controller's methods return nothing, so tests that send requests wait on spies of the
 * client before they look. Replies are shaped beforehand, either by changing the area returned by
 * `homeArea` or by an `override` for one path. Navigation is likewise awaited through
 * `Nav.settled`. The order is therefore: prepare the server, install the spies, call the
 * controller, wait, then assert.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { homeArea } from '../../../../../mock-server/src/routes/home';
import { Nav, type OverlayEntry } from '@/common/nav';
import { AppVersion } from '@/common/utils/app_version';
import { HttpUtil } from '@/common/http/http_util';
import { Loading, overlayState } from '@/common/utils/loading';
import { Settings } from '@/common/utils/settings';
import { useRoutes } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { UserStore } from '@/common/store/user_store';
import { HomeBannerInfo } from './home_banner_info';
import { HomeController } from './home_controller';

/**
 * One server handle for the whole file. Counts such as one `/getIndex` entry hold only if its log
 * carries nothing over from an earlier test.
 */
const standIn = setUpStandIn();

// The token is made directly on the server's state and its storing is awaited, so it is in place
// before a test sends anything.
beforeEach(async () => {
  useRoutes([]);
  const user = UserStore.store;
  await user.setToken(standIn.server.state.signIn('13800138000'));
});
// Without this a spy would outlive its test: `jest.spyOn` on a method already spied on returns the
// same spy, and its old calls would be counted in the next test.
afterEach(() => jest.restoreAllMocks());

/** Spies on the client (calls go through to the stand-in) so a test can wait for whole exchanges. */
function watchClient() {
  // Spying on the prototype covers calls made through different `HttpUtil` instances, but records
  // only what happens from here on, so `watchClient` has to run before the controller method.
  const post = jest.spyOn(HttpUtil.prototype, 'post');
  const get = jest.spyOn(HttpUtil.prototype, 'get');
  // Takes the promises recorded up to this moment; a request sent after `settled` is called is not
  // waited for. `allSettled` also lets a rejected exchange through, so failure tests can go on to
  // their assertions.
  const settled = async () => {
    const all = [...post.mock.results, ...get.mock.results].map((r) => r.value as Promise<void>);
    await Promise.allSettled(all);
  };
  return { post, get, settled };
}

/**
 * Shows what arrived at the server, with its body, where the spies show only what the client was
 * asked to send.
 */
const sent = (path: string) => standIn.server.state.log.filter((e) => e.path === path);

describe('start', () => {
  test('onReady sends the banners, version and visit requests in this order without waiting', async () => {
    const { post, get, settled } = watchClient();
    const show = jest.spyOn(Loading, 'show');
    const c = new HomeController();
    c.onReady();
    // All three are on their way before any reply arrived.
    const calls = [
      ...post.mock.calls.map((call, i) => [post.mock.invocationCallOrder[i], call[0]] as const),
      ...get.mock.calls.map((call, i) => [get.mock.invocationCallOrder[i], call[0]] as const),
    ]
      .sort((a, b) => a[0] - b[0])
      .map(([, path]) => path);
    // `invocationCallOrder` comes from one counter shared by all Jest mocks, so sorting by it
    // merges the `post` and `get` calls into a single sequence. Gaps left by other spies don't
    // matter, only the relative order.
    expect(calls).toEqual(['/getIndex', '/getVersion', '/poetryStudyInfo']);
    expect(post.mock.calls[0][1]).toBe(true);
    await settled();
    // The later calls cleared the shared loading flag before "/getIndex" went out.
    expect(show).not.toHaveBeenCalled();
    expect(c.banners).toHaveLength(4);
    expect(sent('/getIndex')).toHaveLength(1);
    expect(sent('/getVersion')).toHaveLength(1);
    expect(sent('/poetryStudyInfo')).toHaveLength(1);
  });

  test('the retry sends "/getIndex" alone, with the busy overlay', async () => {
    const { settled } = watchClient();
    const show = jest.spyOn(Loading, 'show');
    const c = new HomeController();
    c.getPageData();
    await settled();
    // Contrast with the start sequence above: sent alone, with no later call to clear the flag,
    // the same request does raise the overlay, and `none` afterwards shows that it was taken down
    // again.
    expect(show).toHaveBeenCalledTimes(1);
    expect(overlayState.kind).toBe('none');
  });

  test('the visit record carries integers and texts of the exact types, local times', async () => {
    const { settled } = watchClient();
    // `before` and `after` bracket the call, so the times in the record can be checked without a
    // fixed clock.
    const before = Date.now();
    new HomeController().sendLearnTotalTime();
    await settled();
    const after = Date.now();
    const body = sent('/poetryStudyInfo')[0].body as Record<string, unknown>;
    // Array equality is sensitive to order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(body)).toEqual([
      'poetryId',
      'studyType',
      'studyStatus',
      'studyTime',
      'studyStart',
      'studyEnd',
    ]);
    // Nothing is converted in this comparison: `studyType` must be the text '4', and a number 4
    // would fail.
    expect(body).toMatchObject({ poetryId: -1, studyType: '4', studyStatus: '1', studyTime: 1 });
    for (const key of ['studyStart', 'studyEnd']) {
      const text = body[key] as string;
      expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      const [d, t] = text.split(' ');
      // `Date` counts months from zero, hence `mo - 1`: the text month 03 becomes 2. Building the
      // date from its parts reads them as local time, so a text written in UTC would miss the
      // window wherever the zone has an offset.
      const [y, mo, da] = d.split('-').map(Number);
      const [hh, mm, ss] = t.split(':').map(Number);
      const local = new Date(y, mo - 1, da, hh, mm, ss).getTime();
      // The text has whole seconds only, so the lower bound is cut to the second too. With
      // `before` at 5750 ms the text can stand for 5000 ms, which passes against 5000 but would
      // fail against 5750.
      expect(local).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      expect(local).toBeLessThanOrEqual(after);
    }
    expect(homeArea(standIn.server.state).studyRecords).toHaveLength(1);
  });

  test('a failed visit record toasts the failure', async () => {
    standIn.server.override({ path: '/poetryStudyInfo', mode: 'status', status: 404 });
    const { settled } = watchClient();
    new HomeController().sendLearnTotalTime();
    await settled();
    // `sendLearnTotalTime` passes `toastRequestFailure` as its failure handler, unlike the version
    // check, whose handler does nothing.
    expect(overlayState.text).toBe('无法连接服务器');
  });
});

describe('banners', () => {
  // May be called twice in one test: the second `watchClient` gets the same spies back, and
  // waiting again on promises that have already settled does no harm.
  async function load(c: HomeController) {
    const { settled } = watchClient();
    c.getPageData();
    await settled();
  }

  test('the stand-in banners are read in order, with the unread count', async () => {
    const c = new HomeController();
    await load(c);
    expect(c.unRead).toBe(2);
    expect(c.banners.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    // The port is left open in the pattern, as the test does not fix it.
    expect(c.banners[0].imgPath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/banners\/moon_mountains\.png$/);
    expect(c.banners[3].content).toBe('');
  });

  test('an unreadable element becomes an empty record and the list keeps its length', async () => {
    // One readable element, then three unreadable kinds: an object with an id of the wrong type, a
    // bare text and null. Each must keep its place, so four elements in give four records out.
    homeArea(standIn.server.state).indexResult = {
      unRead: 0,
      banner: [{ id: 7, imgPath: 'http://x/a.png' }, { id: 'eight' }, 'nine', null],
    };
    const c = new HomeController();
    await load(c);
    expect(c.banners).toHaveLength(4);
    expect(c.banners[0].id).toBe(7);
    // `toJson` writes an unset field as null, so equality here means that no name, address, id or
    // content was kept from the bad element.
    for (const b of c.banners.slice(1)) expect(b.toJson()).toEqual(new HomeBannerInfo().toJson());
  });

  // `onPageData` empties the list as soon as the reply counts as ok and only then checks its
  // shape, so each early return leaves an empty list. `unRead` is checked before `banner`: the row
  // with unRead '3' loses its readable banner too.
  test.each([
    ['no result', null],
    ['a list as result', []],
    ['no unRead', { banner: [{ id: 1 }] }],
    ['unRead as text', { unRead: '3', banner: [{ id: 1 }] }],
    ['no banner list', { unRead: 1 }],
    ['banner as an object', { unRead: 1, banner: { id: 1 } }],
  ])('a reply with %s empties the banners without a message', async (_name, result) => {
    const c = new HomeController();
    await load(c);
    // A full list first, so that the empty one below is a change and not just the initial value.
    expect(c.banners).toHaveLength(4);
    homeArea(standIn.server.state).indexResult = result;
    await load(c);
    expect(c.banners).toEqual([]);
    expect(overlayState.kind).toBe('none');
  });

  // `replyOk` turns a refusal away before the list is emptied, which is why the four banners
  // survive here but not in the malformed replies above.
  test.each([
    ['首页维护中', '首页维护中'],
    ['', '未知错误'],
  ])('a refusal with message %p toasts %p and keeps the banners', async (message, toast) => {
    const c = new HomeController();
    await load(c);
    standIn.server.override({ path: '/getIndex', mode: 'code', code: 500, message });
    await load(c);
    expect(overlayState.text).toBe(toast);
    expect(c.banners).toHaveLength(4);
  });

  test('a failed request toasts the failure and keeps the banners', async () => {
    const c = new HomeController();
    await load(c);
    standIn.server.override({ path: '/getIndex', mode: 'status', status: 503 });
    await load(c);
    expect(overlayState.text).toBe('服务器挂了');
    expect(c.banners).toHaveLength(4);
  });

  test('a tap opens the banner address in the in-app web page titled "Merrow"', async () => {
    const c = new HomeController();
    const banner = HomeBannerInfo.fromJson({ content: 'https://example.org/spring', imgName: '春' });
    c.jumpToSomePageOrWebView(banner);
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/app-webview');
    // The title is fixed; the banner's own name '春' is not passed on.
    expect(Nav.arguments).toEqual({ url: 'https://example.org/spring', title: 'Merrow' });
  });

  test.each([
    ['empty', ''],
    ['absent', undefined],
  ])('a tap on a banner whose content is %s opens nothing', async (_name, content) => {
    const c = new HomeController();
    c.jumpToSomePageOrWebView(HomeBannerInfo.fromJson({ imgPath: 'http://x/a.png', content }));
    await Nav.settled();
    // The check on `content` returns before `Nav.toNamed`, so nothing is pushed.
    expect(Nav.stack).toHaveLength(0);
  });
});

describe('version check', () => {
  // Runs one version check from start to end and returns the dialogs it left on the navigation
  // stack. The type predicate narrows the entries to overlays, so callers can use `render` on
  // them.
  async function check(installed: string, version: Record<string, unknown>) {
    jest.spyOn(AppVersion, 'installed').mockReturnValue(installed);
    homeArea(standIn.server.state).version = version;
    const { settled } = watchClient();
    new HomeController().needUpdateVersion();
    await settled();
    const dialogs = Nav.stack.filter((e): e is OverlayEntry => e.kind === 'overlay');
    return dialogs;
  }

  // The rows pin the plain text comparison. For '4.9.0' against '4.10.0' the third characters
  // decide: '9' sorts after '1', so the installed version does not count as older and no prompt
  // appears; swapped round, it does. An absent version falls back to '4.2.1', which is newer than
  // '4.2.0' but equal to '4.2.1'.
  test.each([
    ['4.2.1', '4.2.2', true],
    ['4.2.1', '4.2.1', false],
    ['4.9.0', '4.10.0', false],
    ['4.10.0', '4.9.0', true],
    ['4.2.0', undefined, true],
    ['4.2.1', undefined, false],
  ])('installed %s, server %p: prompt %p', async (installed, androidVersion, prompts) => {
    const version = androidVersion === undefined ? {} : { androidVersion };
    const dialogs = await check(installed, version);
    expect(dialogs).toHaveLength(prompts ? 1 : 0);
    expect(overlayState.kind).toBe('none');
  });

  test('"确定" opens the download page outside the app; "取消" only closes', async () => {
    // Keeps a real page from opening, and resolves because `openDownloadPage` chains a `catch` on
    // the returned promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const [dialog] = await check('4.2.1', { androidVersion: '4.3.0', message: '快来试试新版' });
    render(<>{dialog.render(() => undefined)}</>);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('快来试试新版')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(open).toHaveBeenCalledWith(Settings.downloadPage);
    await Nav.settled();
    expect(Nav.stack).toHaveLength(0);

    // Without a `message` in the reply the dialog shows the default text.
    const [again] = await check('4.2.1', { androidVersion: '4.3.0' });
    render(<>{again.render(() => undefined)}</>);
    expect(screen.getByText('有新版本喽，前去更新吧')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await Nav.settled();
    expect(Nav.stack).toHaveLength(0);
    // Still the single call from the first dialog: cancelling added none.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // '9.0.0' is newer than '4.2.1', so the first and last rows would prompt if the bad field were
  // ignored. `iosVersion` takes no part in the comparison, yet it is read in the same `try`, so a
  // wrong type there ends the check as well.
  test.each([
    ['message', { androidVersion: '9.0.0', message: 5 }],
    ['androidVersion', { androidVersion: 900 }],
    ['iosVersion', { androidVersion: '9.0.0', iosVersion: 1.1 }],
  ])('a %s that is not text ends the check without a prompt', async (_field, version) => {
    expect(await check('4.2.1', version)).toHaveLength(0);
  });

  test.each([
    ['a refusal', { path: '/getVersion', mode: 'code', code: 500, message: '不知道' } as const],
    ['a failure', { path: '/getVersion', mode: 'status', status: 500 } as const],
    ['an unreadable reply', { path: '/getVersion', mode: 'null' } as const],
  ])('%s ends the check silently', async (_name, override) => {
    standIn.server.override(override);
    // From '1.0.0' to '9.0.0' would prompt if the version set here were delivered, so an empty
    // result shows that the override took effect.
    expect(await check('1.0.0', { androidVersion: '9.0.0' })).toHaveLength(0);
    expect(overlayState.kind).toBe('none');
  });
});
