import { STRANGERS } from '../../../../../mock-server/src/data/friend_users';
import { Nav, Registry } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, waitFor } from '@/test_support/test_app';
import { useFriendRoutes } from '@/test_support/friends_test_support';
import { MyNewFriendsController } from '../my_new_friends/my_new_friends_controller';
import { FriendsSearchBinding } from './friends_search_binding';
import { FriendsSearchController } from './friends_search_controller';

const standIn = setUpStandIn();

beforeEach(async () => {
  useFriendRoutes();
  await standIn.signIn('13700000023');
});

/**
 * Registration and lookup run under the same route key, so the controller found is the one
 * belonging to the page on top.
 */
async function open(): Promise<FriendsSearchController> {
  await Nav.toNamed('/personalcenter');
  await Nav.toNamed('/personalcenter/friends-search');
  const route = Nav.topRoute()!;
  Registry.withOwner(route.key, () => new FriendsSearchBinding().dependencies());
  return Registry.withOwner(route.key, () => Registry.find(FriendsSearchController));
}

const searches = () => standIn.bodiesOf('/searchWechatUser');

/**
 * Awaiting the search means the hits or the toast are in place when this returns; a text that is
 * too short resolves at once with no request.
 */
async function search(c: FriendsSearchController, text: string) {
  c.searchTextController.setText(text);
  await c.getListData();
}

describe('searching', () => {
  // Blanks count towards the six: five digits between two blanks make seven characters and are
  // sent as typed, while four digits and a blank make five and are refused.
  test.each([
    ['five characters', '12345', false],
    ['six characters', '123456', true],
    ['six blanks, untrimmed', '      ', true],
    ['five characters between blanks', ' 12345 ', true],
    ['four characters and a blank', '1234 ', false],
  ])('%s', async (_name, text, sent) => {
    const c = await open();
    await search(c, text);
    expect(searches()).toEqual(sent ? [{ phone: text }] : []);
    if (!sent) expect(overlayState.text).toBe('查询参数须至少6位');
  });

  test('a search replaces the hits of the one before; the same search twice shows each user once', async () => {
    const c = await open();
    await search(c, '1990000200');
    const strangers = STRANGERS.map((u) => u.nickName);
    expect(c.userList.map((m) => m.nickName)).toEqual(strangers);
    // Appending instead of replacing would list every stranger twice here.
    await search(c, '1990000200');
    expect(c.userList.map((m) => m.nickName)).toEqual(strangers);
    await search(c, '19900002001');
    expect(c.userList.map((m) => m.nickName)).toEqual(['许愿']);
    await search(c, '000000');
    expect(c.userList).toEqual([]);
  });

  test.each([
    ['a refusal', { mode: 'code', code: 500, message: '查询太频繁' }, '查询太频繁'],
    ['an HTTP failure', { mode: 'status', status: 500 }, '服务器内部错误'],
    ['a reply without a data list', { mode: 'reply', reply: { code: 200, result: [] } }, '数据格式错误'],
  ] as const)('%s shows its message and keeps the hits', async (_name, fault, message) => {
    const c = await open();
    await search(c, '1990000200');
    // A copy, because comparing the list with itself would pass even if the failed search had
    // changed it in place.
    const hits = [...c.userList];
    standIn.server.override({ path: '/searchWechatUser', ...fault });
    await search(c, '1990000100');
    expect(overlayState.text).toBe(message);
    expect(c.userList).toEqual(hits);
  });

  test('the hits of a slower earlier search do not replace those of a later one', async () => {
    const c = await open();
    standIn.server.override({ path: '/searchWechatUser', mode: 'delay', delayMs: 150 });
    c.searchTextController.setText('1990000200');
    const slow = c.getListData();
    await search(c, '19900002004');
    // The slow reply must have come in before the check; without this wait the test could pass
    // simply because the older hits had not arrived yet.
    await slow;
    expect(c.userList.map((m) => m.nickName)).toEqual(['Jack']);
  });
});

describe('sending a request', () => {
  test('a tap sends the id as text, toasts, shows "已发送"; a new search shows "添加" again', async () => {
    const c = await open();
    await search(c, '19900002001');
    const hit = c.userList[0];
    const done = jest.fn();
    await c.cellBeTapHandle(done, hit);
    expect(standIn.bodiesOf('/addFriend')).toEqual([{ toUserId: String(STRANGERS[0].userId) }]);
    expect(overlayState.text).toBe('已经发送添加请求，请耐心等待');
    expect(hit.statusText).toBe('已发送');
    expect(done).toHaveBeenCalledTimes(1);

    // A sent status does not block the row: a second tap posts again. The status lives on the
    // hit's own object, so the next search, which builds new objects, starts without one.
    await c.cellBeTapHandle(done, hit);
    expect(standIn.bodiesOf('/addFriend')).toHaveLength(2);
    await search(c, '19900002001');
    expect(c.userList[0].statusText).toBeUndefined();
  });

  test.each([
    ['a refusal', { mode: 'code', code: 500, message: '对方已设置隐私' }, '对方已设置隐私'],
    ['an HTTP failure', { mode: 'status', status: 500 }, '服务器内部错误'],
  ] as const)('%s shows its message and the row still offers "添加"', async (_name, fault, message) => {
    const c = await open();
    await search(c, '19900002001');
    standIn.server.override({ path: '/addFriend', ...fault });
    const done = jest.fn();
    await c.cellBeTapHandle(done, c.userList[0]);
    expect(overlayState.text).toBe(message);
    expect(c.userList[0].statusText).toBeUndefined();
    // The callback runs after a failure as well, exactly once, so a caller can rely on it to end
    // its waiting state.
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a request to a signed-in user shows on their request list, once however often it is sent', async () => {
    const c = await open();
    // Searching for one's own number finds nobody.
    await search(c, '13700000023');
    expect(c.userList).toEqual([]);
    // This signs the second user in on the server only; the app goes on acting as the sender until
    // standIn.signIn below switches accounts.
    standIn.server.state.signIn('13700000099');
    await search(c, '13700000099');
    expect(c.userList.map((m) => m.nickName)).toEqual(['用户0099']);
    await c.cellBeTapHandle(() => {}, c.userList[0]);
    await c.cellBeTapHandle(() => {}, c.userList[0]);

    await standIn.signIn('13700000099');
    await Nav.toNamed('/personalcenter/my-new-friend');
    const route = Nav.topRoute()!;
    const requests = Registry.withOwner(route.key, () =>
      Registry.put(MyNewFriendsController, new MyNewFriendsController()),
    );
    await waitFor(() => requests.friendList.length > 0);
    // Lets remaining work finish before counting, so a duplicate that arrives late would still be
    // noticed.
    await flush();
    expect(requests.friendList.filter((m) => m.nickName === '用户0023')).toHaveLength(1);
  });
});
