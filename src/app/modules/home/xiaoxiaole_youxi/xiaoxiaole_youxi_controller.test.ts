import { runInAction } from 'mobx';
import { levelIdioms } from '../../../../../mock-server/src/data/xiaoxiaole_idioms';
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { BAD_REPLY_MESSAGE } from '@/app/modules/home/games/game_messages';
import { Nav, Registry } from '@/common/nav';
import { Loading } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, useRoutes, waitFor } from '@/test_support/test_app';
import { XiaoxiaoleNanduController } from '../xiaoxiaole_nandu/xiaoxiaole_nandu_controller';
import type { PlayIdNameModel } from './play_id_name_model';
import { XiaoXiaoLePlayType } from './play_id_name_model';
import { getFormatTimeString, XiaoxiaoleYouxiController } from './xiaoxiaole_youxi_controller';
import { advance, until, runOnFakeClock } from '@/test_support/games_test_support';

/**
 * Shared by the whole file: tests replace a reply by path with `override` and read what was sent
 * from the log. An override belongs before the step that sends the request.
 */
const standIn = setUpStandIn();
/**
 * Renders nothing, so no screen looks up a controller; the tests register theirs by hand.
 */
const Blank = () => null;

beforeEach(async () => {
  useRoutes([
    {
      name: '/home',
      page: () => Blank,
      children: [
        { name: '/xiaoxiaole-nandu', page: () => Blank },
        { name: '/xiaoxiaole-youxi', page: () => Blank },
        { name: '/xiaoxiaole-wancheng', page: () => Blank },
      ],
    },
  ]);
  // Opened first so that a board closed by going back has a route beneath it.
  await Nav.toNamed('/home');
});

beforeEach(() => {
  // A new array for each test; the mock reads the variable when it is called and so pushes into
  // the current one.
  shown = [];
  jest.spyOn(Loading, 'toast').mockImplementation((text: string) => void shown.push(text));
});

