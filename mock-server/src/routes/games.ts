/*
 * Serves the poetry and idiom games: it hands out random items, keeps what users answered, and
 * builds summaries and histories from those records. Each user has one append-only list of records
 * for all games, told apart by game type. Summaries look up the latest time for given items, while
 * histories filter the list, turn it newest first and cut out a page. Idiom challenges also store
 * the ids of each group handed out, so a later summary needs only the group id.
 */
import { ok, refuse } from '../envelope';
import {
  CHALLENGE_POOL,
  FLYING_FLOWER_LINES,
  PUZZLE_PAIRS,
  QUIZ_QUESTIONS,
  idiomById,
  idiomByName,
  type GameIdiom,
  type PuzzlePair,
  type QuizQuestion,
} from '../data/games';
import { eliminationIdiomByName } from '../data/xiaoxiaole_idioms';
import { bodyOf, intParam, pageOf, textParam } from '../params';
import type { Json, RouteModule, ServerState, Session } from '../types';

/** Items of one play. */
export const PUZZLE_PLAY = 3;
/**
 * Must stay even: half the questions are of type 1 and half of type 2.
 */
export const QUIZ_PLAY = 4;
export const CHALLENGE_PLAY = 4;
/** Rows of a history page. */
export const HISTORY_PAGE = 100;

/** One answered item, as "/saveGameHistory" received it. */
export interface GameRecord {
  gameType: string;
  useTime: number;
  /**
   * Null for items without an id, such as the flying-flower lines, which are found by their text
   * instead.
   */
  gameId: number | null;
  content: string | null;
}

interface UserGames {
  /** Answered items, oldest first. */
  records: GameRecord[];
  /** Idiom ids of every challenge group handed out. */
  groups: Map<string, number[]>;
}

interface GamesState {
  users: Map<number, UserGames>;
  /**
   * Counted across all users, so two users never get the same group id.
   */
  nextGroup: number;
}

const GAME_TYPES = new Set(['1', '2', '3', '4', '5']);

/** What the sample account has played already: enough idioms for more than one history page. */
function seeded(): GameRecord[] {
  // Records are added game by game, but the order between games does not matter, since readers
  // filter by type.
  const out: GameRecord[] = [];
  const rec = (gameType: string, useTime: number, gameId: number | null, content: string | null) =>
    out.push({ gameType, useTime, gameId, content });
  // Goes round the pool again if it has fewer than 120 idioms. The times run from 5 to 44 seconds
  // at most: k = 5 gives 5 + 35 = 40, and k = 6 wraps to 5 + 2 = 7.
  for (let k = 0; k < 120; k++) {
    const d = CHALLENGE_POOL[k % CHALLENGE_POOL.length];
    rec('1', 5 + ((k * 7) % 40), d.id, d.name);
  }
  FLYING_FLOWER_LINES.forEach((l, k) => rec('4', 8 + k * 3, null, l.name));
  PUZZLE_PAIRS.slice(0, 3).forEach((p, k) => rec('3', 12 + k * 5, p.id, p.content1));
  // Takes every fourth question. The second `k` counts the chosen ones, so the times are 9, 13, 17
  // and so on.
  QUIZ_QUESTIONS.filter((_, k) => k % 4 === 0).forEach((q, k) => rec('5', 9 + k * 4, q.id, q.content));
  return out;
}

/** The games of the session's user (0 for requests without a session), created on first use. */
const gamesArea = (state: ServerState) =>
  state.area<GamesState>('games', () => ({ users: new Map(), nextGroup: 1 }));

export function userGames(state: ServerState, session: Session | null): UserGames {
  const area = gamesArea(state);
  // All requests without a session share the entry under 0.
  const key = session?.userId ?? 0;
  let games = area.users.get(key);
  if (!games) {
    // Only the sample account starts with a history. The entry is stored before it is returned, so
    // what callers add to its records and groups is kept.
    games = { records: session && state.isSample(session.userId) ? seeded() : [], groups: new Map() };
    area.users.set(key, games);
  }
  return games;
}

/** Keeps an answered item for the user (the idiom-elimination game records its idioms here too). */
export function recordGame(state: ServerState, session: Session | null, record: GameRecord): void {
  userGames(state, session).records.push(record);
}

/**
 * Draws up to `n` different entries at random. It removes them from a copy, so the pool is
 * unchanged and no entry comes twice; a pool that is too small gives fewer.
 */
