import { STARTER_FRIENDS } from '../../../../../mock-server/src/data/friend_users';
import { Nav, Registry } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { log } from '@/common/utils/log';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, waitFor } from '@/test_support/test_app';
import { answerDialog, useFriendRoutes } from '@/test_support/friends_test_support';
import { MyFriendsBinding } from './my_friends_binding';
import { MyFriendsController } from './my_friends_controller';

const standIn = setUpStandIn();
const PHONE = '13800138000';

beforeEach(async () => {
  useFriendRoutes();
  await standIn.signIn(PHONE);
});

/** Opens the route and builds its controller the way the screen does, then waits for the list. */
async function open(): Promise<MyFriendsController> {
  await Nav.toNamed('/personalcenter');
  await Nav.toNamed('/personalcenter/my-friends');
  const route = Nav.topRoute()!;
  // Registration and lookup run under the same route key, so the controller belongs to this route;
  // dependencies() only stores a factory, and find builds from it.
  Registry.withOwner(route.key, () => new MyFriendsBinding().dependencies());
  return Registry.withOwner(route.key, () => Registry.find(MyFriendsController));
}

const listRequests = () => standIn.bodiesOf('/getMyFriendList');
const loaded = async (c: MyFriendsController) => {
  // The request must be out before its outcome counts: friends after a good reply, a toast after a
  // failed one. A good but empty list meets neither, so the wait would run until it times out.
  await waitFor(() => listRequests().length > 0);
  await waitFor(() => c.friendList.length > 0 || overlayState.kind === 'toast');
};

describe('loading', () => {
  test('asks once for the accepted friends and groups them: "@" first, digits, A–Z, "#" last', async () => {
    const c = await open();
    await loaded(c);
    expect(listRequests()).toEqual([{ applyStatus: 1 }]);
    expect(c.friendList).toHaveLength(STARTER_FRIENDS.length);
    expect(c.sections.map((s) => s.title).join('')).toBe('@03ABCDFGHJKLMNOPQRSTWXYZ#');
    // Both names give "A", and the sort is stable, so they stand in reply order.
    expect(c.sections.find((s) => s.title === 'A')!.data.map((m) => m.nickName)).toEqual(['安然', 'alice']);
    expect(c.sections.at(-1)!.data.map((m) => m.nickName)).toEqual([undefined]);
    // The header flags come from prepareFriendList and the sections from groupByLetter; both must
    // start a group at the same friend.
    const headers = c.friendList.filter((m) => m.showLetterHeader).map((m) => m.getSuspensionTag());
    expect(headers).toEqual(c.sections.map((s) => s.title));
  });

  // The last case passes the code check with 200 and fails later, in readFriendReply, because data
  // is a string and not an array.
  test.each([
    ['a refusal', { mode: 'code', code: 500, message: '好友服务维护中' }, '好友服务维护中'],
    ['a refusal without a message', { mode: 'code', code: 500, message: '' }, '未知错误'],
    ['an HTTP failure', { mode: 'status', status: 500 }, '服务器内部错误'],
    [
      'a reply without a data list',
      { mode: 'reply', reply: { code: 200, result: { data: 'x' } } },
      '数据格式错误',
    ],
  ] as const)('%s on reload shows its message and keeps the friends', async (_name, fault, message) => {
    const c = await open();
    await loaded(c);
    const before = [...c.friendList];
    // Laid on only after the first load, so the fault meets the reload and there are friends to
    // keep.
    standIn.server.override({ path: '/getMyFriendList', ...fault });
    void c.getListData();
    await waitFor(() => overlayState.kind === 'toast');
    expect(overlayState.text).toBe(message);
    expect(c.friendList).toEqual(before);
  });

  test("the trace of the list and of a search carries no other user's phone number", async () => {
    const lines: string[] = [];
    const previous = log.setSink((_level, args) => void lines.push(args.map(String).join(' ')));
    try {
      const c = await open();
      await loaded(c);
      await HttpUtil.screens.post('/searchWechatUser', true, jest.fn(), jest.fn(), {
        parameters: { phone: '19900002001' },
      });
      await HttpUtil.screens.post('/getMine', false, jest.fn(), jest.fn());
      const trace = lines.join('\n');
      expect(trace).toContain('"phone":"***"');
      expect(trace).not.toContain('1990000');
      // One's own number stays readable in the traces of one's own records.
      expect(trace).toContain(PHONE);
    } finally {
      log.setSink(previous);
    }
  });
});

describe('deleting', () => {
  // Id 7 comes twice, to show that a delete takes away each row with that id and not just the row
  // pressed.
  const twice = {
    code: 200,
    result: {
      data: [
        { id: 7, nickName: '安然' },
        { id: 8, nickName: '白露' },
        { id: 7, nickName: '安然' },
      ],
    },
  };

  test('"确定" deletes by id, toasts, removes every row with that id and does not reload', async () => {
    standIn.server.override({ path: '/getMyFriendList', mode: 'reply', reply: twice });
    standIn.server.override({ path: '/deleteFriend', mode: 'reply', reply: { code: 200, result: null } });
    const c = await open();
    await loaded(c);
    c.deleteFriendButtonHandle(c.friendList[0]);
    // The dialog must be on the stack before answerDialog, which takes the top entry and throws if
    // that is no overlay.
    await Nav.settled();
    answerDialog('确定');
    await waitFor(() => c.friendList.length === 1);
    expect(standIn.bodiesOf('/deleteFriend')).toEqual([{ id: 7 }]);
    expect(overlayState.text).toBe('删除成功！');
    expect(c.friendList.map((m) => [m.id, m.showLetterHeader])).toEqual([[8, true]]);
    // Still the one request of the first load: the rows were removed locally.
    expect(listRequests()).toHaveLength(1);
  });

  test('the stand-in forgets a deleted friend; "取消" sends nothing; a refused delete keeps the row', async () => {
    const c = await open();
    await loaded(c);
    const zhang = c.friendList.find((m) => m.nickName === '张三')!;

    c.deleteFriendButtonHandle(zhang);
    await Nav.settled();
    answerDialog('取消');
    await flush();
    expect(standIn.bodiesOf('/deleteFriend')).toEqual([]);

    standIn.server.override({ path: '/deleteFriend', mode: 'code', code: 500, message: '删除失败' });
    c.deleteFriendButtonHandle(zhang);
    await Nav.settled();
    answerDialog('确定');
    await waitFor(() => overlayState.text === '删除失败');
    expect(c.friendList).toContain(zhang);

    c.deleteFriendButtonHandle(zhang);
    await Nav.settled();
    answerDialog('确定');
    await waitFor(() => !c.friendList.includes(zhang));
    void c.getListData();
    // Two requests: the first load and this reload, none for the deletes.
    await waitFor(() => listRequests().length === 2);
    await waitFor(() => c.friendList.length === STARTER_FRIENDS.length - 1);
    expect(c.friendList.map((m) => m.nickName)).not.toContain('张三');
  });
});

test('the two header rows open the requests and the search', async () => {
  const c = await open();
  c.addMeFriendButtonHandle();
  await Nav.settled();
  expect(Nav.currentRoute).toBe('/personalcenter/my-new-friend');
  // Returns to the friends list, so the second row is opened from the same place as the first.
  await Nav.back();
  c.addNewFriendButtonHandle();
  await Nav.settled();
  expect(Nav.currentRoute).toBe('/personalcenter/friends-search');
  expect(Nav.arguments).toBeUndefined();
});
