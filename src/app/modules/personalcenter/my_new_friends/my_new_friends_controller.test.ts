import { STARTER_REQUESTS } from '../../../../../mock-server/src/data/friend_users';
import { Nav, Registry } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, waitFor } from '@/test_support/test_app';
import { useFriendRoutes } from '@/test_support/friends_test_support';
import { MyFriendsBinding } from '../my_friends/my_friends_binding';
import { MyFriendsController } from '../my_friends/my_friends_controller';
import { MyFriendModel } from '../my_friends/models/my_friend_model';
import { MyNewFriendsController } from './my_new_friends_controller';

const standIn = setUpStandIn();

beforeEach(async () => {
  useFriendRoutes();
  await standIn.signIn('13800138000');
});
// Some tests install a fake clock; left in place, it would stall timers in the tests that follow.
afterEach(() => jest.useRealTimers());

/** Opens the route and registers the controller the way its screen does. */
async function open(): Promise<MyNewFriendsController> {
  await Nav.toNamed('/personalcenter');
  await Nav.toNamed('/personalcenter/my-new-friend');
  const route = Nav.topRoute()!;
  return Registry.withOwner(route.key, () =>
    Registry.put(MyNewFriendsController, new MyNewFriendsController()),
  );
}

/**
 * The length of this list is the number of loads so far, the first one included.
 */
const listRequests = () => standIn.bodiesOf('/getMyFriendList');

async function openLoaded(): Promise<MyNewFriendsController> {
  const c = await open();
  // Waits for rows, not for the request, so it suits a server that has at least one open request.
  await waitFor(() => c.friendList.length > 0);
  return c;
}

test('loads the open requests once, in reply order, with their buttons', async () => {
  const c = await openLoaded();
  expect(listRequests()).toEqual([{ applyStatus: 0 }]);
  expect(c.friendList.map((m) => m.nickName)).toEqual(STARTER_REQUESTS.map((u) => u.nickName));
  // An undefined statusText marks a request as unanswered.
  expect(c.friendList.every((m) => m.statusText === undefined)).toBe(true);
});

describe('answering', () => {
  // A function, because answering writes the outcome onto the model and every case needs an
  // untouched one.
  const request25 = () => MyFriendModel.fromJson({ id: 25, nickName: '周星星' });

  // Accepting sends the id as the number 25 and refusing sends it as the text '25'. A toast is
  // expected for the refusal alone.
  test.each([
    ['添加', '/confirmAddFriend', { id: 25 }, '已接受', null],
    ['拒绝', '/rejectFriend', { id: '25' }, '已拒绝', '已拒绝添加请求'],
  ] as const)('"%s" sends %s with %j and shows %s', async (_label, path, body, status, toast) => {
    const c = await open();
    standIn.server.override({ path, mode: 'reply', reply: { code: 200, result: null } });
    const request = request25();
    const done = jest.fn();
    const show = jest.spyOn(overlayState, 'showToast');
    await (path === '/confirmAddFriend'
      ? c.acceptButtonHandle(request, done)
      : c.refuseButtonHandle(request, done));
    expect(standIn.bodiesOf(path)).toEqual([body]);
    expect(request.statusText).toBe(status);
    expect(done).toHaveBeenCalledTimes(1);
    expect(show.mock.calls.map((call) => call[0])).toEqual(toast ? [toast] : []);
  });

  test.each([
    ['a refusal', { mode: 'code', code: 500, message: '请求已过期' }, '请求已过期'],
    ['an HTTP failure', { mode: 'status', status: 500 }, '服务器内部错误'],
  ] as const)(
    '%s of either answer shows its message and keeps the buttons',
    async (_name, fault, message) => {
      const c = await open();
      for (const answer of ['accept', 'refuse'] as const) {
        standIn.server.override({
          path: answer === 'accept' ? '/confirmAddFriend' : '/rejectFriend',
          ...fault,
        });
        const request = request25();
        const done = jest.fn();
        await (answer === 'accept'
          ? c.acceptButtonHandle(request, done)
          : c.refuseButtonHandle(request, done));
        expect(overlayState.text).toBe(message);
        expect(request.statusText).toBeUndefined();
        // The callback runs after a failure too, so a caller cannot take it as a sign of success;
        // statusText tells the two apart.
        expect(done).toHaveBeenCalledTimes(1);
      }
    },
  );

  test('an accepted request joins the friends list on its next load; a refused one is gone', async () => {
    const c = await openLoaded();
    const [first, second] = c.friendList;
    await c.acceptButtonHandle(first);
    await c.refuseButtonHandle(second);
    // Both models were taken from the list and are changed in place, so the answered rows stay
    // listed with their outcome until the next load.
    expect([first.statusText, second.statusText]).toEqual(['已接受', '已拒绝']);

    // Calls the load directly, past the isRefreshing check that guards a pull.
    void c.getListData();
    await waitFor(() => listRequests().length === 2);
    // The old rows stay until the new reply is read, so the wait is for the count to fall by the
    // two answered requests.
    await waitFor(() => c.friendList.length === STARTER_REQUESTS.length - 2);
    expect(c.friendList.every((m) => m.statusText === undefined)).toBe(true);

    await Nav.toNamed('/personalcenter/my-friends');
    const route = Nav.topRoute()!;
    // Registering and looking up both run under this route's key, so the friends controller
    // belongs to the route just opened.
    Registry.withOwner(route.key, () => new MyFriendsBinding().dependencies());
    const friends = Registry.withOwner(route.key, () => Registry.find(MyFriendsController));
    await waitFor(() => friends.friendList.length > 0);
    const names = friends.friendList.map((m) => m.nickName);
    expect(names).toContain(first.nickName);
    expect(names).not.toContain(second.nickName);
  });
});

