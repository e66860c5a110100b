/*
 * Covers a first load whose pinyin tables fail to arrive and a second that succeeds. The friend
 * request itself is answered both times; only the tables differ, so the first list is dropped with
 * a toast and the second is shown.
 */
import { Nav, Registry } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { useFriendRoutes } from '@/test_support/friends_test_support';
import { MyFriendsBinding } from './my_friends_binding';
import { LETTERS_FAILED_TEXT, MyFriendsController } from './my_friends_controller';

// The letter tables' chunk fails to load the first time (a dropped connection), then loads.
let mockTableLoads = 0;
jest.mock('pinyin-pro', () => {
  mockTableLoads += 1;
  // Jest runs this factory when the module is first imported, and again after a throw, since a
  // failed load leaves nothing cached.
  if (mockTableLoads === 1) throw new Error('chunk not loaded');
  return jest.requireActual('pinyin-pro');
});

const standIn = setUpStandIn();

beforeEach(async () => {
  useFriendRoutes();
  await standIn.signIn('13800138000');
});

test('when the letter tables fail to load, the list says so, and its next load tries them again', async () => {
  await Nav.toNamed('/personalcenter');
  await Nav.toNamed('/personalcenter/my-friends');
  const route = Nav.topRoute()!;
  Registry.withOwner(route.key, () => new MyFriendsBinding().dependencies());
  const c = Registry.withOwner(route.key, () => Registry.find(MyFriendsController));
  await waitFor(() => overlayState.text === LETTERS_FAILED_TEXT);
  expect(c.friendList).toHaveLength(0);
  void c.getListData();
  await waitFor(() => c.friendList.length > 0);
  // Two requests, because the rows of the first reply were not kept for later.
  expect(standIn.bodiesOf('/getMyFriendList')).toHaveLength(2);
});
