import * as SecureStore from 'expo-secure-store';
import { AppRoutes } from '@/app/routes/app_routes';
import { markReady, Nav, Registry } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserInfo } from '@/common/store/user_info';
import { UserStore } from '@/common/store/user_store';
import { AppVersion } from '@/common/utils/app_version';
import { HttpUtil } from '@/common/http/http_util';
import { log, type LogLevel } from '@/common/utils/log';
import { overlayState } from '@/common/utils/loading';
import { Settings } from '@/common/utils/settings';
import { untilReplied } from '@/test_support/exchanges';
import { setUpStandIn } from '@/test_support/stand_in';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { AppSettingBinding } from './app_setting_binding';
import { AppSettingController } from './app_setting_controller';

const standIn = setUpStandIn();
/**
 * Pages render nothing, because these tests look at routes and controller state, not at screens.
 */
const Blank = () => null;
const ROUTE = '/personalcenter/app-setting';
const PHONE = '13600136019';

// The order counts: the session and profile exist before any page opens, and the first navigation
// leaves one entry under the settings page. The nickname is checked again where a failed sign-out
// must keep the profile.
beforeEach(async () => {
  await standIn.signIn(PHONE);
  UserStore.store.setUserInfo(Object.assign(new UserInfo(), { nickName: '小书虫' }));
  useRoutes([
    { name: '/application', page: () => Blank },
    { name: ROUTE, page: () => Blank, binding: () => new AppSettingBinding() },
    { name: AppRoutes.loginPin, page: () => Blank },
    { name: AppRoutes.appWebview, page: () => Blank },
    { name: '/personalcenter/device-management', page: () => Blank },
    { name: '/personalcenter/privacy-setting', page: () => Blank },
    { name: '/personalcenter/help-feedback', page: () => Blank },
  ]);
  await Nav.toNamed('/application');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null means that no toast is showing, which the tables below use as an expected value of its own.
 */
const toast = () => (overlayState.kind === 'toast' ? overlayState.text : null);

/** Opens the page with its binding and runs its ready hook. */
async function openPage(args: Record<string, unknown> = { app_version: '4.2' }) {
  // Navigation has to come first, since it runs the binding that makes `Registry.find` work.
  // `untilReplied` wraps the ready hook because `onReady` starts the record-number request without
  // awaiting it.
  await Nav.toNamed(ROUTE, { arguments: args });
  const c = Registry.find(AppSettingController);
  await untilReplied(() => markReady(c));
  return c;
}

describe('the switches', () => {
  test('never written: both off, and reading writes nothing', async () => {
    const c = await openPage();
    expect([c.soundEffects, c.sayHello]).toEqual([false, false]);
    // Checking the keys, not just the values, shows that reading a missing flag does not store a
    // default.
    expect(StorageService.service.containsKey(StorageKeys.soundEffects)).toBe(false);
    expect(StorageService.service.containsKey(StorageKeys.sayHello)).toBe(false);
  });

  test('a stored flag shows; a change is stored at once and shows on the next opening', async () => {
    await StorageService.service.setBool(StorageKeys.sayHello, true);
    const c = await openPage();
    expect([c.soundEffects, c.sayHello]).toEqual([false, true]);
    // The promise is kept aside so that the next line can see the switch change before the write
    // has finished.
    const write = c.saveSoundEffectsHandle(true);
    expect(c.soundEffects).toBe(true);
    await write;
    await c.saveSayHelloHandle(false);
    await Nav.back();
    const again = await openPage();
    // A different instance proves that the flags below were read from storage and not left over in
    // memory. Both ended opposite to how they began: sound went from false to true, the greeting
    // from true to false.
    expect(again).not.toBe(c);
    expect([again.soundEffects, again.sayHello]).toEqual([true, false]);
  });
});

describe('the rows', () => {
  // Rows 7 and 8 share one route and differ only in `type`, which the controller takes from the
  // row's own title. Rows 2 and 3 pass no arguments at all.
  test.each([
    [2, '/personalcenter/device-management', undefined],
    [3, '/personalcenter/privacy-setting', undefined],
    [4, AppRoutes.appWebview, { url: `${Settings.webHost}/ysxy.htm`, title: 'Merrow隐私协议' }],
    [5, AppRoutes.appWebview, { url: `${Settings.webHost}/etysbhzc.htm`, title: '儿童隐私协议' }],
    [7, '/personalcenter/help-feedback', { type: '帮助与反馈' }],
    [8, '/personalcenter/help-feedback', { type: '举报' }],
    [9, AppRoutes.appWebview, { url: `${Settings.webHost}/index.htm`, title: '关于我们' }],
  ])('row %p opens %p with %p', async (index, route, args) => {
    const c = await openPage();
    c.showEditView(index);
    // `showEditView` returns nothing to await, so the test waits for the navigation itself to
    // settle.
    await Nav.settled();
    expect(Nav.currentRoute).toBe(route);
    expect(Nav.arguments).toEqual(args);
  });

  test('the switch rows open nothing; "注销账号" and "退出登录" ask first', async () => {
    const c = await openPage();
    c.showEditView(0);
    c.showEditView(1);
    await Nav.settled();
    // Two entries are "/application" and the settings page, so rows 0 and 1 pushed nothing.
    expect(Nav.stack).toHaveLength(2);
    c.showEditView(6);
    void c.logoutTapHandle();
    // Both dialogs are left open and unconfirmed. Each shows up as an overlay entry, and neither
    // request may be sent before its confirmation runs.
    const dialogs = Nav.stack.filter((e) => e.kind === 'overlay');
    expect(dialogs).toHaveLength(2);
    expect(standIn.requestsTo('/deleteLoginOut').concat(standIn.requestsTo('/loginOut'))).toHaveLength(0);
  });
});

describe('the footer', () => {
  test('the version line reads "0.0" until the app tells its version and build', async () => {
    jest.spyOn(AppVersion, 'installed').mockReturnValue('2.1.0');
    jest.spyOn(AppVersion, 'build').mockReturnValue('15');
    // `openPage` is not used here: it would run the ready hook, which replaces "0.0" before the
    // first check could see it.
    await Nav.toNamed(ROUTE);
    const c = Registry.find(AppSettingController);
    expect(c.versionText).toBe('0.0');
    markReady(c);
    await waitFor(() => c.versionText === '2.1.0(build:15)');
  });

  test('the record number comes from result.data[0].content', async () => {
    const c = await openPage();
    await waitFor(() => c.recordNumber !== '');
    expect(c.recordNumber).toBe('ICP备案号：浙ICP备00000000号（示例）');
    expect(standIn.requestsTo('/getRecordNumber')[0].method).toBe('GET');
  });

  // The first seven replies are accepted but hold no usable text, so they pass silently. The last
  // two fail the reply check and show a toast: the server's message if there is one, otherwise
  // "未知错误".
  test.each([
    ['no result', { code: 200 }, null],
    ['a result that is a list', { code: 200, result: [] }, null],
    ['no data', { code: 200, result: {} }, null],
    ['an empty data list', { code: 200, result: { data: [] } }, null],
    ['data that is not a list', { code: 200, result: { data: 'x' } }, null],
    ['a first entry without content', { code: 200, result: { data: [{}] } }, null],
    ['a content that is no text', { code: 200, result: { data: [{ content: 7 }] } }, null],
    ['a refusal without a message', { code: 500 }, '未知错误'],
    ['a reply without a code', { message: '维护中' }, '维护中'],
  ])('%s leaves the line empty (toast %p)', async (_name, reply, message) => {
    // The override must be in place before the page opens, because the ready hook sends the
    // request.
    standIn.server.override({ path: '/getRecordNumber', mode: 'reply', reply });
    const c = await openPage();
    expect(c.recordNumber).toBe('');
    expect(toast()).toBe(message);
  });
});

describe('sign-out and account deletion', () => {
  test('sign-out: the token and the profile are cleared, and the sign-in screen is the only screen', async () => {
    const c = await openPage();
    await c.logoutButtonHandle();
    await Nav.settled();
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin]);
    // Sign-out does not await the clearing of the token, so the test polls for it.
    await waitFor(() => UserStore.store.token === '');
    expect(StorageService.service.getString(StorageKeys.userToken)).toBe('');
    expect(UserStore.store.userInfo).toBeUndefined();
    expect(standIn.requestsTo('/loginOut')[0].body).toBeNull();
    // The session is gone on the server too.
    expect(standIn.server.state.sessions.size).toBe(0);
  });

  test('account deletion: the account is gone, signing in with the number makes a new one', async () => {
    const c = await openPage();
    // The id is read while the session still exists; after the deletion there would be nothing to
    // compare the new account with.
    const oldId = [...standIn.server.state.sessions.values()][0].userId;
    await c.logoffButtonHandle();
    await Nav.settled();
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin]);
    await waitFor(() => UserStore.store.token === '');
    expect(UserStore.store.userInfo).toBeUndefined();
    const token = standIn.server.state.signIn(PHONE);
    expect(standIn.server.state.sessions.get(token)!.userId).not.toBe(oldId);
  });

  test.each(['logoutButtonHandle', 'logoffButtonHandle'] as const)(
    '%s when the saved token cannot be deleted: the next request sends no old sessionId, and the failure is logged',
    async (op) => {
      const c = await openPage();
      const errors: unknown[][] = [];
      // `setSink` returns the sink it replaces. The `finally` block puts it back even when an
      // expectation fails, so later tests do not log into this array.
      const previous = log.setSink((level: LogLevel, args) => level === 'e' && errors.push(args));
      try {
        // Only the next deletion fails. The saved token therefore stays in secure storage while
        // the one in memory must still be cleared.
        jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
        await c[op]();
        await Nav.settled();
        expect(Nav.routeNames).toEqual([AppRoutes.loginPin]);
        // The sign-in screen's first request, as a person would send it.
        await HttpUtil.frame.post(
          '/getPhoneCode',
          false,
          () => undefined,
          () => undefined,
          {
            parameters: { phone: PHONE },
          },
        );
        // An empty `sessionId` shows that requests take the cleared value and do not fall back to
        // the token still saved.
        expect(standIn.requestsTo('/getPhoneCode')[0].sessionId).toBe('');
        expect(UserStore.store.token).toBe('');
        await waitFor(() => errors.some((e) => String(e[0]).includes('token')));
      } finally {
        log.setSink(previous);
      }
    },
  );

  test.each([
    ['logoutButtonHandle', '/loginOut'],
    ['logoffButtonHandle', '/deleteLoginOut'],
  ] as const)('a refused or failed %s keeps the user signed in and says so', async (op, path) => {
    const c = await openPage();
    const token = UserStore.store.token;
    // Two kinds of failure are tried in turn: a reply that arrives with code 500, then an HTTP
    // status of 502. Neither may run the sign-out steps, so token, profile and route stay as they
    // were.
    standIn.server.override({ path, mode: 'reply', reply: { code: 500, message: '操作失败，请稍后再试' } });
    await c[op]();
    expect(toast()).toBe('操作失败，请稍后再试');
    standIn.server.override({ path, mode: 'status', status: 502 });
    await c[op]();
    expect(toast()).not.toBeNull();
    expect(UserStore.store.token).toBe(token);
    expect(UserStore.store.userInfo?.nickName).toBe('小书虫');
    expect(Nav.currentRoute).toBe(ROUTE);
  });

  test.each([
    ['logoutButtonHandle', '/loginOut'],
    ['logoffButtonHandle', '/deleteLoginOut'],
  ] as const)('an empty reply to %s is a refusal without a message', async (op, path) => {
    const c = await openPage();
    const token = UserStore.store.token;
    // An empty body counts as a refusal and not as success, so the user stays signed in and sees
    // the fallback text.
    standIn.server.override({ path, mode: 'empty' });
    await c[op]();
    expect(toast()).toBe('未知错误');
    expect(UserStore.store.token).toBe(token);
    expect(Nav.currentRoute).toBe(ROUTE);
  });
});