function pick<T>(pool: readonly T[], n: number): T[] {
  const left = [...pool];
  const out: T[] = [];
  while (out.length < n && left.length) out.push(left.splice(Math.floor(Math.random() * left.length), 1)[0]);
  return out;
}

/**
 * The time is sent as text, and null means none is known; a time of 0 is still sent as "0".
 */
const pairJson = (p: PuzzlePair, useTime?: number): Json => ({
  author: p.author,
  title: p.title,
  content1: p.content1,
  content2: p.content2,
  useTime: useTime === undefined ? null : String(useTime),
  id: p.id,
});

const questionJson = (q: QuizQuestion, useTime?: number): Json => ({
  answer: q.answer,
  title: q.title,
  type: q.type,
  content: q.content,
  option: q.option ?? null,
  useTime: useTime === undefined ? null : String(useTime),
  id: q.id,
});

/**
 * Idiom rows carry the time as `userTime`, while pairs and questions use `useTime`.
 */
const idiomJson = (d: GameIdiom, userTime?: number): Json => ({
  explain: d.explain,
  derivation: d.derivation,
  name: d.name,
  userTime: userTime === undefined ? null : String(userTime),
  id: d.id,
  spell: d.spell,
});

/** A history row of an idiom game: the idiom the record names, or a flying-flower line. */
function idiomRow(r: GameRecord): Json {
  // The id is tried first, then the text among the game idioms, then among the elimination idioms.
  // A null text is looked up as an empty string.
  const d =
    (r.gameId !== null ? idiomById(r.gameId) : undefined) ??
    idiomByName(r.content ?? '') ??
    eliminationIdiomByName(r.content ?? '');
  if (d) return idiomJson(d, r.useTime);
  const line = FLYING_FLOWER_LINES.find((l) => l.name === r.content);
  // With no idiom found, the row still shows the recorded text, and the explanation is null unless
  // a flying-flower line matches.
  return { name: r.content, explain: line?.explain ?? null, userTime: String(r.useTime) };
}

/** The latest time the user spent on an item of a game. */
function lastTime(records: GameRecord[], gameType: string, id: number): number | undefined {
  // Records are stored oldest first, so searching from the end finds the latest: after 40 and then
  // 12 for one item, the result is 12.
  for (let i = records.length - 1; i >= 0; i--) {
    const r = records[i];
    if (r.gameType === gameType && r.gameId === id) return r.useTime;
  }
  return undefined;
}

/**
 * The items of a play that has just ended (those of `ids` that `find` knows), each with the
 * latest time the user spent on it, and the total of those times.
 */
function summary<T>(
  records: GameRecord[],
  gameType: string,
  ids: number[],
  find: (id: number) => T | undefined,
  toJson: (item: T, time: number | undefined) => Json,
): Json {
  // Keeps the order of `ids` and leaves out those `find` does not know: [302, 0, 301] gives rows
  // for 302 and 301.
  const rows = ids.flatMap((id) => {
    const item = find(id);
    const time = lastTime(records, gameType, id);
    return item ? [{ json: toJson(item, time), time }] : [];
  });
  // An item without a record keeps its row, with a null time, and adds 0 to the total.
  return {
    totalTime: rows.reduce((sum, r) => sum + (r.time ?? 0), 0),
    data: rows.map((r) => r.json),
  };
}

const pairById = (id: number | null) => PUZZLE_PAIRS.find((x) => x.id === id);
const questionById = (id: number | null) => QUIZ_QUESTIONS.find((x) => x.id === id);

/**
 * Shared by the three history routes; `toRow` turns a record into its row, or gives null to leave
 * it out.
 */
function historyPage(
  state: ServerState,
  session: Session | null,
  body: Json,
  toRow: (r: GameRecord) => Json | null,
) {
  const gameType = textParam(body, 'gameType');
  const page = intParam(body, 'currentPage');
  if (gameType === null || !GAME_TYPES.has(gameType) || page === null || page < 1) return refuse('参数错误');
  // `filter` makes a new array, so `reverse` does not disturb the stored order. Null rows go
  // before paging, which keeps each page full up to the last one.
  const rows = userGames(state, session)
    .records.filter((r) => r.gameType === gameType)
    .reverse()
    .map(toRow)
    .filter((r): r is Json => r !== null);
  // A page past the end is an empty list, not a refusal.
  return ok({ data: pageOf(rows, page, HISTORY_PAGE) });
}

