/*
 * Compares what a new account and the sample account find on their own screens, and checks that
 * reading a message and recording a study are kept for the account. The first two tests gather the
 * same data through dataOf, which asks the profile, check-in, game, message and friend routes with
 * one token. The later tests change something through a route and read it back through others, so
 * the counts shown in different places must agree.
 */
import { SAMPLE_ACCOUNT } from '../accounts';
import { setUpTestServer, type TestReply } from '../test_server';
import { MESSAGE_COUNT, UNREAD } from './pc_report';

const stand = setUpTestServer();
const post = (path: string, body: unknown, token: string) => stand.post(path, body, token);
const resultOf = <T>(r: TestReply) => r.result as T;
const month = () => new Date().toISOString().slice(0, 7);

/** What a signed-in account finds on the screens that show its own data. */
async function dataOf(token: string) {
  const profile = resultOf<Record<string, unknown>>(await post('/getMine', {}, token));
  // Day 15 exists in every month, so stepping back a month cannot spill over into another one. In
  // January the month index -1 gives December of the year before.
  const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 15);
  const checkIns = [
    ...resultOf<{ data: unknown[] }>(await post('/getSigned', { month: month() }, token)).data,
    ...resultOf<{ data: unknown[] }>(
      await post(
        '/getSigned',
        { month: `${lastMonth.getFullYear()}-${String(lastMonth.getMonth() + 1).padStart(2, '0')}` },
        token,
      ),
    ).data,
  ];
  // Gives the number of first-page entries per game type, in the order of the list below;
  // Promise.all keeps that order whichever reply comes first.
  const games = await Promise.all(
    ['1', '3', '4', '5'].map(
      async (gameType) =>
        resultOf<{ data: unknown[] }>(
          await post('/getHistoryChallengeList', { gameType, currentPage: 1 }, token),
        ).data.length,
    ),
  );
  const messages = resultOf<{ id: number; content: string; status: string }[]>(
    await post('/getUnReadList', { currentPage: 1 }, token),
  );
  const friends = resultOf<{ data: unknown[] }>(
    await post('/getMyFriendList', { applyStatus: 1 }, token),
  ).data;
  return { profile, checkIns, games, messages, friends };
}

test('a new account starts empty: no profile, check-ins, game history, messages or friends', async () => {
  const data = await dataOf(await stand.smsSignIn('13700000001'));
  expect(data.profile).toMatchObject({
    age: '',
    school: '',
    gradeName: '',
    province: '',
    city: '',
    area: '',
    img: '',
    msg: 0,
    myFriend: 0,
    phone: '13700000001',
  });
  // Unlike the fields above, which are empty text, the sex has no value at all until it is set.
  expect(data.profile.sex).toBeUndefined();
  expect(data.checkIns).toEqual([]);
  expect(data.games).toEqual([0, 0, 0, 0]);
  expect(data.messages).toEqual([]);
  expect(data.friends).toEqual([]);
});

test('the sample account keeps its sample data, and its messages are each of their own', async () => {
  const data = await dataOf(await stand.smsSignIn(SAMPLE_ACCOUNT.phone));
  expect(data.profile).toMatchObject({ age: '9', school: '澄岚小学', gradeName: '三年级', msg: 2 });
  expect(data.checkIns.length).toBeGreaterThan(0);
  expect(data.games.every((n) => n > 0)).toBe(true);
  expect(data.friends.length).toBeGreaterThan(0);
  expect(data.messages).toHaveLength(100);
  // The first page is full at 100 messages, so the second must bring exactly the rest.
  const all = [
    ...data.messages,
    ...resultOf<{ content: string }[]>(
      await post('/getUnReadList', { currentPage: 2 }, await stand.smsSignIn(SAMPLE_ACCOUNT.phone)),
    ),
  ];
  expect(all).toHaveLength(MESSAGE_COUNT);
  // A set drops repeats, so the sizes match only if no two messages share their content.
  expect(new Set(all.map((m) => m.content)).size).toBe(MESSAGE_COUNT);
});

test('a message is read once its "/submitAllRead" has been accepted', async () => {
  const token = await stand.smsSignIn(SAMPLE_ACCOUNT.phone);
  const before = resultOf<{ id: number; status: string }[]>(
    await post('/getUnReadList', { currentPage: 1 }, token),
  );
  const unread = before.filter((m) => m.status === UNREAD);
  // Two are needed: one to mark as read and one to show that the others are left alone.
  expect(unread).toHaveLength(2);
  expect((await post('/submitAllRead', { id: unread[0].id }, token)).code).toBe(200);
  const after = resultOf<{ id: number; status: string }[]>(
    await post('/getUnReadList', { currentPage: 1 }, token),
  );
  expect(after.find((m) => m.id === unread[0].id)?.status).not.toBe(UNREAD);
  expect(after.filter((m) => m.status === UNREAD).map((m) => m.id)).toEqual([unread[1].id]);
  // The profile and the index page each report an unread count, and both must have dropped from
  // two to one.
  expect(resultOf<{ msg: number }>(await post('/getMine', {}, token)).msg).toBe(1);
  expect(resultOf<{ unRead: number }>(await post('/getIndex', {}, token)).unRead).toBe(1);
  // An id that belongs to no message is refused rather than quietly accepted.
  expect((await post('/submitAllRead', { id: 999999 }, token)).code).toBe(500);
});

test("a study record stays the account's after it signs out", async () => {
  const token = await stand.smsSignIn('13700000001');
  const start = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Builds today's date from local parts, adding one because getMonth starts at zero: 5 March
  // gives "03-05" after the year.
  const studyStart = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())} 08:00:00`;
  await post(
    '/poetryStudyInfo',
    { poetryId: 1, studyType: '1', studyStatus: '1', studyTime: 120, studyStart },
    token,
  );
  await post('/loginOut', {}, token);
  const again = await stand.smsSignIn('13700000001');
  const record = resultOf<{ total: number }>(await post('/getStudyRecord', { currentPage: 1 }, again));
  // The second sign-in follows a sign-out, so the record can be found only if it belongs to the
  // account and not to the session.
  expect(record.total).toBe(1);
});
