/*
 * Checks how route arguments reach controllers and addresses, using the app's real table,
 * `AppPages.routes`. The first group pushes routes before their views mount and then looks up each
 * controller under its own route's key. The second checks which arguments may enter an address and
 * which routes may be drawn from one. `Nav` is shared state, so the tests that use it install the
 * table with `Nav.setRoutes` first.
 */
import { ShiDetailController } from '@/app/modules/home/shi_detail/shi_detail_controller';
import { ShiZhushiController } from '@/app/modules/home/shi_zhushi/shi_zhushi_controller';
import { markReady, Nav, Registry } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { flattenPages } from '@/common/nav/route_types';
import { addressOf } from '@/common/nav/web_history';
import { Settings } from '@/common/utils/settings';
import { AppPages } from './app_pages';

const standIn = setUpStandIn();

describe('a controller reads its own route', () => {
  // When the poem's controller is first looked up, the notes route is already on top. A controller
  // that read the top route's arguments would see `title` and `comment` and find no `shi_id`.
  test('a screen pushed above the poem before it is drawn leaves the poem its id', async () => {
    Nav.setRoutes(AppPages.routes);
    await Nav.toNamed('/home');
    await Nav.toNamed('/home/shi-detail', { arguments: { shi_id: 5, shi_title: '春晓' } });
    await Nav.toNamed('/home/shi-zhushi', { arguments: { title: '注释', comment: {} } });
    await Nav.settled();
    // The stack runs from the bottom up: '/home' is skipped, then come the poem and its notes.
    const [, detailRoute, notesRoute] = Nav.stack;
    // The views mount now, the one below first, each under its own route.
    const detail = Registry.withOwner(detailRoute.key, () => Registry.find(ShiDetailController));
    const notes = Registry.withOwner(notesRoute.key, () => Registry.find(ShiZhushiController));
    markReady(detail);
    // The id went in as the number 5 and is held as text; the request body below has to carry the
    // number again.
    expect(detail.shiId).toBe('5');
    expect(detail.pageTitle).toBe('春晓');
    expect(notes.title).toBe('注释');
    await waitFor(() => standIn.bodiesOf('/getPoetryInfoDetail').length === 1);
    expect(standIn.bodiesOf('/getPoetryInfoDetail')).toEqual([{ id: 5 }]);
  });
});

describe('what an address may carry', () => {
  // The keys under which the profile, the sign-in and the friends carry a child's data.
  const PERSONAL = new Set(
    ['phone', 'nickName', 'username', 'userimage', 'name', 'age', 'school', 'area', 'city', 'province']
      .concat(['region', 'gradeName', 'sex', 'img', 'avatar', 'token', 'openid', 'sessionId', 'userId'])
      .map((k) => k.toLowerCase()),
  );

  test('no route lets a personal value into its address', () => {
    // Builds one string per declared argument, the route name and the argument parted by a space,
    // so the filter can split the argument back out. Routes without `address` add nothing.
    const declared = [...flattenPages(AppPages.routes)].flatMap(([name, r]) =>
      (r.page.address ?? []).map((arg) => `${name} ${arg}`),
    );
    // Comparing the filtered list with an empty one makes a failure print the offending route and
    // argument.
    expect(declared.filter((d) => PERSONAL.has(d.split(' ')[1].toLowerCase()))).toEqual([]);
  });

  test.each([
    [
      '/personalcenter/personal-setting',
      { phone: '13800138000', age: '9', school: '澄岚小学', area: '西湖区' },
    ],
    ['/personalcenter/learn-weekly', { username: '小书虫', userimage: 'http://x/a.png' }],
    ['/binding-wechat-phone', { openid: 'o-123', type: 1 }],
  ])('%s keeps its arguments out of its address and is not drawn from it', (name, args) => {
    Nav.setRoutes(AppPages.routes);
    expect(addressOf(name, args)).toBe(name);
    expect(Nav.drawnFromAddress(name)).toBe(false);
  });

  test.each([
    ['a page of the app’s web host', `${Settings.webHost}/ysxy.htm`, true],
    ['a page of another site', 'example.org/login.htm', false],
    ['a script', 'javascript:alert(1)', false],
  ])('the in-app web page from an address: %s is opened: %s', (_n, url, opened) => {
    // For this route the answer depends on the arguments, not on the name alone: the same path
    // gives true or false according to `url`.
    Nav.setRoutes(AppPages.routes);
    expect(Nav.drawnFromAddress('/app-webview', { url, title: '请重新登录' })).toBe(opened);
  });
});
