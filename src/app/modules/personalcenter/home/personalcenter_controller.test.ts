/*
 * Runs the personal centre's controller against a local mock server and checks what profile
 * replies and menu taps do. One server serves the whole run, while app state, server state and the
 * signed-in session are rebuilt before each test. Profile tests shape the next reply with an
 * override or a seeded profile, fetch, then compare the controller's record with the one in the
 * session store. Menu tests register blank pages and read the route and arguments that a tap
 * leaves in Nav.
 */
import { runInAction } from 'mobx';
import type { MockServer } from '../../../../../mock-server/src/server';
import { homeArea } from '../../../../../mock-server/src/routes/home';
import { Nav } from '@/common/nav';
import { UserInfo } from '@/common/store/user_info';
import { UserStore } from '@/common/store/user_store';
import { overlayState } from '@/common/utils/loading';
import { untilReplied } from '@/test_support/exchanges';
import { resetApp, startServices, startStandIn, useRoutes, waitFor } from '@/test_support/test_app';
import { Linking } from 'react-native';
import { log } from '@/common/utils/log';
import { Settings } from '@/common/utils/settings';
import { countBadge, messageBadge, PersonalcenterController } from './personalcenter_controller';

/**
 * Started once and shared, so anything a test changes on it must be undone by the reset in
 * beforeEach.
 */
let server: MockServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  await resetApp();
  await server.stop();
});

/**
 * Taken from the session of the fresh token, so a test can seed or check the profile of the user
 * who is signed in.
 */
let userId: number;
// The order matters: old app and server state go first, then the services start, because the token
// is stored through the user object they return. Requests in the tests then run as this user.
beforeEach(async () => {
  await resetApp();
  server.reset();
  useRoutes([]);
  const { user } = await startServices();
  const token = server.state.signIn('13800138000');
  userId = server.state.sessions.get(token)!.userId;
  await user.setToken(token);
});

/** Runs the profile request and waits for its whole exchange. */
async function fetchProfile(c: PersonalcenterController) {
  // getUserInfoData returns nothing to await, so the wait has to hang on the exchange itself.
  await untilReplied(() => c.getUserInfoData());
}

describe('getUserInfoData', () => {
  test('a readable profile becomes the record of the controller and of the session store', async () => {
    const c = new PersonalcenterController();
    await fetchProfile(c);
    const sent = server.state.log.find((e) => e.path === '/getMine')!;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBeNull();
    // The profile loads without the busy overlay, and a successful reply shows no toast either.
    expect(overlayState.kind).toBe('none');
    expect(c.userInfo.id).toBe(userId);
    expect(c.userInfo.nickName).toBeTruthy();
    expect(c.userInfo.img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/avatars\/reader\.png$/);
    // Identity, not equality: the controller and the store share one record object.
    expect(UserStore.store.userInfo).toBe(c.userInfo);
  });

  test('an unreadable profile keeps the previous record', async () => {
    const c = new PersonalcenterController();
    await fetchProfile(c);
    const before = c.userInfo;
    // The text id makes UserInfo.fromJson throw, so the assignment to userInfo is skipped and the
    // new nickname never shows up in the record.
    homeArea(server.state).profiles.set(userId, { id: 'not a number', nickName: '新名字' });
    await fetchProfile(c);
    expect(c.userInfo).toBe(before);
    expect(c.userInfo.nickName).not.toBe('新名字');
    expect(UserStore.store.userInfo).toBe(before);
  });

  test('a reply without a record keeps the empty record the controller starts with', async () => {
    server.override({ path: '/getMine', mode: 'code', code: 200 });
    const c = new PersonalcenterController();
    await fetchProfile(c);
    // Compared as JSON because the two records are separate instances.
    expect(c.userInfo.toJson()).toEqual(new UserInfo().toJson());
  });

  test.each([
    ['服务器繁忙', '服务器繁忙'],
    ['', '未知错误'],
  ])('a refusal with message %p toasts %p and changes nothing', async (message, toast) => {
    server.override({ path: '/getMine', mode: 'code', code: 500, message });
    const c = new PersonalcenterController();
    const before = c.userInfo;
    await fetchProfile(c);
    expect(overlayState.kind).toBe('toast');
    expect(overlayState.text).toBe(toast);
    expect(c.userInfo).toBe(before);
    // Each path past the controller's early returns calls setUserInfo, so an undefined record here
    // shows that the refusal stopped at the reply check.
    expect(UserStore.store.userInfo).toBeUndefined();
  });

  test('an ended session opens the sign-in screen and toasts the reason', async () => {
    // Replaces the valid token from beforeEach with one the server has no session for.
    await UserStore.store.setToken('no-such-session');
    const c = new PersonalcenterController();
    await fetchProfile(c);
    // The sign-in screen may open after the exchange has ended, hence the extra wait.
    await waitFor(() => Nav.currentRoute === '/login_pin');
    expect(overlayState.text).toBe('登录已过期，请重新登录');
    expect(UserStore.store.token).toBe('');
  });

  test('a failed request toasts the failure', async () => {
    server.override({ path: '/getMine', mode: 'status', status: 500 });
    const c = new PersonalcenterController();
    await fetchProfile(c);
    expect(overlayState.text).toBe('服务器内部错误');
  });
});

