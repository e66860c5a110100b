/*
 * Keeps and serves the progress of an idiom game. A level report passes the level, changes the
 * player's gold and is stored; the level list, the summary and the ranking are worked out from
 * that state when asked for. Each user has one state object, made on first use and changed in
 * place. Reports are checked in full before anything is written, so a refused one leaves the state
 * as it was.
 */
import { ok, refuse } from '../envelope';
import { bodyOf, intParam, originOf, pageOf } from '../params';
import { DIFFICULTIES, LEVEL_SIZES, idiomById, levelIdioms } from '../data/xiaoxiaole_idioms';
import type { ApiRequest, Json, RouteModule, ServerState } from '../types';
import { recordGame } from './games';
import { profileOf } from './home';

/** One level report of "/saveGameHistoryXXL". */
export interface XxlRecord {
  difficult: number;
  level: number;
  ids: number[];
  /**
   * Same length as `ids`: `times[k]` belongs to `ids[k]`.
   */
  times: number[];
  score: number;
}

export interface XxlPlayer {
  /**
   * Never below 0; one total over all levels and difficulties.
   */
  gold: number;
  /** Passed level numbers by difficulty. */
  passed: Map<number, Set<number>>;
  /** "difficult-level" of every level started ("/saveGameLevelXXL"). */
  started: string[];
  /** Reports received, oldest first. */
  records: XxlRecord[];
}

export interface XxlArea {
  /**
   * By user id; requests without a session share the entry 0.
   */
  players: Map<number, XxlPlayer>;
}

export function xxlArea(state: ServerState): XxlArea {
  return state.area<XxlArea>('xiaoxiaole', () => ({ players: new Map() }));
}

/** The game's state of the request's user (user 0 without a session). */
export function xxlPlayer(state: ServerState, req: ApiRequest): XxlPlayer {
  const area = xxlArea(state);
  const id = req.session?.userId ?? 0;
  let p = area.players.get(id);
  if (!p) {
    p = { gold: 0, passed: new Map(), started: [], records: [] };
    area.players.set(id, p);
  }
  return p;
}

/** Invented players of the gold ranking; the one with an empty avatar has none. */
const RIVALS: [string, number, string | null][] = [
  ['诗词小达人', 960, 'a0'],
  ['墨池学子', 925, 'a1'],
  ['青青子衿', 890, 'a2'],
  ['小橘灯', 860, 'a3'],
  ['春风十里', 830, 'a4'],
  ['星河漫步', 800, 'a5'],
  ['竹外桃花', 775, null],
  ['书山有路', 750, 'a0'],
  ['明月清泉', 725, 'a1'],
  ['小荷尖尖', 700, 'a2'],
  ['晨读少年', 680, 'a3'],
  ['落霞孤鹜', 660, 'a4'],
  ['知了知了', 640, 'a5'],
  ['一苇渡江', 620, 'a0'],
  ['山水之间', 600, 'a1'],
  ['云中白鹤', 580, 'a2'],
  ['小小书童', 560, 'a3'],
  ['枫桥夜泊', 540, 'a4'],
  ['柳絮飞', 520, 'a5'],
  ['芝麻开花', 500, 'a0'],
  ['寒窗苦读', 480, 'a1'],
  ['海上生明月', 460, 'a2'],
  ['故事大王', 440, 'a3'],
  ['梅花三弄', 420, 'a4'],
  ['成语小博士', 400, 'a5'],
  ['雨后彩虹', 380, 'a0'],
  ['白鹭上青天', 360, 'a1'],
  ['桃李芬芳', 340, 'a2'],
  ['小蜗牛', 320, 'a3'],
  ['千里江陵', 300, 'a4'],
  ['蒲公英', 280, 'a5'],
  ['鸿鹄之志', 260, 'a0'],
  ['采菊东篱', 240, 'a1'],
  ['向日葵', 220, 'a2'],
  ['江南可采莲', 200, 'a3'],
  ['小石头', 180, 'a4'],
  ['万里长风', 160, 'a5'],
  ['早春二月', 140, 'a0'],
  ['听雨轩', 120, 'a1'],
  ['萤火虫', 100, 'a2'],
  ['一叶扁舟', 80, 'a3'],
  ['小松鼠', 60, 'a4'],
  ['秋水长天', 40, 'a5'],
  ['草长莺飞', 20, 'a0'],
];

export const RANK_PAGE = 20;

/**
 * One wrong item voids the whole list: [1, 1.5] gives null. An empty list passes.
 */
const intList = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isInteger(x)) ? (v as number[]) : null;

/**
 * Levels count from 1. A null for either value fails here, which is what lets the callers write
 * `difficult!` and `level!` afterwards.
 */
const validLevel = (difficult: number | null, level: number | null) =>
  difficult !== null &&
  (DIFFICULTIES as readonly number[]).includes(difficult) &&
  level !== null &&
  level >= 1 &&
  level <= LEVEL_SIZES.length;

function idiomJson(id: number, userTime?: number): Json {
  const i = idiomById(id);
  if (!i) return { id, name: null };
  return {
    id: i.id,
    name: i.name,
    spell: i.spell,
    explain: i.explain,
    derivation: i.derivation,
    ...(userTime === undefined ? {} : { userTime: String(userTime) }),
  };
}

