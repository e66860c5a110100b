/*
 * Plays the idiom game through its routes and checks what each report leaves behind: passed
 * levels, gold, rank and the level summary. `report` builds a valid level report, and the tests
 * vary its fields or its sender. Learners are signed in on the server's state, and their tokens
 * keep their results apart.
 */
import { LEVEL_SIZES, levelIdioms } from '../data/xiaoxiaole_idioms';
import { setUpTestServer } from '../test_server';

const stand = setUpTestServer();
/**
 * The getter looks up `stand.server` at each use instead of once while the file loads.
 */
const server = {
  get state() {
    return stand.server.state;
  },
};

async function post(path: string, body: unknown, sessionId = '') {
  return (await stand.post(path, body, sessionId)) as {
    code: number;
    message: string;
    result: Record<string, unknown> | null;
  };
}

/**
 * Uses the real idiom ids of the level at difficulty 1, with one time for each id, since the route
 * refuses lists of unequal length.
 */
const report = (level: number, score: number) => {
  const ids = levelIdioms(1, level).map((m) => m.id);
  return {
    gameType: 2,
    chengyuType: 1,
    gameLevel: level,
    gameIdList: ids,
    useTimeList: ids.map(() => 2),
    score,
  };
};

test('pass marks, first plays and gold follow what each learner played', async () => {
  const a = server.state.signIn('13800000001');
  const b = server.state.signIn('13800000002');
  expect((await post('/saveGameHistoryXXL', report(1, 60), a)).code).toBe(200);
  const levels = async (token: string) =>
    (await post('/getSzcyLevel', { chengyuType: 1 }, token)).result!.data as {
      isPass: boolean;
      isFirst: boolean;
    }[];
  const mine = await levels(a);
  expect(mine).toHaveLength(LEVEL_SIZES.length);
  // `isFirst` is the opposite of `isPass`: level 1 was just passed, level 2 was not.
  expect(mine.slice(0, 2).map((l) => [l.isPass, l.isFirst])).toEqual([
    [true, false],
    [false, true],
  ]);
  expect((await levels(b)).every((l) => !l.isPass)).toBe(true);
  expect((await post('/getSzcyList', { groupId: 1, chengyuType: 1 }, a)).result!.goldChengyu).toBe(60);
  // A replay with hints takes gold back, never below 0.
  await post('/saveGameHistoryXXL', report(1, -100), a);
  // 60 - 100 would be -40, but the total stops at 0. It is one total for all levels, so asking for
  // level 2 shows it too.
  expect((await post('/getSzcyList', { groupId: 2, chengyuType: 1 }, a)).result!.goldChengyu).toBe(0);
  expect((await post('/getSzcyList', { groupId: 1, chengyuType: 1 }, b)).result!.goldChengyu).toBe(0);
});

// Each row spoils one field of a report that would otherwise be accepted, so the refusal can only
// come from that field.
test.each<[string, Record<string, unknown>]>([
  ['gameType as text', { ...report(1, 0), gameType: '2' }],
  ['a level that does not exist', { ...report(1, 0), gameLevel: LEVEL_SIZES.length + 1 }],
  ['lists of different lengths', { ...report(1, 0), useTimeList: [1] }],
  ['a score that is no whole number', { ...report(1, 0), score: 1.5 }],
])('a level report with %s is refused and changes nothing', async (_n, body) => {
  expect((await post('/saveGameHistoryXXL', body)).code).not.toBe(200);
  const levels = (await post('/getSzcyLevel', { chengyuType: 1 })).result!.data as { isPass: boolean }[];
  expect(levels.some((l) => l.isPass)).toBe(false);
});

test('the ranking pages by 20 and places the learner by gold', async () => {
  const a = server.state.signIn('13800000003');
  await post('/saveGameHistoryXXL', report(1, 60), a);
  const first = (await post('/getGoldChengyuRank', { currentPage: 1 }, a)).result!;
  const third = (await post('/getGoldChengyuRank', { currentPage: 3 }, a)).result!;
  expect((first.ranks as unknown[]).length).toBe(20);
  // 44 invented players and the learner make 45 rows, so page 3 holds ranks 41 to 45. A learner
  // with 60 gold stands after the invented player with 60, at rank 43.
  expect((third.ranks as unknown[]).slice(-3)).toEqual([
    expect.objectContaining({ goldChengyu: 60, rank: 43 }),
    expect.objectContaining({ goldChengyu: 40, rank: 44 }),
    expect.objectContaining({ goldChengyu: 20, rank: 45 }),
  ]);
  expect([first.myRank, first.myRankGold]).toEqual([43, 60]);
  expect((first.ranks as { avatar: unknown }[]).filter((r) => r.avatar === null)).toHaveLength(1);
});

test('a level summary gives the asked idioms with the times last reported, their total and the score', async () => {
  const ids = levelIdioms(1, 1).map((m) => m.id);
  const a = server.state.signIn('13800000004');
  const played = { ...report(1, -5), gameIdList: [ids[1], ids[0]], useTimeList: [4, 7] };
  expect((await post('/saveGameHistoryXXL', played, a)).code).toBe(200);
  const summary = (
    await post('/getSzcySummary', { chengyuType: 1, gameLevel: 1, idList: [ids[1], ids[0]] }, a)
  ).result!;
  // 4 + 7 = 11; the summary gives the reported score, -5, although the gold stays at 0.
  expect([summary.totalTime, summary.score]).toEqual([11, -5]);
  expect((summary.data as { id: number; userTime: string }[]).map((m) => [m.id, m.userTime])).toEqual([
    [ids[1], '4'],
    [ids[0], '7'],
  ]);
});