/** The poetry and idiom games: items of a play, answered items, summaries, histories, idiom detail. */
export const gamesRoutes: RouteModule = {
  register(add, state) {
    // The arrow function matters: passing `pairJson` straight to `map` would hand it the index as
    // the time.
    add('/getWascList', () => ok({ data: pick(PUZZLE_PAIRS, PUZZLE_PLAY).map((p) => pairJson(p)) }));

    add('/getScdtList', () => {
      const fills = pick(
        QUIZ_QUESTIONS.filter((q) => q.type === 1),
        QUIZ_PLAY / 2,
      );
      const choices = pick(
        QUIZ_QUESTIONS.filter((q) => q.type === 2),
        QUIZ_PLAY / 2,
      );
      // Alternates the two kinds: fill, choice, fill, choice. `choices[k]` relies on there being
      // at least as many choices as fills.
      return ok({ data: fills.flatMap((q, k) => [q, choices[k]]).map((q) => questionJson(q)) });
    });

    add('/getChenYuChallengeList', (req) => {
      const area = gamesArea(state);
      const idioms = pick(CHALLENGE_POOL, CHALLENGE_PLAY);
      // Padded to four digits, so the first group is "g0001".
      const groupId = `g${String(area.nextGroup++).padStart(4, '0')}`;
      // Kept under the user who asked, which is why the summary finds the group for that user
      // only.
      userGames(state, req.session).groups.set(
        groupId,
        idioms.map((d) => d.id),
      );
      return ok({ groupId, data: idioms.map((d) => idiomJson(d)) });
    });

    add('/saveGameHistory', (req) => {
      const b = bodyOf(req);
      const gameType = textParam(b, 'gameType');
      const useTime = intParam(b, 'useTime');
      // Null in the body means the item has no id. A missing or malformed id also becomes null
      // here, so the check further down looks at the body again to refuse those.
      const gameId = b.gameId === null ? null : intParam(b, 'gameId');
      const content = b.content === null ? null : textParam(b, 'content');
      if (gameType === null || !GAME_TYPES.has(gameType) || useTime === null) return refuse('参数错误');
      if ((b.gameId !== null && gameId === null) || (b.content !== null && content === null))
        return refuse('参数错误');
      recordGame(state, req.session, { gameType, useTime, gameId, content });
      return ok(null);
    });

    // One entry that is not an integer refuses the whole list. An empty list is accepted and leads
    // to an empty summary with total 0.
    const idList = (b: Json): number[] | null =>
      Array.isArray(b.idList) && b.idList.every((v) => Number.isInteger(v)) ? (b.idList as number[]) : null;

    add('/getWascSummary', (req) => {
      const ids = idList(bodyOf(req));
      if (!ids) return refuse('参数错误');
      return ok(summary(userGames(state, req.session).records, '3', ids, pairById, pairJson));
    });

    add('/getScdtSummary', (req) => {
      const ids = idList(bodyOf(req));
      if (!ids) return refuse('参数错误');
      return ok(summary(userGames(state, req.session).records, '5', ids, questionById, questionJson));
    });

    add('/getChengYuSummary', (req) => {
      const groupId = textParam(bodyOf(req), 'groupId');
      if (groupId === null) return refuse('参数错误');
      const games = userGames(state, req.session);
      // An unknown group id counts as a group without idioms, so the reply is an empty summary.
      return ok(summary(games.records, '1', games.groups.get(groupId) ?? [], idiomById, idiomJson));
    });

    add('/getWascHistoryChallengeList', (req) =>
      historyPage(state, req.session, bodyOf(req), (r) => {
        // A record whose id matches no pair has nothing to show and is left out of the history.
        const p = pairById(r.gameId);
        return p ? pairJson(p, r.useTime) : null;
      }),
    );

    add('/getScdtHistoryChallengeList', (req) =>
      historyPage(state, req.session, bodyOf(req), (r) => {
        const q = questionById(r.gameId);
        return q ? questionJson(q, r.useTime) : null;
      }),
    );

    // Idiom records of the idiom challenge ("1"), the idiom elimination ("2") and the flying flower ("4").
    add('/getHistoryChallengeList', (req) => historyPage(state, req.session, bodyOf(req), idiomRow));

    // Here the explanation is sent as `content`, while the list rows call it `explain`.
    add('/getChengYuById', (req) => {
      const id = intParam(bodyOf(req), 'id');
      if (id === null) return refuse('参数错误');
      const d = idiomById(id);
      if (!d) return refuse('没有找到这个成语');
      return ok({ name: d.name, derivation: d.derivation, content: d.explain, id: d.id, spell: d.spell });
    });
  },
};
