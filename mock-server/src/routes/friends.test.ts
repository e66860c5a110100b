/*
 * Tests the invented users' data and the friend routes: who may see, answer or delete a link, and
 * which kind of id each route takes. Links are made and changed through requests, and the lists
 * are then read back from both users' sides.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { SAMPLE_ACCOUNT } from '../accounts';
import { setUpTestServer } from '../test_server';
import { INVENTED_USERS } from '../data/friend_users';

const standIn = setUpTestServer();
const post = standIn.post;

const rows = (reply: { result: unknown }) =>
  (reply.result as { data: { id: number; nickName?: string }[] }).data;

test('every invented user has a picture of ours or none, and a phone number of 11 digits', () => {
  for (const u of INVENTED_USERS) {
    expect(u.phone).toMatch(/^\d{11}$/);
    // The avatar is a bare file name, looked up in the public folder relative to this test.
    if (u.avatar) expect(existsSync(join(__dirname, '../../public/avatars/friends', u.avatar))).toBe(true);
  }
});

test('each user has state of their own; ids of the wrong kind or of other users are refused', async () => {
  const a = standIn.server.state.signIn(SAMPLE_ACCOUNT.phone);
  const b = standIn.server.state.signIn('13700000302');
  // No token is sent, so the route answers with the expired-session code before it looks at the
  // body.
  expect((await post('/getMyFriendList', { applyStatus: 1 })).code).toBe(1006);
  expect((await post('/getMyFriendList', { applyStatus: '1' }, a)).message).toBe('参数错误');

  const friendsOfA = rows(await post('/getMyFriendList', { applyStatus: 1 }, a));
  const requestsOfA = rows(await post('/getMyFriendList', { applyStatus: 0 }, a));
  // The link exists, but b is at neither end of it, so b cannot delete it.
  expect(await post('/deleteFriend', { id: friendsOfA[0].id }, b)).toMatchObject({ code: 500 });
  expect(await post('/deleteFriend', { id: String(friendsOfA[0].id) }, a)).toMatchObject({
    message: '参数错误',
  });
  // The two answers take different kinds of id: confirming wants a number and rejecting wants
  // text, so each is refused here with the other's kind.
  expect(await post('/confirmAddFriend', { id: String(requestsOfA[0].id) }, a)).toMatchObject({ code: 500 });
  expect(await post('/rejectFriend', { id: requestsOfA[0].id }, a)).toMatchObject({ code: 500 });
  expect(await post('/confirmAddFriend', { id: requestsOfA[0].id }, b)).toMatchObject({ code: 500 });
  expect(await post('/addFriend', { toUserId: 551 }, a)).toMatchObject({ message: '参数错误' });

  // The refused calls above must have left the links alone, because the same ids are now used with
  // success.
  expect((await post('/deleteFriend', { id: friendsOfA[0].id }, a)).code).toBe(200);
  expect((await post('/confirmAddFriend', { id: requestsOfA[0].id }, a)).code).toBe(200);
  const after = rows(await post('/getMyFriendList', { applyStatus: 1 }, a)).map((r) => r.nickName);
  expect(after).not.toContain(friendsOfA[0].nickName);
  expect(after).toContain(requestsOfA[0].nickName);
  // b is a new account: it has no friends of its own.
  expect(rows(await post('/getMyFriendList', { applyStatus: 1 }, b))).toEqual([]);
});

test('a request between two signed-in users: once, to the other; accepted, both see each other', async () => {
  const a = standIn.server.state.signIn('13700000311');
  const b = standIn.server.state.signIn('13700000312');
  // A search hit's `id` is the user id, while the lists give the id of the link. `addFriend` needs
  // the former, as text.
  const [hit] = rows(await post('/searchWechatUser', { phone: '13700000312' }, a));
  expect(await post('/addFriend', { toUserId: String(hit.id) }, a)).toMatchObject({ code: 200 });
  // Asking twice is not an error, but it must leave a single request, as the length check below
  // shows.
  expect(await post('/addFriend', { toUserId: String(hit.id) }, a)).toMatchObject({ code: 200 });
  const asked = rows(await post('/getMyFriendList', { applyStatus: 0 }, b)).filter(
    (r) => r.nickName === '用户0311',
  );
  expect(asked).toHaveLength(1);
  // A pending request is listed only for its receiver, not for the user who sent it.
  expect(rows(await post('/getMyFriendList', { applyStatus: 0 }, a)).map((r) => r.nickName)).not.toContain(
    '用户0312',
  );

  await post('/confirmAddFriend', { id: asked[0].id }, b);
  expect(rows(await post('/getMyFriendList', { applyStatus: 1 }, a)).map((r) => r.nickName)).toContain(
    '用户0312',
  );
  expect(rows(await post('/getMyFriendList', { applyStatus: 1 }, b)).map((r) => r.nickName)).toContain(
    '用户0311',
  );
  expect(await post('/addFriend', { toUserId: String(hit.id) }, a)).toMatchObject({
    message: '你们已经是好友了',
  });
  const [self] = rows(await post('/searchWechatUser', { phone: '13700000311' }, b));
  // Signs the first user in again, so the id that b found belongs to the very user who now asks.
  expect(
    await post('/addFriend', { toUserId: String(self.id) }, standIn.server.state.signIn('13700000311')),
  ).toMatchObject({
    message: '不能添加自己为好友',
  });
});
