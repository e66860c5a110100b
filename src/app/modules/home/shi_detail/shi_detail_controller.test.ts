import { runInAction } from 'mobx';
import { Controller, Nav, Registry } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { watchExchanges } from '@/test_support/exchanges';
import {
  OpenerLists,
  type PoemBookList,
  type PoemThemeList,
  type ReloadableList,
} from '../reading/opener_lists';
import {
  audioReady,
  elapse,
  lastPlayer,
  openPoem,
  players,
  report,
  settle,
  until,
  setUpReadingClock,
} from '@/test_support/shi_detail_test_support';

const standIn = setUpStandIn();
setUpReadingClock();
/**
 * The log shows a request once it arrives, even while its reply is held back, so a test can wait
 * for the request first and then let the delay run out.
 */
const bodies = (path: string) => standIn.server.state.log.filter((r) => r.path === path).map((r) => r.body);
const details = () => bodies('/getPoetryInfoDetail');

// The array is emptied in place because the test support adds to this same array. A refresh still
// waiting from the previous test's close would otherwise count against this test's lists.
beforeEach(() => {
  players.length = 0;
  OpenerLists.cancelPending();
});

/** A poem list of a book, as the later list screen registers it. */
class BookList extends Controller implements PoemBookList {
  /**
   * The ids are deliberately out of numeric order: the poem after 2 is 6 and the one after that is
   * 3, which shows that stepping follows the rows and not the ids.
   */
  shownRows = [
    { id: 1, title: '静夜思' },
    { id: 2, title: '春晓' },
    { id: 6, title: '早发白帝城' },
    { id: 3, title: '登鹳雀楼' },
  ];
  /**
   * Keeps the ids in call order, so a test sees both which poem was marked and how often.
   */
  marked: (number | null)[] = [];
  reloads = 0;
  refreshLearnStudyType(id: number | null) {
    this.marked.push(id);
  }
  getListData() {
    this.reloads++;
  }
}
class ThemeList extends Controller implements PoemThemeList {
  /**
   * Id 2 stands twice, so marking a poem as studied has to reach both of its rows and leave 5
   * alone.
   */
  rows = [
    { id: 2, isStudy: '0' },
    { id: 5, isStudy: '0' },
    { id: 2, isStudy: '0' },
  ];
  redraws = 0;
  redrawRows() {
    this.redraws++;
  }
}
class ReadingList extends Controller implements ReloadableList {
  reloads = 0;
  getListData() {
    this.reloads++;
  }
}

/**
 * The keys hold classes, and the Registry finds the instance by its class, so both steps are
 * needed before a poem page can reach its opener. Call it before the step or close that needs a
 * list.
 */
function registerLists() {
  OpenerLists.keys.shiList = BookList;
  OpenerLists.keys.shiListMore = ThemeList;
  OpenerLists.keys.tongbujiaocaiList = ReadingList;
  const book = Registry.put(BookList, new BookList(), { permanent: true });
  const theme = Registry.put(ThemeList, new ThemeList(), { permanent: true });
  const reading = Registry.put(ReadingList, new ReadingList(), { permanent: true });
  return { book, theme, reading };
}
// The keys outlive a test. Left set, they would give a list to the test that expects stepping to
// do nothing without one.
afterEach(() => {
  OpenerLists.keys.shiList = null;
  OpenerLists.keys.shiListMore = null;
  OpenerLists.keys.tongbujiaocaiList = null;
});

/**
 * Waits for an id, so it suits only records that have one; tests of broken or refused replies use
 * `openPoem` and wait for something else. The audio may still be loading when it returns.
 */
async function loaded(args: Record<string, unknown>) {
  const c = await openPoem(args);
  await until(() => c.detailModel.id !== undefined);
  return c;
}