afterEach(() => {
  // The tap and hint groups switch to fake timers; left on, they would stall the next test that
  // polls with `waitFor`.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A seeded source of numbers in [0, 1). */
function seeded(seed = 7) {
  // A positive seed below 2147483647 keeps the state between 1 and 2147483646, which is why one is
  // subtracted before dividing. Seed 7 gives 7 × 16807 = 117649 and thus 117648 / 2147483646,
  // about 0.000055. A seed of 0 would stay 0 and yield a negative number.
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

/**
 * Filters the log anew at each call, so it can be polled inside `waitFor`; index 0 is the earliest
 * request to that path.
 */
const requests = (path: string) => standIn.server.state.log.filter((r) => r.path === path);
let shown: string[] = [];
const toasts = () => shown;

/** The board as the level choice opens it, with its controller registered by the route. */
async function openBoard(args: Record<string, unknown> = { difficult: 1, level: 1, isFirstPlay: true }) {
  // Awaited before the key is read, so the topmost route is the board's. That key owns the
  // controller, which ties its registration to the life of the route.
  await Nav.toNamed('/home/xiaoxiaole-youxi', { arguments: args });
  const key = Nav.topRoute()!.key;
  return Registry.withOwner(key, () =>
    Registry.put(XiaoxiaoleYouxiController, new XiaoxiaoleYouxiController(seeded())),
  );
}

/**
 * Waits for the cells and for the request that saves the level. A reply that leaves the board
 * empty would never satisfy this, so such tests call `openBoard` instead.
 */
async function loadedBoard(args?: Record<string, unknown>) {
  const c = await openBoard(args);
  await waitFor(() => c.randomWordList.length > 0 && requests('/saveGameLevelXXL').length > 0);
  return c;
}

/** A board built without the server, for the tap rules (fake timers). */
function boardOf(names: string[], opts: { isFirstPlay?: boolean; gold?: number } = {}) {
  // This clock moves only through `advance` and is separate from Jest's timers: moving it fires no
  // timer, and advancing the timers does not lengthen a measured time.
  let t = 1_000_000;
  const clock = { now: () => t, advance: (ms: number) => (t += ms) };
  const c = new XiaoxiaoleYouxiController(seeded(), clock.now);
  runInAction(() => {
    // Ids follow the position in the list: the first idiom gets 100, the second 101.
    c.chengyuList = names.map((name, i) => ChengYuModel.fromJson({ name, id: 100 + i }));
    c.isFirstPlay = opts.isFirstPlay ?? true;
    c.goldCount = opts.gold ?? 0;
  });
  // Must follow the assignments above, since the cells are laid out from the idiom list.
  c.needToPlayWord();
  // Asset names in the order they were asked for; the replaced `play` makes no sound and resolves
  // at once.
  const played: string[] = [];
  jest.spyOn(c.audioPlayer, 'play').mockImplementation(async (a: string) => void played.push(a));
  /** Taps the cells that spell `word`, each the first free cell of its character. */
  const spell = (word: string) => {
    // Taps one character at a time, so a repeated character finds its first cell already selected
    // and takes another.
    for (const ch of word) tap(ch);
  };
  // The default for `skip` is evaluated at each call and leaves out the cells selected by then. An
  // empty array finds a character's first cell, selected or not.
  const cellOf = (ch: string, skip: PlayIdNameModel[] = c.selectWordList) =>
    c.randomWordList.find((x) => x.name === ch && !skip.includes(x))!;
  const tap = (ch: string) => c.cellTapHandle(cellOf(ch));
  // Reads in the order of selection, not in board order.
  const selected = () => c.selectWordList.map((x) => x.name).join('');
  return { c, clock, played, spell, tap, cellOf, selected };
}

describe('the board', () => {
  test.each([
    [6, XiaoXiaoLePlayType.sixCount],
    [7, XiaoXiaoLePlayType.nineCount],
  ])('%i idioms: one cell per character, %s panel', async (count, type) => {
    // Six and seven sit on either side of the panel's limit: 6 idioms give 24 cells in the small
    // layout, 7 give 28 in the large one.
    const idioms = levelIdioms(1, 2)
      .slice(0, count)
      .map((m) => ({ id: m.id, name: m.name }));
    standIn.server.override({
      path: '/getSzcyList',
      mode: 'reply',
      reply: { code: 200, result: { goldChengyu: 15, data: idioms } },
    });
    const c = await loadedBoard();
    expect(c.randomWordList).toHaveLength(count * 4);
    expect(c.playType).toBe(type);
    expect(c.goldCount).toBe(15);
    const chars = (s: string[]) => [...s.join('')].sort().join('');
    // Both sides are sorted because the board is shuffled; equal strings mean that no character
    // was lost, added or doubled.
    expect(chars(c.randomWordList.map((x) => x.name))).toBe(chars(idioms.map((m) => m.name)));
    expect(requests('/getSzcyList')[0].body).toEqual({ groupId: 1, chengyuType: 1 });
    expect(requests('/saveGameLevelXXL')[0].body).toEqual({ chengyuType: 1, gameLevel: 1 });
    // Runs on real timers, so a value above zero shows that the stopwatch has started.
    await waitFor(() => c.playTime > 0);
  });

  test('the shuffle draws from a seeded source and keeps every character', () => {
    const c = new XiaoxiaoleYouxiController(seeded(3));
    const out = c.getRandomStr('画蛇添足守株待兔');
    expect([...out].sort()).toEqual([...'画蛇添足守株待兔'].sort());
    // A fresh source is needed for the comparison: the generator carries its state, so a second
    // draw from the first one would give another order.
    expect(new XiaoxiaoleYouxiController(seeded(3)).getRandomStr('画蛇添足守株待兔')).toBe(out);
  });

  // The fields are minutes, seconds and hundredths: 61 230 ms is 1 minute, 1 second and 23
  // hundredths. There is no hour field, so 6 000 000 ms reads as 100 minutes with three digits.
  test.each([
    [0, '00:00:00'],
    [990, '00:00:99'],
    [6_000, '00:06:00'],
    [59_990, '00:59:99'],
    [61_230, '01:01:23'],
    [6_000_000, '100:00:00'],
  ])('stopwatch %i ms reads %s', (ms, text) => {
    expect(getFormatTimeString(ms)).toBe(text);
  });

  // The last value of each case tells whether the stopwatch is expected to run.
  test.each<[string, unknown, boolean]>([
    // An empty level starts its stopwatch (it can never be completed); unreadable replies do not.
    ['an empty list', { code: 200, result: { goldChengyu: 3, data: [] } }, true],
    ['a result that is no object', { code: 200, result: 'x' }, false],
    [
      'gold of another type',
      { code: 200, result: { goldChengyu: '3', data: [{ id: 1, name: '画蛇添足' }] } },
      false,
    ],
    ['data that is no list', { code: 200, result: { goldChengyu: 3, data: {} } }, false],
    ['a refusal', { code: 500, message: '关卡不存在' }, false],
  ])('%s keeps the board usable', async (_name, reply, runs) => {
    // The delay leaves time to put the spy below in place before the reply is handled.
    standIn.server.override({ path: '/getSzcyList', mode: 'reply', reply, delayMs: 20 });
    const c = await openBoard();
    // The spy still calls the real method; it only signals that a reply got as far as being
    // applied.
    const applied = jest.spyOn(c as unknown as { applyList: () => void }, 'applyList');
    await waitFor(() => requests('/saveGameLevelXXL').length > 0 && requests('/getSzcyList').length > 0);
    // Depending on the case the reply ends in an applied list or in a message, so either one ends
    // the wait.
    await waitFor(() => applied.mock.calls.length > 0 || shown.length > 0);
    await flush(3);
    expect(c.randomWordList).toHaveLength(0);
    expect(c.playTimer !== null).toBe(runs);
    if (!runs) expect(c.getFormatTimeString(c.playTime)).toBe('00:00:00');
    // With no idiom on the board a hint must not count against the level's limit.
    c.helpButtonHandle();
    expect(c.helpCount).toBe(0);
  });

  // Here the first level loads normally and only the second reply is broken, so there is a board
  // that has to survive.
  test.each<[string, unknown]>([
    ['a result that is no object', { code: 200, result: [] }],
    [
      'gold of another type',
      { code: 200, result: { goldChengyu: '3', data: [{ id: 1, name: '画蛇添足' }] } },
    ],
    ['data that is no list', { code: 200, result: { goldChengyu: 3, data: 'x' } }],
  ])('the next level answered with %s: a message, and the board shown stays', async (_name, reply) => {
    const c = await loadedBoard();
    const idioms = c.chengyuList.map((m) => m.name);
    standIn.server.override({ path: '/getSzcyList', mode: 'reply', reply });
    // The arguments are difficulty, first play and level, in that order.
    c.jumpToNextGame(1, false, 2);
    await waitFor(() => shown.length > 0);
    expect(shown).toEqual([BAD_REPLY_MESSAGE]);
    expect(c.chengyuList.map((m) => m.name)).toEqual(idioms);
    expect(c.randomWordList).toHaveLength(idioms.length * 4);
    // The old idioms stay visible, but their stopwatch has been stopped and does not resume.
    expect(c.playTimer).toBeNull();
  });

  test('a failed list request is toasted; the stopwatch does not start', async () => {
    standIn.server.override({ path: '/getSzcyList', mode: 'status', status: 502 });
    const c = await openBoard();
    await waitFor(() => toasts().length > 0);
    expect(toasts()).toHaveLength(1);
    expect(c.playTimer).toBeNull();
  });

  // Of the five records only the first counts: the others lack a name, lack a number, are no
  // object, or carry the id as a string. One idiom leaves 4 cells.
  test('idiom records without a text or an id stay off the board', async () => {
    standIn.server.override({
      path: '/getSzcyList',
      mode: 'reply',
      reply: {
        code: 200,
        result: {
          goldChengyu: 0,
          data: [
            { id: 1, name: '画蛇添足' },
            { id: 2 },
            { name: '守株待兔' },
            'x',
            { id: '3', name: '亡羊补牢' },
          ],
        },
      },
    });
    const c = await loadedBoard();
    expect(c.chengyuList.map((m) => m.name)).toEqual(['画蛇添足']);
    expect(c.randomWordList).toHaveLength(4);
  });
});

describe('taps', () => {
  // The controller's delays are stepped by the millisecond, without real waiting.
  beforeEach(() => jest.useFakeTimers());

  test('select, deselect from the middle, judge only at four', () => {
    const b = boardOf(['画蛇添足', '守株待兔']);
    b.tap('画');
    b.tap('蛇');
    b.tap('添');
    // Tapping a selected cell takes it out and closes the gap; tapped again, it joins at the end,
    // so the order becomes 画添蛇.
    b.c.cellTapHandle(b.c.selectWordList[1]);
    expect(b.selected()).toBe('画添');
    b.tap('蛇');
    expect(b.selected()).toBe('画添蛇');
    expect(b.c.isWrong).toBe(false);
    // Three selections, one deselection and one more selection make five: taking a cell out sounds
    // the same as adding it.
    expect(b.played).toEqual(Array(5).fill('audio/danxuanzi.wav'));
  });

  test('a wrong word turns red for a second, then whatever is selected goes', () => {
    const b = boardOf(['画蛇添足', '守株待兔']);
    // The right characters in the wrong order: the sequence is judged, not the set.
    b.spell('画足添蛇');
    expect(b.c.isWrong).toBe(true);
    expect(b.played.at(-1)).toBe('audio/sizichengyuxuancuo.wav');
    // Taps go on during that second: a fifth cell is added without judging.
    b.tap('守');
    expect(b.selected()).toBe('画足添蛇守');
    jest.advanceTimersByTime(1000);
    // The fifth cell goes as well, although it was tapped after the judgement.
    expect(b.selected()).toBe('');
    expect(b.c.isWrong).toBe(false);
    expect(b.c.finishWordList).toEqual([]);
  });

  test('a right word: gold at once, sounds at 500 and 1 000 ms, cleared at 50 ms', () => {
    const b = boardOf(['画蛇添足', '守株待兔'], { isFirstPlay: true });
    b.clock.advance(2900);
    // Picked up before the word is spelled, because a cleared cell has an empty name and can no
    // longer be found by its character.
    const cells = '画蛇添足'.split('').map((ch) => b.cellOf(ch, []));
    b.spell('画蛇添足');
    expect(b.c.goldCount).toBe(10);
    // The time is kept in whole seconds and cut off, not rounded: 2 900 ms counts as 2.
    expect(b.c.useTimeMap).toEqual(new Map([[100, 2]]));
    jest.advanceTimersByTime(49);
    expect(b.c.finishWordList).toEqual([]);
    // A tap within the 50 ms stays selected and does not go with the found idiom.
    b.tap('守');
    // Completes 49 + 1 = 50 ms, the moment the cells are emptied and the idiom is listed as found.
    jest.advanceTimersByTime(1);
    expect(b.c.finishWordList).toEqual(['画蛇添足']);
    expect(cells.map((x) => x.name)).toEqual(['', '', '', '']);
    expect(b.selected()).toBe('守');
    expect(b.c.randomWordList.filter((x) => x.name === '守')).toHaveLength(1);
    // 50 + 450 reaches 500 ms for the sound of a right word; the next 500 reach the coin at 1 000.
    jest.advanceTimersByTime(450);
    expect(b.played.at(-1)).toBe('audio/sizichengyuxuandui.wav');
    jest.advanceTimersByTime(500);
    expect(b.played.at(-1)).toBe('audio/jinbi.wav');
  });

  test('a word found before is wrong with other cells of the same characters', () => {
    // The same idiom twice gives eight cells. After 50 ms the first four are empty, so the second
    // spelling has to use the other four.
    const b = boardOf(['一鸣惊人', '一鸣惊人']);
    b.spell('一鸣惊人');
    jest.advanceTimersByTime(50);
    b.spell('一鸣惊人');
    expect(b.c.isWrong).toBe(true);
  });

  test('a replay earns no gold and plays no coin sound', () => {
    const b = boardOf(['画蛇添足', '守株待兔'], { isFirstPlay: false });
    b.spell('画蛇添足');
    // Well past the 1 000 ms at which a first play would sound the coin.
    jest.advanceTimersByTime(2000);
    expect(b.c.goldCount).toBe(0);
    expect(b.played).not.toContain('audio/jinbi.wav');
  });

  test('a cleared cell plays nothing and changes nothing but the hint marks', () => {
    const b = boardOf(['画蛇添足', '守株待兔'], { gold: 20 });
    const cleared = b.cellOf('画');
    b.spell('画蛇添足');
    jest.advanceTimersByTime(50);
    b.c.helpButtonHandle();
    expect(b.c.helpWordList).toHaveLength(4);
    const before = b.played.length;
    b.c.cellTapHandle(cleared);
    expect(b.played).toHaveLength(before);
    // A tap on an empty place still takes the hint marks away, though it selects nothing.
    expect(b.c.helpWordList).toHaveLength(0);
    expect(b.selected()).toBe('');
  });

  test('with the sound off nothing plays, also no scheduled sound that falls due then', () => {
    const b = boardOf(['画蛇添足', '守株待兔'], { isFirstPlay: true });
    b.spell('画蛇添足');
    // Switched off after the four taps but before 500 and 1 000 ms, so the setting has to be read
    // when a sound falls due, not when it is scheduled.
    b.c.voiceButtonHandle();
    jest.advanceTimersByTime(2000);
    expect(b.played).toEqual(Array(4).fill('audio/danxuanzi.wav'));
  });

  // Slots count from 1, and a tap on slot n keeps the first n − 1 cells: slot 3 leaves two. With
  // fewer cells selected nothing changes, as with slot 2 and one cell.
  test.each<[number, number, string]>([
    [1, 3, ''],
    [2, 1, '画'],
    [2, 3, '画'],
    [3, 2, '画蛇'],
    [3, 4, '画蛇'],
    [4, 3, '画蛇添'],
    [4, 4, '画蛇添'],
  ])('slot %i with %i selected leaves "%s"', (slot, count, left) => {
    const b = boardOf(['画蛇添足', '守株待兔']);
    // With four cells this spells a wrong word; no time passes before the slot tap, so the
    // selection has not been cleared yet.
    for (const ch of '画蛇添守'.slice(0, count)) b.tap(ch);
    b.c.slotTapHandle(slot);
    expect(b.selected()).toBe(left);
  });

  test("slot 4 with four selected removes the fourth (during a wrong word's second)", () => {
    const b = boardOf(['画蛇添足', '守株待兔']);
    b.spell('画蛇添守');
    b.c.slotTapHandle(4);
    expect(b.selected()).toBe('画蛇添');
    // Three cells are left by now, so slot 4 is empty and the second tap does nothing.
    b.c.slotTapHandle(4);
    expect(b.selected()).toBe('画蛇添');
  });
});

describe('hints', () => {
  beforeEach(() => jest.useFakeTimers());

  // A hint costs 5 gold: 4 is refused with the amount untouched, and exactly 5 is accepted and
  // leaves 0.
  test.each<[string, number, string[], string | null, number]>([
    // name, gold, first selected, toast, gold left
    ['too little gold', 4, [], '您的金币数量不足', 4],
    ['just enough gold', 5, [], null, 0],
  ])('%s', (_n, gold, _sel, toast, left) => {
    const b = boardOf(['画蛇添足', '守株待兔'], { gold });
    b.c.helpButtonHandle();
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(b.c.goldCount).toBe(left);
    expect(b.c.helpWordList).toHaveLength(toast ? 0 : 4);
  });

  test('the idiom of the first selected character, the earlier in the list winning', () => {
    // 山 occurs in the second and third idiom, so the earlier one wins. 守株待兔 stands first in the
    // list but is passed over, because 守 was selected only second.
    const b = boardOf(['守株待兔', '山高水长', '高山流水'], { gold: 50 });
    b.tap('山');
    b.tap('守');
    b.c.helpButtonHandle();
    expect(b.selected()).toBe('');
    expect(b.c.helpWordList.map((x) => x.name).join('')).toBe('山高水长');
    expect(b.c.helpWordList.every((x) => b.c.randomWordList.includes(x))).toBe(true);
    // 山 and 高 each have two cells on this board, so the marks must be four separate cells and not
    // one counted twice.
    expect(new Set(b.c.helpWordList).size).toBe(4);
  });

  // 人 occurs twice in this idiom; marking by character alone would hit the same cell both times.
  test('a repeated character marks two different cells', () => {
    const b = boardOf(['人山人海', '守株待兔'], { gold: 50 });
    b.tap('海');
    b.c.helpButtonHandle();
    expect(b.c.helpWordList.map((x) => x.name).join('')).toBe('人山人海');
    expect(new Set(b.c.helpWordList).size).toBe(4);
  });

  test('three hints a level; the fourth takes no gold; shakes start on the marked cells', () => {
    const b = boardOf(['画蛇添足', '守株待兔'], { gold: 50 });
    const shaken: number[] = [];
    // Bound on every cell, so a shake on an unmarked one would show up in the list too.
    for (const cell of b.c.randomWordList) cell.shakeController.bind((n) => shaken.push(n));
    for (let k = 0; k < 4; k++) b.c.helpButtonHandle();
    expect(b.c.helpCount).toBe(3);
    expect(b.c.goldCount).toBe(35);
    expect(b.c.consumeGold).toBe(15);
    expect(toasts()).toEqual(['每关最多使用三次求助']);
    // Three hints shake 4 cells each, 12 calls in all, each asking for 2 shakes. The gold falls by
    // 3 × 5, from 50 to 35, and the refused fourth hint adds nothing.
    expect(shaken).toEqual(Array(12).fill(2));
  });

  test('no hint once the level is completed or when no idiom is left', () => {
    const b = boardOf(['画蛇添足'], { gold: 50 });
    b.c.isPlaying = false;
    b.c.helpButtonHandle();
    runInAction(() => {
      b.c.isPlaying = true;
      b.c.finishWordList = ['画蛇添足'];
    });
    b.c.helpButtonHandle();
    // Both refusals are silent: no gold taken, no hint counted, no toast.
    expect([b.c.goldCount, b.c.helpCount, toasts()]).toEqual([50, 0, []]);
  });
});

describe('a completed level', () => {
  describe('on the fake clock', () => {
    runOnFakeClock();

    /** The level's idioms with gold enough for hints. */
    const levelWithGold = () =>
      standIn.server.override({
        path: '/getSzcyList',
        mode: 'reply',
        reply: {
          code: 200,
          result: { goldChengyu: 100, data: levelIdioms(1, 1).map((m) => ({ id: m.id, name: m.name })) },
        },
      });

    async function boardOnClock(isFirstPlay: boolean) {
      const c = await openBoard({ difficult: 1, level: 1, isFirstPlay });
      await until(() => c.randomWordList.length > 0, 'the board');
      const played: string[] = [];
      jest.spyOn(c.audioPlayer, 'play').mockImplementation(async (a: string) => void played.push(a));
      return { c, played };
    }

    /** Takes `hints` hints, then finds every idiom in list order, as a learner would. */
    async function playThrough(c: XiaoxiaoleYouxiController, hints = 0) {
      // Hints are taken before the first tap, so they touch only gold and count and never drop a
      // half-spelled word.
      for (let k = 0; k < hints; k++) c.helpButtonHandle();
      for (const m of [...c.chengyuList]) {
        for (const ch of m.name!)
          c.cellTapHandle(c.randomWordList.find((x) => x.name === ch && !c.selectWordList.includes(x))!);
        // Lets the found idiom's cells be cleared, so the next one starts with an empty selection.
        await advance(50);
      }
    }

    test('the success sound plays 1 200 ms after the last idiom, over the level result', async () => {
      const { c, played } = await boardOnClock(false);
      await playThrough(c);
      expect(c.isPlaying).toBe(false);
      await until(() => Nav.currentRoute === '/home/xiaoxiaole-wancheng', 'the level result');
      // Stops one millisecond short, which pins the delay from both sides: silent at 1 199, heard
      // at 1 200, with the result page already on top.
      await advance(1199);
      expect(played).not.toContain('audio/chuangguanchenggong.wav');
      await advance(1);
      expect(played.at(-1)).toBe('audio/chuangguanchenggong.wav');
      expect(Nav.currentRoute).toBe('/home/xiaoxiaole-wancheng');
    });

    test('10 000 idioms and a mebibyte of a name: the board plays the first 20 four-character idioms', async () => {
      // The first two names have 524 288 and 8 characters and must be dropped. The other 10 000
      // have four characters each and differ in the first, so every one is a distinct idiom.
      const data = [
        { id: 900, name: '长'.repeat(1 << 19) },
        { id: 901, name: '八仙过海各显神通' },
        ...Array.from({ length: 10_000 }, (_, i) => ({
          id: 1000 + i,
          name: `${String.fromCodePoint(0x4e00 + i)}之一二`,
        })),
      ];
      standIn.server.override({
        path: '/getSzcyList',
        mode: 'reply',
        reply: { code: 200, result: { goldChengyu: 0, data } },
      });
      const { c } = await boardOnClock(false);
      const played = Array.from({ length: 20 }, (_, i) => 1000 + i);
      // The ids run from 1000 to 1019, so the two dropped records use up none of the 20 places; 20
      // × 4 gives the 80 cells.
      expect(c.chengyuList.map((m) => m.id)).toEqual(played);
      expect(c.randomWordList).toHaveLength(80);
      await playThrough(c);
      await until(() => requests('/saveGameHistoryXXL').length === 1, 'the report');
      expect((requests('/saveGameHistoryXXL')[0].body as { gameIdList: number[] }).gameIdList).toEqual(
        played,
      );
    });

    // Six idioms earn 10 each on a first play, so 60, and each hint takes off 5, so two leave 50.
    // A replay earns nothing, and its score may go below zero: one hint gives −5.
    test.each<[boolean, number, number]>([
      [true, 0, 60],
      [true, 2, 50],
      [false, 1, -5],
      [false, 0, 0],
    ])('a first play %s with %i hints reports the score %i', async (first, hints, score) => {
      levelWithGold();
      const { c } = await boardOnClock(first);
      expect(c.chengyuList).toHaveLength(6);
      await playThrough(c, hints);
      await until(() => requests('/saveGameHistoryXXL').length === 1, 'the report');
      expect(requests('/saveGameHistoryXXL')[0].body).toMatchObject({ score });
    });
  });

  test('the last idiom stops the stopwatch, reports the level and opens the result', async () => {
    const c = await loadedBoard({ difficult: 2, level: 1, isFirstPlay: true });
    jest.spyOn(c.audioPlayer, 'play').mockResolvedValue();
    // Found in reverse, so the reported ids can be told apart from the order of the list.
    const order = levelIdioms(2, 1)
      .map((m) => m.name)
      .reverse();
    for (const word of order) {
      for (const ch of word)
        c.cellTapHandle(c.randomWordList.find((x) => x.name === ch && !c.selectWordList.includes(x))!);
      await waitFor(() => c.finishWordList.includes(word));
    }
    expect(c.isPlaying).toBe(false);
    expect(c.playTimer).toBeNull();
    await waitFor(() => Nav.currentRoute === '/home/xiaoxiaole-wancheng');
    const ids = [...order].map((n) => levelIdioms(2, 1).find((m) => m.name === n)!.id);
    const sent = requests('/saveGameHistoryXXL')[0].body as Record<string, unknown>;
    expect(sent).toEqual({
      gameType: 2,
      chengyuType: 2,
      gameLevel: 1,
      gameIdList: ids,
      useTimeList: ids.map(() => expect.any(Number)),
      score: 60,
    });
    // `toEqual` ignores the order of keys, so the order of the fields in the body is checked
    // separately.
    expect(Object.keys(sent)).toEqual([
      'gameType',
      'chengyuType',
      'gameLevel',
      'gameIdList',
      'useTimeList',
      'score',
    ]);
    expect(Nav.arguments).toEqual({ idList: ids, difficult: 2, level: 1 });
  });

  test('a failed report is toasted and not sent again; the board stays completed', async () => {
    standIn.server.override({ path: '/saveGameHistoryXXL', mode: 'code', code: 500, message: '保存失败' });
    const c = await loadedBoard({ difficult: 1, level: 1 });
    jest.spyOn(c.audioPlayer, 'play').mockResolvedValue();
    for (const m of [...c.chengyuList]) {
      for (const ch of m.name!)
        c.cellTapHandle(c.randomWordList.find((x) => x.name === ch && !c.selectWordList.includes(x))!);
      await waitFor(() => c.finishWordList.includes(m.name!));
    }
    await waitFor(() => toasts().includes('保存失败'));
    // The failure leaves a single request in the log, and the learner stays on the board's route
    // because the result did not open.
    expect(requests('/saveGameHistoryXXL')).toHaveLength(1);
    expect(Nav.currentRoute).toBe('/home/xiaoxiaole-youxi');
    expect(c.isPlaying).toBe(false);
  });
});

describe('the next level and closing', () => {
  test('jumpToNextGame resets the play state and loads the new level', async () => {
    const c = await loadedBoard({ difficult: 1, level: 1, isFirstPlay: false });
    // Every value is set away from its starting point first, so the checks after the jump cannot
    // pass by chance.
    c.helpCount = 2;
    c.consumeGold = 10;
    runInAction(() => {
      c.isPlaying = false;
      c.useTimeMap.set(1, 3);
      c.isVoiceOn = false;
    });
    c.jumpToNextGame(1, true, 2);
    // Read right after the call without waiting: the reset happens at once and does not depend on
    // the new list arriving.
    expect([c.playTime, c.helpCount, c.consumeGold, c.isPlaying, c.useTimeMap.size]).toEqual([
      0,
      0,
      0,
      true,
      0,
    ]);
    // The sound setting is the learner's choice and survives the change of level, unlike the play
    // state.
    expect([c.difficult, c.level, c.isFirstPlay, c.isVoiceOn]).toEqual([1, 2, true, false]);
    // The route's arguments move along with the level and no longer name the one the board was
    // opened with.
    expect(Nav.topRoute()!.arguments).toMatchObject({ difficult: 1, level: 2, isFirstPlay: true });
    // The first level has 6 idioms and 24 cells and the second has more, so this count can only
    // come from the new list.
    await waitFor(() => c.randomWordList.length === levelIdioms(1, 2).length * 4);
    expect(c.playType).toBe(XiaoXiaoLePlayType.nineCount);
    expect(requests('/saveGameLevelXXL').map((r) => r.body)).toEqual([
      { chengyuType: 1, gameLevel: 1 },
      { chengyuType: 1, gameLevel: 2 },
    ]);
  });

  test('the back arrow reloads the level choice, then closes the board', async () => {
    await Nav.toNamed('/home/xiaoxiaole-nandu');
    // Registered under the level choice's own route, which lies beneath the board and stays when
    // the board closes.
    const nandu = Registry.withOwner(Nav.topRoute()!.key, () =>
      Registry.put(XiaoxiaoleNanduController, new XiaoxiaoleNanduController()),
    );
    // The first load has to be over, so that a second request later can only come from the back
    // arrow.
    await waitFor(() => nandu.levelList.length > 0);
    const c = await loadedBoard();
    c.backButtonHandle();
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/home/xiaoxiaole-nandu');
    // Closing the route also removed the controller it owned.
    expect(Registry.isRegistered(XiaoxiaoleYouxiController)).toBe(false);
    await waitFor(() => requests('/getSzcyLevel').length === 2);
  });

  test('a closed board goes silent: late replies and sounds do nothing', async () => {
    standIn.server.override({ path: '/getSzcyList', mode: 'delay', delayMs: 150 });
    const c = await openBoard();
    const play = jest.spyOn(c.audioPlayer, 'play');
    // The request must be under way before going back, or there would be no late reply to ignore.
    await waitFor(() => requests('/getSzcyList').length > 0);
    await Nav.back();
    await waitFor(() => requests('/saveGameLevelXXL').length > 0);
    // Outlasts the 150 ms delay, so the reply has arrived by the time the board is checked.
    await new Promise((r) => setTimeout(r, 250));
    expect(c.randomWordList).toHaveLength(0);
    expect(c.playTimer).toBeNull();
    // Called directly on the closed controller, to show that a sound asked for after closing is
    // dropped too.
    c.playSuccessAudio();
    expect(play).not.toHaveBeenCalled();
  });
});