describe('getUserInfoData, odd replies', () => {
  test('a result that is not a map changes nothing, not even the session store', async () => {
    const c = new PersonalcenterController();
    await fetchProfile(c);
    const before = c.userInfo;
    const map = c.userInfoMap;
    // An array, a text and null: none passes as a JSON object, so the handler returns before it
    // touches the map, the record or the store.
    for (const result of [[1, 2], 'text', null]) {
      server.override({ path: '/getMine', mode: 'reply', reply: { code: 200, message: 'ok', result } });
      // Puts a different record in the store first. Without it the store would still hold the
      // record from the first fetch, and the last check could not tell an untouched store from a
      // rewritten one.
      UserStore.store.setUserInfo(new UserInfo());
      await fetchProfile(c);
      expect(c.userInfo).toBe(before);
      expect(c.userInfoMap).toBe(map);
      expect(UserStore.store.userInfo).not.toBe(before);
    }
  });

  test('a wrongly typed field keeps the last good profile, while the raw map is the new one', async () => {
    const c = new PersonalcenterController();
    await fetchProfile(c);
    const good = c.userInfo;
    server.override({
      path: '/getMine',
      mode: 'reply',
      reply: { code: 200, result: { nickName: '新名字', msg: 'three' } },
    });
    await fetchProfile(c);
    // The raw map is assigned before the record is parsed. The text in msg makes parsing fail, so
    // userInfoMap is already the new one while userInfo stays, and the store is handed the old
    // record again.
    expect(c.userInfo).toBe(good);
    expect(c.userInfoMap).toEqual({ nickName: '新名字', msg: 'three' });
    expect(UserStore.store.userInfo).toBe(good);
  });

  test('of two overlapping requests, the reply that arrives last wins', async () => {
    const c = new PersonalcenterController();
    // The overrides answer the requests in the order they were set. The first reply is held back
    // 150 ms, so the second request's reply lands first and is then overwritten; replies are
    // applied in order of arrival, not of sending.
    server.override({
      path: '/getMine',
      mode: 'reply',
      delayMs: 150,
      reply: { code: 200, result: { nickName: '先发后到' } },
    });
    server.override({
      path: '/getMine',
      mode: 'reply',
      reply: { code: 200, result: { nickName: '后发先到' } },
    });
    await untilReplied(() => {
      c.getUserInfoData();
      c.getUserInfoData();
    });
    expect(c.userInfo.nickName).toBe('先发后到');
  });

  test('the debug log of the profile reply masks the phone number', async () => {
    const lines: string[] = [];
    // setSink hands back the sink it replaces, which the finally block restores so that later
    // tests do not log into this array even when the fetch throws.
    const previous = log.setSink((_l, args) => lines.push(args.map(String).join(' ')));
    try {
      await fetchProfile(new PersonalcenterController());
    } finally {
      log.setSink(previous);
    }
    // The prefix is the one the controller writes before the traced reply; lines from other code
    // are left out.
    const own = lines.filter((l) => l.startsWith('--- profile'));
    expect(own).toHaveLength(1);
    expect(own[0]).toContain('"phone":"***"');
    expect(own[0]).not.toContain('13800138000');
  });
});