describe('loading a poem', () => {
  test('shows the opener title until the record is in, then reads the record and prepares its audio', async () => {
    standIn.server.override({ path: '/getPoetryInfoDetail', mode: 'delay', delayMs: 80 });
    const c = await openPoem({ shi_id: 1, shi_title: '静夜思（列表）' });
    expect(c.pageTitle).toBe('静夜思（列表）');
    // Waiting for the request before moving the clock makes sure the 80 ms delay has begun when
    // the time is let pass.
    await until(() => details().length === 1);
    expect(details()[0]).toEqual({ id: 1 });
    await elapse(80);
    await until(() => c.detailModel.id === 1);
    expect(c.pageTitle).toBe('静夜思');
    expect(c.voiceParts).toEqual(['床前明月光，疑是地上霜。', '举头望明月，低头思故乡。']);
    expect(c.isAudioLoading).toBe(true);
    expect(c.showsPlayerBar).toBe(true);
    await until(() => players.length === 1);
    expect(players[0].source.uri).toMatch(/\/audio\/shi\/poem_1\.mp3$/);
    // Mode 1 would start a later poem by itself, so the checks below prove that the first-load
    // flag holds it back. The write goes through `runInAction` because `playMode` is observable.
    runInAction(() => (c.playMode = 1));
    await audioReady(c, 13.5);
    // Seconds are turned into whole milliseconds: 13.5 becomes 13500.
    expect(c.audioDuration).toBe(13500);
    // The first audio of a page waits for the play button, whatever the mode.
    expect(c.isPlaying).toBe(false);
    expect(players[0].playing).toBe(false);
  });

  test.each([
    ['absent', {}],
    ['not a number', { shi_id: 'abc' }],
    ['not whole', { shi_id: '1.5' }],
  ])('a poem id that is %s sends nothing; the close still sends a record without poem', async (_n, args) => {
    const c = await openPoem({ ...args, shi_title: '题' });
    await settle(5);
    expect(details()).toHaveLength(0);
    expect(c.pageTitle).toBe('题');
    await Nav.back();
    await until(() => bodies('/poetryStudyInfo').length === 1);
    // With no usable id the record goes out with a null poem, and the missing opener code counts
    // as study type 3.
    expect(bodies('/poetryStudyInfo')[0]).toMatchObject({ poetryId: null, studyType: '3', studyTime: 0 });
  });

  test('a result that is not a record gives an empty record: empty title, no grid, no player', async () => {
    standIn.server.override({
      path: '/getPoetryInfoDetail',
      mode: 'reply',
      reply: { code: 200, result: [1, 2] },
    });
    const c = await openPoem({ shi_id: 1, shi_title: '静夜思' });
    // The opener's title giving way to the empty one is the sign that the empty record was
    // applied; there is no id to wait for.
    await until(() => c.pageTitle === '');
    expect(c.detailModel.content).toBeUndefined();
    expect(c.voiceParts).toEqual([]);
    expect(c.showsPlayerBar).toBe(false);
  });

  test('wrongly typed fields are left out; the rest shows', async () => {
    // `content` is a string where a list is expected, and `translate` and `videoFile` are numbers
    // where text is expected. Each is dropped alone, so with no audio address no player is ever
    // made.
    const result = {
      id: 1,
      title: '静夜思',
      content: 'lines',
      translate: 5,
      appreciate: '赏析',
      videoFile: 9,
    };
    standIn.server.override({ path: '/getPoetryInfoDetail', mode: 'reply', reply: { code: 200, result } });
    const c = await openPoem({ shi_id: 1, shi_title: '静夜' });
    await until(() => c.pageTitle === '静夜思');
    expect([c.detailModel.content, c.detailModel.translate, c.detailModel.appreciate]).toEqual([
      undefined,
      undefined,
      '赏析',
    ]);
    expect(c.showsPlayerBar).toBe(false);
    expect(players).toHaveLength(0);
  });

  test('a refused reply shows its message and keeps the page', async () => {
    standIn.server.override({ path: '/getPoetryInfoDetail', mode: 'code', code: 500, message: '诗词不存在' });
    const c = await openPoem({ shi_id: 1, shi_title: '静夜思' });
    await until(() => overlayState.text === '诗词不存在');
    // The refused reply applies no record, so the title is still the one the opener passed.
    expect(c.pageTitle).toBe('静夜思');
  });

  test('an audio address that cannot be loaded leaves the loading text; nothing else breaks', async () => {
    const c = await loaded({ shi_id: 1 });
    await until(() => players.length === 1);
    // The status carries an error and a length of 0, so the length never becomes known and the 500
    // ms timer that ends loading never starts. Waiting 600 ms would have let it run out.
    lastPlayer().emit('playbackStatusUpdate', {
      currentTime: 0,
      duration: 0,
      didJustFinish: false,
      error: '404',
    });
    await elapse(600);
    expect(c.isAudioLoading).toBe(true);
    await c.playMp3ButtonHandle();
    // The play handler sets `isPlaying` itself before it calls the player, so it turns true
    // without any report that sound has begun.
    expect(c.isPlaying).toBe(true);
  });

  test('only the reply for the poem asked for last is shown', async () => {
    const { book } = registerLists();
    // With `times: 1` only the first request is slow. The answer for poem 2 overtakes it, and the
    // one for poem 1 comes in afterwards.
    standIn.server.override({ path: '/getPoetryInfoDetail', mode: 'delay', delayMs: 150, times: 1 });
    const watch = watchExchanges();
    const c = await openPoem({ shi_id: 1 });
    await until(() => details().length === 1);
    c.nextButtonTapHandle();
    await until(() => c.detailModel.id === 2);
    await elapse(150);
    // Waits until the late exchange has really ended; checking sooner could pass merely because
    // the old reply had not arrived yet.
    await watch.settled();
    watch.stop();
    expect(c.detailModel.id).toBe(2);
    expect(c.pageTitle).toBe('春晓');
    expect(book.shownRows).toHaveLength(4);
  });
});