/** The ranking: the invented players and the signed-in user placed by gold (ties: the user after). */
function ranking(state: ServerState, req: ApiRequest): { ranks: Json[]; mine: number | null; gold: number } {
  const origin = originOf(req);
  // Built anew for each request, so the splice below does not touch RIVALS.
  const rows: Json[] = RIVALS.map(([nickName, goldChengyu, avatar]) => ({
    nickName,
    goldChengyu,
    avatar: avatar ? `${origin}/avatars/xxl_${avatar}.png` : null,
  }));
  const player = xxlPlayer(state, req);
  let mine: number | null = null;
  if (req.session) {
    const profile = profileOf(state, req.session, origin);
    // Works only while RIVALS runs from most gold to least. With 60 gold the first smaller entry
    // is 40 at index 42, so the user goes after the other 60 and gets rank 43.
    const at = rows.findIndex((r) => (r.goldChengyu as number) < player.gold);
    // Nobody has less than a user with 20 gold or fewer, who then goes last, at rank 45.
    const index = at < 0 ? rows.length : at;
    rows.splice(index, 0, { nickName: profile.nickName, goldChengyu: player.gold, avatar: profile.img });
    mine = index + 1;
  }
  // Ranks are given after the insertion, so everyone below the user moves down by one; equal gold
  // still gives different ranks.
  return { ranks: rows.map((r, i) => ({ ...r, rank: i + 1 })), mine, gold: player.gold };
}

/** The idiom-elimination game: levels, boards, level reports, results, ranking and history. */
export const xiaoxiaoleRoutes: RouteModule = {
  register(add, state) {
    add('/getSzcyLevel', (req) => {
      const difficult = intParam(bodyOf(req), 'chengyuType');
      // Level 1 is passed in only to have the difficulty checked.
      if (!validLevel(difficult, 1)) return refuse('参数错误');
      // The spare set is not stored; it just makes every level read as not passed.
      const passed = xxlPlayer(state, req).passed.get(difficult!) ?? new Set<number>();
      return ok({
        data: LEVEL_SIZES.map((size, i) => ({
          gold: String(size * 10),
          groupId: i + 1,
          silver: '0',
          isPass: passed.has(i + 1),
          isFirst: !passed.has(i + 1),
        })),
      });
    });

    add('/getSzcyList', (req) => {
      const b = bodyOf(req);
      const difficult = intParam(b, 'chengyuType');
      const level = intParam(b, 'groupId');
      if (!validLevel(difficult, level)) return refuse('没有这一关');
      return ok({
        goldChengyu: xxlPlayer(state, req).gold,
        data: levelIdioms(difficult!, level!).map((i) => idiomJson(i.id)),
      });
    });

    add('/saveGameLevelXXL', (req) => {
      const b = bodyOf(req);
      const difficult = intParam(b, 'chengyuType');
      const level = intParam(b, 'gameLevel');
      if (!validLevel(difficult, level)) return refuse('参数错误');
      xxlPlayer(state, req).started.push(`${difficult}-${level}`);
      return ok(null);
    });

    add('/saveGameHistoryXXL', (req) => {
      const b = bodyOf(req);
      const difficult = intParam(b, 'chengyuType');
      const level = intParam(b, 'gameLevel');
      const ids = intList(b.gameIdList);
      const times = intList(b.useTimeList);
      const score = b.score;
      // `gameType` must be the number 2; the text "2" is refused.
      if (
        b.gameType !== 2 ||
        !validLevel(difficult, level) ||
        !ids ||
        !times ||
        ids.length !== times.length ||
        typeof score !== 'number' ||
        !Number.isInteger(score)
      )
        return refuse('参数错误');
      const player = xxlPlayer(state, req);
      player.records.push({ difficult: difficult!, level: level!, ids, times, score });
      // The set must be put back because a first pass at this difficulty makes a new one. The
      // score plays no part: a level reported with -100 counts as passed.
      const passed = player.passed.get(difficult!) ?? new Set<number>();
      passed.add(level!);
      player.passed.set(difficult!, passed);
      // A shortfall is not carried over: 60 with a score of -100 gives 0, and a following 60 gives
      // 60.
      player.gold = Math.max(0, player.gold + score);
      // The game histories ("/getHistoryChallengeList", gameType "2") list the idioms found.
      ids.forEach((id, k) => {
        // An id without an idiom stays in the stored report but adds nothing to the histories.
        const name = idiomById(id)?.name;
        if (name)
          recordGame(state, req.session, { gameType: '2', useTime: times[k], gameId: null, content: name });
      });
      return ok(null);
    });

    add('/getSzcySummary', (req) => {
      const b = bodyOf(req);
      const difficult = intParam(b, 'chengyuType');
      const level = intParam(b, 'gameLevel');
      const ids = intList(b.idList);
      if (!validLevel(difficult, level) || !ids) return refuse('参数错误');
      // Copied first because `reverse` works in place and would upset the oldest-first order of
      // the stored records. The newest report of the level wins.
      const record = [...xxlPlayer(state, req).records]
        .reverse()
        .find((r) => r.difficult === difficult && r.level === level);
      const timeOf = (id: number) => {
        // With no report, or an id not in it, the time counts as 0.
        const k = record?.ids.indexOf(id) ?? -1;
        return k >= 0 ? record!.times[k] : 0;
      };
      return ok({
        totalTime: ids.reduce((sum, id) => sum + timeOf(id), 0),
        score: record?.score ?? 0,
        data: ids.filter((id) => idiomById(id)).map((id) => idiomJson(id, timeOf(id))),
      });
    });

    add('/getGoldChengyuRank', (req) => {
      const page = intParam(bodyOf(req), 'currentPage') ?? 1;
      const { ranks, mine, gold } = ranking(state, req);
      // `myRank` is left out without a session, since then only the invented players are ranked.
      return ok({
        ...(mine === null ? {} : { myRank: mine }),
        myRankGold: gold,
        ranks: pageOf(ranks, page, RANK_PAGE),
      });
    });
  },
};