describe('the pull-down reload', () => {
  test('-79 does nothing; -80 reloads once; further pulls wait until 1 s after the reply', async () => {
    const c = await openLoaded();
    // The clock is faked after the first load. The three named functions stay real so that network
    // replies still arrive while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Offsets past the top are negative, so a larger pull is a smaller number.
    const pull = (y: number) => c.scrollController.update(y, 0);
    pull(-79);
    expect(c.isRefreshing).toBe(false);
    pull(-80);
    // This pull comes while the reload is under way and is ignored, which leaves two requests: the
    // first load and one reload.
    pull(-120);
    expect(c.isRefreshing).toBe(true);
    await waitForReal(() => listRequests().length === 2 && overlayState.kind !== 'busy');
    // Gives the reply's handlers time to run, so that the pause timer is set before the clock is
    // moved.
    await flushReal();
    expect(listRequests()).toHaveLength(2);
    pull(-100);
    // At 999 of 1000 ms the next pull is still refused; one more millisecond clears isRefreshing,
    // and the pull after that sends the third request.
    jest.advanceTimersByTime(999);
    pull(-100);
    expect(listRequests()).toHaveLength(2);
    expect(c.isRefreshing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(c.isRefreshing).toBe(false);
    pull(-100);
    expect(c.isRefreshing).toBe(true);
    await waitForReal(() => listRequests().length === 3);
  });

  test('the pull-to-refresh control follows the same rule; a failed reload also frees it after 1 s', async () => {
    const c = await openLoaded();
    standIn.server.override({ path: '/getMyFriendList', mode: 'status', status: 500 });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    c.pullToRefreshHandle();
    c.pullToRefreshHandle();
    await waitForReal(() => overlayState.text === '服务器内部错误');
    // Two calls made one reload, as the second found isRefreshing set. The failed reply also
    // leaves the rows of the first load in place.
    expect(listRequests()).toHaveLength(2);
    expect(c.friendList).toHaveLength(STARTER_REQUESTS.length);
    jest.advanceTimersByTime(1000);
    expect(c.isRefreshing).toBe(false);
  });

  test('closing the screen stops the watcher and the timer', async () => {
    const c = await openLoaded();
    c.pullToRefreshHandle();
    await waitFor(() => listRequests().length === 2);
    await Nav.back();
    await flush();
    expect(Registry.isRegistered(MyNewFriendsController)).toBe(false);
    // The listener was removed and the scroll controller disposed on closing, so even a pull of
    // 200 must send nothing.
    c.scrollController.update(-200, 0);
    await flush();
    expect(listRequests()).toHaveLength(2);
  });
});

/** Polls between I/O turns while the test's clock is fake. */
async function waitForReal(check: () => boolean): Promise<void> {
  // The limit counts turns instead of time, because Date is faked along with the timers.
  for (let turns = 0; !check(); turns++) {
    if (turns > 200000) throw new Error('condition not reached in time');
    await new Promise<void>((r) => setImmediate(r));
  }
}

async function flushReal(): Promise<void> {
  // Runs a fixed number of turns for work that offers no condition to poll.
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
}