describe('the reading', () => {
  // Uses up the first-load flag as well, so in the tests below a further poem may start by itself
  // if the mode asks for it.
  async function ready(args: Record<string, unknown> = { shi_id: 1 }) {
    const c = await loaded(args);
    await audioReady(c, 13.5);
    return c;
  }

  test('the audio counts as loaded 500 ms after its length is known, and only then starts by itself', async () => {
    registerLists();
    const c = await ready();
    runInAction(() => (c.playMode = 1));
    c.nextButtonTapHandle();
    // Each new source brings a new player, so waiting for the second one keeps the length report
    // below from reaching the first poem's player.
    await until(() => c.detailModel.id === 2 && players.length === 2, 'the next poem and its source');
    report(lastPlayer(), 0, 12);
    // One millisecond short of AUDIO_READY_DELAY_MS nothing may have changed; the next millisecond
    // flips all the values together.
    await elapse(499);
    expect([c.isAudioLoading, c.isPlaying, lastPlayer().playing]).toEqual([true, false, false]);
    await elapse(1);
    expect([c.isAudioLoading, c.audioDuration, c.isPlaying, lastPlayer().playing]).toEqual([
      false,
      12000,
      true,
      true,
    ]);
  });

  test('position events light the row read; a position of 0 or past the end keeps the row', async () => {
    const c = await ready();
    await c.playMp3ButtonHandle();
    const p = lastPlayer();
    expect(p.playing).toBe(true);
    // Tags "1960,3315,8370,13449": title, author, the two couplets.
    const rows: [number, number][] = [
      [0, -1],
      [1, 0],
      [2.5, 1],
      [5, 2],
      [8.4, 3],
      [13.6, 3],
      [0, 3],
    ];
    for (const [s, row] of rows) {
      report(p, s, 13.5);
      expect([s, c.currentRow]).toEqual([s, row]);
    }
    // The position is stored even when no row matches, so the progress goes back to 0 while the
    // highlight stays.
    expect(c.audioPosition).toBe(0);
  });

  // A row starts where the one before it ends: row 3 at 8370, row 0 at 0. Row 4 is one past the
  // last row and still has a start, the final end time 13449.
  test.each([
    [3, 8370],
    [2, 3315],
    [1, 1960],
    [0, 0],
    [4, 13449],
  ])('a tap on row %p while reading seeks to %p ms', async (row, ms) => {
    const c = await ready();
    await c.playMp3ButtonHandle();
    await c.partOfShiTapHandle(row);
    expect(lastPlayer().currentTime * 1000).toBeCloseTo(ms);
  });

  test('a tap while stopped, or beyond the rows, does nothing', async () => {
    const c = await ready();
    // The handler returns at once when nothing is playing, so the position stays at 0.
    await c.partOfShiTapHandle(3);
    expect(lastPlayer().currentTime).toBe(0);
    await c.playMp3ButtonHandle();
    report(lastPlayer(), 2.5);
    // Row 5 has no start among four end times, so no seek is made and the reading stays at 2.5 s.
    await c.partOfShiTapHandle(5);
    expect(lastPlayer().currentTime).toBe(2.5);
  });

  test('stop clears the highlight; play starts again from the beginning', async () => {
    const c = await ready();
    await c.playMp3ButtonHandle();
    report(lastPlayer(), 5);
    expect(c.currentRow).toBe(2);
    // The poem page stops rather than pauses, so the second press also loses the place, and the
    // third begins at 0 instead of at 5 s.
    await c.playMp3ButtonHandle();
    expect([c.isPlaying, c.currentRow]).toEqual([false, -1]);
    await c.playMp3ButtonHandle();
    await until(() => lastPlayer().playing);
    expect(lastPlayer().currentTime).toBe(0);
    expect(c.isPlaying).toBe(true);
  });

  test('the mode button goes 0 → 1 → 2 → 0', async () => {
    const c = await ready();
    const seen = [c.playMode];
    for (let i = 0; i < 3; i++) {
      c.playModeButtonHandle();
      seen.push(c.playMode);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  test.each([
    [0, 'stops', 1],
    [1, 'plays the poem again', 1],
    [2, 'goes on to the next poem', 2],
  ])('at the end of the reading, mode %p %s', async (mode, _what, poem) => {
    registerLists();
    const c = await ready();
    runInAction(() => (c.playMode = mode));
    await c.playMp3ButtonHandle();
    report(lastPlayer(), 13.5, 13.5, true);
    // The highlight is cleared at the end of the audio before the mode decides what follows, so
    // this holds for all three modes.
    expect(c.currentRow).toBe(-1);
    if (mode === 0) {
      // Gives an unwanted step time to send its request before the requests are counted.
      await settle(5);
      expect(c.isPlaying).toBe(false);
      expect(details()).toHaveLength(1);
    }
    if (mode === 1) {
      await until(() => c.isPlaying && lastPlayer().playing);
      // Repeating plays the same source again, and the rows light up from the first one as in the
      // first reading.
      expect(lastPlayer().source.uri).toMatch(/poem_1\.mp3$/);
      report(lastPlayer(), 1);
      expect(c.currentRow).toBe(0);
    }
    if (mode === 2) {
      await until(() => c.detailModel.id === 2);
      // A later poem's audio starts by itself once ready.
      await audioReady(c);
      expect(c.isPlaying).toBe(true);
      expect(lastPlayer().playing).toBe(true);
    }
    expect(c.detailModel.id).toBe(poem);
  });

  test.each([0, 1, 2])(
    'a step while reading in mode %p ends the reading at once; only modes 1 and 2 start the next by themselves',
    async (mode) => {
      registerLists();
      const c = await ready();
      runInAction(() => (c.playMode = mode));
      await c.playMp3ButtonHandle();
      const p = lastPlayer();
      report(p, 5, 13.5);
      expect([c.isPlaying, c.currentRow]).toEqual([true, 2]);
      c.nextButtonTapHandle();
      // Stops waiting once the second source is set but before its length is reported, which is
      // the gap in which the page must show that nothing is playing.
      await until(() => c.detailModel.id === 2 && players.length === 2);
      // The old reading no longer plays, and the page says so while the next audio loads.
      expect([p.playing, c.isPlaying, c.currentRow]).toEqual([false, false, -1]);
      await audioReady(c);
      // The player and the controller are checked together, so a flag that says playing without a
      // running player would fail.
      expect([c.isPlaying, lastPlayer().playing]).toEqual([mode !== 0, mode !== 0]);
      expect(c.currentRow).toBe(-1);
    },
  );

  test('next to a poem without audio while reading: the earlier reading stops', async () => {
    registerLists();
    // Poem 2 is chosen because the row after it, 6, has no audio.
    const c = await ready({ shi_id: 2 });
    await c.playMp3ButtonHandle();
    const p = lastPlayer();
    report(p, 3);
    c.nextButtonTapHandle();
    await until(() => c.detailModel.id === 6);
    expect(c.showsPlayerBar).toBe(false);
    // Going to a poem without audio sets no new source, so the earlier player has to be stopped
    // and removed as part of applying the record.
    expect([p.playing, p.removed, c.isPlaying, c.currentRow]).toEqual([false, true, false, -1]);
  });

  test('mode 2 skips a poem without audio at once, and rests at the end of the list with one toast', async () => {
    const { book } = registerLists();
    const c = await ready({ shi_id: 2 });
    runInAction(() => (c.playMode = 2));
    await c.playMp3ButtonHandle();
    report(lastPlayer(), 14, 14, true);
    // 6 has no audio: skipped to 3, which starts by itself.
    await until(() => c.detailModel.id === 3);
    // Poem 6 is requested like any other; it is skipped only after its record shows that there is
    // no audio address.
    expect(details().map((b) => (b as { id: number }).id)).toEqual([2, 6, 3]);
    await audioReady(c);
    expect(c.isPlaying).toBe(true);
    report(lastPlayer(), 14, 14, true);
    await until(() => overlayState.text === '没有更多数据了');
    // The listener acts on a change of state, so the same end reported again must not ask for
    // another step.
    report(lastPlayer(), 14, 14, true);
    await settle(5);
    expect(details()).toHaveLength(3);
    expect(book.reloads).toBe(0);
  });

  test('next while stopped in mode 0: the next audio waits for the play button', async () => {
    registerLists();
    const c = await ready();
    c.nextButtonTapHandle();
    await until(() => c.detailModel.id === 2);
    await audioReady(c);
    expect(c.isPlaying).toBe(false);
    expect(c.playMode).toBe(0);
  });
});

describe('previous and next', () => {
  // The columns are the poem opened, the button, the poem shown afterwards and whether the
  // end-of-list message appears.
  test.each([
    ['next at the last row', 3, 'next', 3, true],
    ['previous at the first row', 1, 'last', 1, true],
    ['next in the middle', 2, 'next', 6, false],
    ['previous in the middle', 2, 'last', 1, false],
  ])('%s', async (_n, from, dir, to, toast) => {
    registerLists();
    const c = await loaded({ shi_id: from });
    if (dir === 'next') c.nextButtonTapHandle();
    else c.lastButtonTapHandle();
    // At either end of the list the poem does not change, so its id matches from the start; there
    // the message is what shows that the step was handled.
    await until(() => c.detailModel.id === to && (!toast || overlayState.text === '没有更多数据了'));
    expect(details()).toHaveLength(toast ? 1 : 2);
    // The route (and so the web build's address) names the poem shown.
    expect(String(Nav.topRoute()!.arguments!.shi_id)).toBe(String(to));
  });

  test.each([
    ['a failed request', { mode: 'status' as const, status: 500 }, '服务器内部错误'],
    ['a refused reply', { mode: 'code' as const, code: 500, message: '稍后再试' }, '稍后再试'],
  ])(
    'a step whose poem does not come (%s): the page names the poem it shows, and steps again',
    async (_n, fault, toast) => {
      registerLists();
      const c = await loaded({ shi_id: 2, shi_title: '春晓' });
      // The fault meets a single request here, so the second step below gets the normal reply.
      standIn.server.override({ path: '/getPoetryInfoDetail', ...fault });
      c.nextButtonTapHandle();
      await until(() => overlayState.text === toast);
      // The id is back at 2 after the failure. Were it left at 6, the next step would go on to 3
      // and pass over a poem never shown.
      expect([c.shiId, c.pageTitle, c.detailModel.id, c.isSwitching]).toEqual(['2', '春晓', 2, false]);
      c.nextButtonTapHandle();
      await until(() => c.detailModel.id === 6);
      expect(details()).toEqual([{ id: 2 }, { id: 6 }, { id: 6 }]);
    },
  );

  test('without a registered book list, or for a poem not in it, they do nothing', async () => {
    const c = await loaded({ shi_id: 1 });
    c.nextButtonTapHandle();
    c.lastButtonTapHandle();
    // From here on there is a list, but poem 30 is not among its rows, so the second page has no
    // place to step from.
    registerLists();
    const other = await loaded({ shi_id: 30 });
    other.nextButtonTapHandle();
    await settle(5);
    // One request for each of the two pages opened, and none from the three steps.
    expect(details()).toHaveLength(2);
  });
});

describe('closing the page', () => {
  // The columns are the opener's code, the study type sent (null for no request at all) and the
  // list refreshed. A missing code acts like 3, while 4, 7 and 10 also send type 3 but differ from
  // it in what they refresh.
  test.each([
    ['1', '1', 'reading'],
    ['2', '2', null],
    ['3', '3', 'book'],
    [undefined, '3', 'book'],
    ['4', '3', 'theme'],
    ['7', '3', null],
    ['10', '3', null],
    ['11', null, null],
    ['12', null, null],
  ])('opened with code %p: study type %p, refreshes %p', async (code, studyType, refreshed) => {
    const lists = registerLists();
    const args: Record<string, unknown> = { shi_id: 2, shi_title: '春晓' };
    if (code !== undefined) args.from_page_type = code;
    const c = await loaded(args);
    // Taken before the close so that the start time sent can be compared with the moment the page
    // recorded.
    const opened = c.openedAt;
    await Nav.back();
    if (studyType === null) {
      await settle(5);
      expect(bodies('/poetryStudyInfo')).toHaveLength(0);
    } else {
      await until(() => bodies('/poetryStudyInfo').length === 1);
      const sent = bodies('/poetryStudyInfo')[0] as Record<string, unknown>;
      // Comparing the keys as an array fixes their order as well as their names.
      expect(Object.keys(sent)).toEqual([
        'poetryId',
        'studyType',
        'studyStatus',
        'studyTime',
        'studyStart',
        'studyEnd',
      ]);
      expect(sent).toMatchObject({ poetryId: 2, studyType, studyStatus: '1', studyTime: 0 });
      expect(sent.studyStart).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The start time is written in local time, with the month raised by one because `getMonth`
      // counts from 0.
      expect(sent.studyStart).toBe(
        `${opened.getFullYear()}-${String(opened.getMonth() + 1).padStart(2, '0')}-${String(opened.getDate()).padStart(2, '0')} ${String(opened.getHours()).padStart(2, '0')}:${String(opened.getMinutes()).padStart(2, '0')}:${String(opened.getSeconds()).padStart(2, '0')}`,
      );
    }
    // Nothing is refreshed until half a second after the close.
    await elapse(499);
    expect([lists.book.reloads, lists.reading.reloads, lists.theme.redraws]).toEqual([0, 0, 0]);
    await elapse(1);
    // The book list is told which poem was studied and is also loaded again.
    expect(lists.book.marked).toEqual(refreshed === 'book' ? [2] : []);
    expect(lists.book.reloads).toBe(refreshed === 'book' ? 1 : 0);
    expect(lists.reading.reloads).toBe(refreshed === 'reading' ? 1 : 0);
    expect(lists.theme.redraws).toBe(refreshed === 'theme' ? 1 : 0);
    // Code 4 changes the theme list's rows in place and redraws them: both rows of poem 2 become
    // '1', and poem 5 keeps '0'.
    expect(lists.theme.rows.map((r) => r.isStudy)).toEqual(
      refreshed === 'theme' ? ['1', '0', '1'] : ['0', '0', '0'],
    );
  });

  test('studyTime counts whole seconds from the opening, for the poem shown last', async () => {
    registerLists();
    const c = await loaded({ shi_id: 1 });
    // Moves the opening 2700 ms into the past. The time sent is cut down to 2 whole seconds, where
    // rounding would give 3.
    (c as unknown as { openedAt: Date }).openedAt.setTime(Date.now() - 2700);
    c.nextButtonTapHandle();
    await until(() => c.detailModel.id === 2);
    await Nav.back();
    await until(() => bodies('/poetryStudyInfo').length === 1);
    // The time runs from the opening of the page and not from the step, yet it is credited to poem
    // 2, the one shown at the close.
    expect(bodies('/poetryStudyInfo')[0]).toMatchObject({ poetryId: 2, studyTime: 2 });
    expect(standIn.server.state.areas.get('shi-study')).toBeDefined();
  });

  test('releases the player exactly once; a late reply or audio length changes nothing', async () => {
    standIn.server.override({ path: '/getPoetryInfoDetail', mode: 'delay', delayMs: 100, times: 1 });
    const watch = watchExchanges();
    const c = await openPoem({ shi_id: 1 });
    await until(() => details().length === 1);
    // Closes while the reply is still held back, so the record arrives at a closed page and must
    // neither be applied nor create a player.
    await Nav.back();
    await elapse(100);
    await watch.settled();
    watch.stop();
    expect(c.detailModel.id).toBeUndefined();
    expect(players).toHaveLength(0);

    const d = await loaded({ shi_id: 1 });
    await until(() => players.length === 1);
    const p = players[0];
    const removed = jest.spyOn(p as unknown as { remove(): void }, 'remove');
    // Reporting the length starts the 500 ms wait, and the close falls inside it. Had the timer
    // survived, loading would have ended by the time 600 ms are over.
    report(p, 0, 10);
    await Nav.back();
    await elapse(600);
    expect(d.isAudioLoading).toBe(true);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(p.playing).toBe(false);
    // Pressing play on a closed page returns at once; otherwise it could make a second player that
    // nothing would release.
    await d.playMp3ButtonHandle();
    expect(players).toHaveLength(1);
  });
});