describe('the menu', () => {
  const Blank = () => null;
  // Runs after the outer beforeEach, so this table replaces the empty one set there.
  beforeEach(() => {
    useRoutes([
      { name: '/personalcenter', page: () => Blank, children: [] },
      { name: '/personalcenter/my-integral', page: () => Blank },
      { name: '/personalcenter/learn-record', page: () => Blank },
      { name: '/personalcenter/learn-weekly', page: () => Blank },
      { name: '/personalcenter/app-setting', page: () => Blank },
      { name: '/personalcenter/personal-setting', page: () => Blank },
      { name: '/personalcenter/message-center', page: () => Blank },
      { name: '/home', page: () => Blank },
    ]);
  });

  // The two badges part ways below 0 and from 100 on. The message badge hides only undefined and
  // 0, so -2 shows as it is, while the study-time badge hides everything up to 0 and caps at 99+.
  test.each([
    [undefined, null, null],
    [0, null, null],
    [-2, '-2', null],
    [3, '3', '3'],
    [99, '99', '99'],
    [100, '100', '99+'],
    [150, '150', '99+'],
  ])('count %p: message badge %p, study-time badge %p', (n, msg, friend) => {
    expect(messageBadge(n)).toBe(msg);
    expect(countBadge(n)).toBe(friend);
  });

  // Whole numbers get one decimal, so 4 becomes 4.0, and a missing version turns into the word
  // null.
  test.each([
    [1.0, '1.0'],
    [2.5, '2.5'],
    [4, '4.0'],
    [undefined, 'null'],
  ])('version %p is passed to the settings page as %p', async (version, text) => {
    const c = new PersonalcenterController();
    const info = new UserInfo();
    info.version = version;
    runInAction(() => (c.userInfo = info));
    // An open page to start from; the tap then pushes the settings page on top of it.
    await Nav.toNamed('/home');
    // cellTapHandle does not return the navigation, so Nav.settled has to be awaited before the
    // route is read.
    c.cellTapHandle(4);
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/personalcenter/app-setting');
    expect(Nav.arguments).toEqual({ app_version: text });
  });

  test('each row opens its page; the report takes the nickname and avatar as the tap finds them', async () => {
    const c = new PersonalcenterController();
    await Nav.toNamed('/home');
    c.cellTapHandle(3);
    await Nav.settled();
    // No profile has been fetched yet, and fields that are undefined are left out of the arguments
    // instead of being passed along.
    expect(Nav.arguments).toEqual({});
    await fetchProfile(c);
    await Nav.back();
    c.cellTapHandle(3);
    await Nav.settled();
    expect(Nav.arguments).toEqual({ username: c.userInfo.nickName, userimage: c.userInfo.img });
    for (const [row, route] of [
      [1, '/personalcenter/my-integral'],
      [2, '/personalcenter/learn-record'],
    ] as const) {
      // Goes back to the home page before the next tap, so the pages do not pile up.
      await Nav.back();
      c.cellTapHandle(row);
      await Nav.settled();
      expect(Nav.currentRoute).toBe(route);
    }
    await Nav.back();
    // Row n reads the menu at n - 1, so 0, 6 and 2.5 look at -1, 5 and 1.5, where there is no
    // entry. The taps are dropped and only the home page remains.
    for (const row of [0, 6, 2.5]) c.cellTapHandle(row);
    await Nav.settled();
    expect(Nav.routeNames).toEqual(['/home']);
  });

  test('"客服中心" opens the dialler with the number of the settings', () => {
    // The mock keeps a real dialler from opening, and it must return a promise because the
    // controller chains a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    new PersonalcenterController().cellTapHandle(5);
    expect(open).toHaveBeenCalledWith(`tel:${Settings.servicePhone}`);
    open.mockRestore();
  });

  test('the avatar opens the profile page with the raw profile map (empty before any reply)', async () => {
    const c = new PersonalcenterController();
    await Nav.toNamed('/home');
    c.jumpToPersonalSettingPage();
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/personalcenter/personal-setting');
    expect(Nav.arguments).toEqual({});
    await Nav.back();
    await fetchProfile(c);
    c.jumpToPersonalSettingPage();
    await Nav.settled();
    // The very map from the reply is passed on, not a copy.
    expect(Nav.arguments).toBe(c.userInfoMap);
    // The phone number arrives in full: masking changes only the copy made for the log.
    expect(Nav.arguments).toMatchObject({ phone: '13800138000' });
  });
});
