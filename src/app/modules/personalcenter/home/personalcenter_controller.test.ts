import { homeArea } from '../../../../../mock-server/src/routes/home';
import { Nav } from '@/common/nav';
import { UserInfo } from '@/common/store/user_info';
import { UserStore } from '@/common/store/user_store';
import { HttpUtil } from '@/common/utils/http/http_util';
import { overlayState } from '@/common/utils/loading';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { useStandIn } from '@/test_support/stand_in';
import { PersonalcenterController } from './personalcenter_controller';

const standIn = useStandIn();

let userId: number;
beforeEach(async () => {
  useRoutes([]);
  const user = UserStore.store;
  const token = standIn.server.state.signIn('13800138000');
  userId = standIn.server.state.sessions.get(token)!.userId;
  await user.setToken(token);
});

/** Runs the profile request and waits for its whole exchange. */
async function fetchProfile(c: PersonalcenterController) {
  const post = jest.spyOn(HttpUtil.instance, 'post');
  c.getUserInfoData();
  await post.mock.results[0].value;
  post.mockRestore();
}

describe('getUserInfoData', () => {
  test('a readable profile becomes the record of the controller and of the session store', async () => {
    const c = new PersonalcenterController();
    await fetchProfile(c);
    const sent = standIn.server.state.log.find((e) => e.path === '/getMine')!;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBeNull();
    expect(overlayState.kind).toBe('none');
    expect(c.userInfo.id).toBe(userId);
    expect(c.userInfo.nickName).toBeTruthy();
    expect(c.userInfo.img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/avatars\/reader\.png$/);
    expect(UserStore.store.userInfo).toBe(c.userInfo);
  });

  test('an unreadable profile keeps the previous record', async () => {
    const c = new PersonalcenterController();
    await fetchProfile(c);
    const before = c.userInfo;
    homeArea(standIn.server.state).profiles.set(userId, { id: 'not a number', nickName: '新名字' });
    await fetchProfile(c);
    expect(c.userInfo).toBe(before);
    expect(c.userInfo.nickName).not.toBe('新名字');
    expect(UserStore.store.userInfo).toBe(before);
  });

  test('a reply without a record keeps the empty record the controller starts with', async () => {
    standIn.server.override({ path: '/getMine', mode: 'code', code: 200 });
    const c = new PersonalcenterController();
    await fetchProfile(c);
    expect(c.userInfo.toJson()).toEqual(new UserInfo().toJson());
  });

  test.each([
    ['服务器繁忙', '服务器繁忙'],
    ['', '未知错误'],
  ])('a refusal with message %p toasts %p and changes nothing', async (message, toast) => {
    standIn.server.override({ path: '/getMine', mode: 'code', code: 500, message });
    const c = new PersonalcenterController();
    const before = c.userInfo;
    await fetchProfile(c);
    expect(overlayState.kind).toBe('toast');
    expect(overlayState.text).toBe(toast);
    expect(c.userInfo).toBe(before);
    expect(UserStore.store.userInfo).toBeUndefined();
  });

  test('an ended session opens the sign-in screen and toasts the reason', async () => {
    await UserStore.store.setToken('no-such-session');
    const c = new PersonalcenterController();
    await fetchProfile(c);
    await waitFor(() => Nav.currentRoute === '/login_pin');
    expect(overlayState.text).toBe('登录已过期，请重新登录');
    expect(UserStore.store.token).toBe('');
  });

  test('a failed request toasts the failure', async () => {
    standIn.server.override({ path: '/getMine', mode: 'status', status: 500 });
    const c = new PersonalcenterController();
    await fetchProfile(c);
    expect(overlayState.text).toBe('服务器内部错误');
  });
});
