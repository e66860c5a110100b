/*
 * Plays the games through the routes and checks what is kept: answered items per user, play
 * summaries, paged histories, and which records are refused.
 */
import { SAMPLE_ACCOUNT } from '../accounts';
import { setUpTestServer } from '../test_server';

const standIn = setUpTestServer();
const post = standIn.post;

test('each user keeps their own answered items; a play adds to its history and its summary', async () => {
  const [mine, other] = [
    standIn.server.state.signIn(SAMPLE_ACCOUNT.phone),
    standIn.server.state.signIn('13800000002'),
  ];
  const play = await post('/getChenYuChallengeList', {}, mine);
  const { groupId, data } = play.result as { groupId: string; data: { id: number; name: string }[] };
  // The four items get the times 2, 3, 4 and 5, so the summary must total 14 and list them in play
  // order.
  for (const [k, d] of data.entries())
    expect(
      (await post('/saveGameHistory', { gameType: '1', useTime: k + 2, gameId: d.id, content: d.name }, mine))
        .code,
    ).toBe(200);
  const summary = (await post('/getChengYuSummary', { groupId }, mine)).result as {
    totalTime: number;
    data: { userTime: string }[];
  };
  expect(summary.totalTime).toBe(2 + 3 + 4 + 5);
  expect(summary.data.map((r) => r.userTime)).toEqual(['2', '3', '4', '5']);
  // The group was handed out to the first user; for anyone else its id leads to an empty summary,
  // not an error.
  expect(((await post('/getChengYuSummary', { groupId }, other)).result as { data: unknown[] }).data).toEqual(
    [],
  );

  const page = async (token: string, currentPage: number) =>
    (
      (await post('/getHistoryChallengeList', { gameType: '1', currentPage }, token)).result as {
        data: { name: string }[];
      }
    ).data;
  // History runs newest first, so the item saved last is the first row.
  expect((await page(mine, 1))[0].name).toBe(data[data.length - 1].name);
  expect((await page(mine, 1)).length).toBe(100);
  // The sample account starts with 120 idiom records and the play added 4, which leaves 24 rows
  // for the second page.
  expect((await page(mine, 2)).length).toBe(124 - 100);
  // The other account is new: its history is empty.
  expect(await page(other, 1)).toEqual([]);
});

// Each row breaks one rule: an unknown game type, a negative time, an id sent as text, a game type
// sent as a number.
test.each([
  [{ gameType: '9', useTime: 1, gameId: 1, content: 'x' }],
  [{ gameType: '3', useTime: -1, gameId: 1, content: 'x' }],
  [{ gameType: '3', useTime: 1, gameId: '1', content: 'x' }],
  [{ gameType: 3, useTime: 1, gameId: 1, content: 'x' }],
])('a record %j is refused', async (body) => {
  expect((await post('/saveGameHistory', body)).code).toBe(500);
});

// An explicit null is accepted for both the id and the text, unlike a value of the wrong type.
test('a record of an unreadable item (no id, no text) is kept', async () => {
  expect(
    (await post('/saveGameHistory', { gameType: '5', useTime: 0, gameId: null, content: null })).code,
  ).toBe(200);
});

// Item 301 is saved with 40 and then 12, and only the later time counts. Id 0 belongs to no pair
// and is dropped, so the total is 50 + 12 = 62.
test('a puzzle summary gives the asked pairs in order with their last times, and their total', async () => {
  const token = standIn.server.state.signIn('13800000003');
  await post('/saveGameHistory', { gameType: '3', useTime: 40, gameId: 301, content: 'x' }, token);
  await post('/saveGameHistory', { gameType: '3', useTime: 12, gameId: 301, content: 'x' }, token);
  await post('/saveGameHistory', { gameType: '3', useTime: 50, gameId: 302, content: 'x' }, token);
  const summary = (await post('/getWascSummary', { idList: [302, 0, 301] }, token)).result as {
    totalTime: number;
    data: { id: number; useTime: string }[];
  };
  expect(summary.data.map((r) => [r.id, r.useTime])).toEqual([
    [302, '50'],
    [301, '12'],
  ]);
  expect(summary.totalTime).toBe(62);
});
