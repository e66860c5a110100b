import { runInAction } from 'mobx';
import { DianListController } from '@/app/modules/home/dian_list/dian_list_controller';
import { OpenerLists, type ReloadableList } from '@/app/modules/home/reading/opener_lists';
import {
  audioReady,
  elapse,
  lastPlayer,
  players,
  report,
  settle,
  until,
  setUpReadingClock,
} from '@/test_support/shi_detail_test_support';
import { WenController } from '@/app/modules/home/wen/wen_controller';
import { AppPages } from '@/app/routes/app_pages';
import { Controller, markReady, Nav, Registry, type RouteArguments } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { watchExchanges } from '@/test_support/exchanges';
import { readWenDetail } from '../models/wen_detail_model_model';
import { ContentType, DianDetailController } from './dian_detail_controller';

const standIn = setUpStandIn();
setUpReadingClock();
const bodies = (path: string) => standIn.server.state.log.filter((r) => r.path === path).map((r) => r.body);
/**
 * The ids asked for, in order and with repeats, so one comparison checks both which texts were
 * requested and how often.
 */
const details = () => bodies('/getLiteraryDetail').map((b) => (b as { id: number }).id);

/**
 * Stands for an opener's list and counts its reloads instead of loading anything.
 */
class School extends Controller implements ReloadableList {
  reloads = 0;
  getListData() {
    this.reloads++;
  }
}
/**
 * A class of its own, because the registry is addressed by class and the two lists must be told
 * apart.
 */
class Textbook extends School {}

// The players array is shared with the test support, so it is emptied in place rather than
// replaced. Cancelling the pending refreshes keeps a page closed at the end of one test from
// reloading a list in the next.
beforeEach(() => {
  players.length = 0;
  OpenerLists.cancelPending();
});
// The keys outlive a test, so they go back to null; otherwise a later closing could still look for
// the classes registered here.
afterEach(() => {
  OpenerLists.keys.tallowmereList = null;
  OpenerLists.keys.tongbujiaocaiList = null;
});

/**
 * Opens the text on top of the home route, which is pushed only when the stack is empty, so a test
 * can open a second text. The controller is registered under the key of the top route and so
 * belongs to it; that is why the navigation must settle first. markReady comes last, since onReady
 * sends the request and needs the id that onInit takes from the route.
 */
async function openText(args: RouteArguments) {
  Nav.setRoutes(AppPages.routes);
  if (Nav.stack.length === 0) await Nav.toNamed('/home');
  await Nav.toNamed('/home/dian-detail', { arguments: args });
  await Nav.settled();
  const key = Nav.topRoute()!.key;
  const c = Registry.withOwner(key, () => Registry.put(DianDetailController, new DianDetailController()));
  markReady(c);
  return c;
}
/**
 * Waits for the id of a record that was read. An unreadable record leaves the id undefined, so
 * tests of bad replies use openText instead.
 */
async function loaded(args: RouteArguments) {
  const c = await openText(args);
  await until(() => c.detailModel.id !== undefined);
  return c;
}

/** A list controller of the opener, with its first page loaded from the stand-in. */
async function bookList(typeId: string, groupId: string) {
  // The arguments are applied before the load, because they say which book is wanted. The list is
  // permanent, so it does not depend on the text's route, and the first row is awaited because a
  // step needs rows to search.
  const list = new DianListController();
  list.applyArguments({ typeId, groupId, title: '书' });
  Registry.put(DianListController, list, { permanent: true });
  list.getListData();
  await until(() => list.articleList.length > 0);
  return list;
}
async function proseList() {
  const list = Registry.put(WenController, new WenController(), { permanent: true });
  list.getListData();
  await until(() => list.articleList.length > 0);
  return list;
}

describe('the text record', () => {
  test.each([
    [
      'the record in result.data',
      { data: { id: 5, title: '陋室铭', comment: { 馨: '香气' } } },
      { id: 5, comment: { 馨: '香气' } },
    ],
    [
      'notes given as a JSON text read as no notes',
      { data: { id: 5, comment: '{"a":"b"}' } },
      { id: 5, comment: {} },
    ],
    ['a field of another type empties the record', { data: { id: '5' } }, null],
    ['a line that is not a record empties it', { data: { content: ['x'] } }, null],
    ['no data', { list: [] }, null],
    ['a result that is not a record', 'text', null],
  ])('%s', (_n, result, read) => {
    // toMatchObject compares the fields named in the table row and ignores the rest, so the title
    // of the first case is not checked.
    const m = readWenDetail(result);
    if (read === null) expect(m).toBeNull();
    else expect(m).toMatchObject(read);
  });
});

describe('loading a text', () => {
  test('asks by id, shows the record and one voice part per line; the player shows for a list opener', async () => {
    // The title from the arguments fills the page until the record arrives; then the record's own,
    // longer title takes its place.
    const c = await openText({ dian_id: 101, dian_title: '学而', type: 'dian' });
    expect(c.pageTitle).toBe('学而');
    await until(() => c.detailModel.id === 101);
    expect(details()).toEqual([101]);
    expect(c.pageTitle).toBe('论语·学而（节选）');
    expect(c.voiceParts).toHaveLength(2);
    expect(c.voiceParts[0]).toMatch(/^子曰：.*&end$/);
    // No from_page_type was given, so the controller keeps its default '3'. The record also has a
    // video, and the player area needs both.
    expect(c.showsPlayer).toBe(true);
    // Translations are keyed from zero, so index 1 reads p1, the second line of the text.
    expect(c.detailModel.translationOf(1)).toMatch(/^曾子说/);
  });

  test.each([
    ['absent', {}],
    ['not a number', { dian_id: 'x1' }],
  ])('an id that is %s sends nothing', async (_n, args) => {
    await openText(args);
    // Nothing is expected to happen, so there is no state to wait for; a few turns give a request
    // the time to reach the log.
    await settle(5);
    expect(details()).toEqual([]);
  });

  test('an unreadable record empties the page; a reply whose result is no record changes nothing', async () => {
    standIn.server.override({
      path: '/getLiteraryDetail',
      mode: 'reply',
      reply: { code: 200, result: { data: { id: 'x' } } },
      times: 1,
    });
    const c = await openText({ dian_id: 101, dian_title: '学而' });
    // The result is an object, so applyDetail goes on, but the text id 'x' makes the record
    // unreadable. An empty model replaces the old one and its missing title becomes ''.
    await until(() => c.pageTitle === '');
    expect(c.detailModel.content).toBeUndefined();
    await Nav.back();
    standIn.server.override({
      path: '/getLiteraryDetail',
      mode: 'reply',
      reply: { code: 200, result: 'none' },
    });
    const d = await openText({ dian_id: 101, dian_title: '学而' });
    // The log still holds the request of the first opening, so the second one is there when the
    // length is 2. A logged request may not have been answered yet, hence the extra turns after
    // it.
    await until(() => details().length === 2);
    await settle(10);
    // A result that is a plain string makes applyDetail return before it touches the model or the
    // title, so the title from the arguments stays.
    expect(d.pageTitle).toBe('学而');
  });

  test.each([
    ['7', false],
    ['8', false],
    ['3', true],
  ])('opened with code %p the player area shows: %p', async (code, shows) => {
    // Text 101 has a reading, as the first test of this group shows, so the code alone decides
    // here.
    const c = await loaded({ dian_id: 101, type: '', from_page_type: code });
    expect(c.showsPlayer).toBe(shows);
  });

  test('the four buttons choose the view; other numbers change nothing; the choice stays for the next text', async () => {
    const c = await loaded({ dian_id: 101 });
    // The handler looks up n - 1. For 0 and 5 that is index -1 and 4, both outside the four
    // entries, so the view chosen by the 4 before them remains.
    const seen = [1, 2, 3, 4, 0, 5].map((n) => {
      c.contentTypeButtonHandle(n);
      return c.contentType;
    });
    expect(seen).toEqual([
      ContentType.YuanWen,
      ContentType.YiWen,
      ContentType.ZhuShi,
      ContentType.KuoZhan,
      ContentType.KuoZhan,
      ContentType.KuoZhan,
    ]);
  });
});

describe('the reading', () => {
  test('play pauses and goes on from the same place; the highlight goes while paused', async () => {
    const c = await loaded({ dian_id: 103 });
    await audioReady(c, 20);
    await c.playMp3ButtonHandle();
    const p = lastPlayer();
    // Reports second 6 of 20, which the time tags place in row 2.
    report(p, 6, 20);
    expect(c.currentRow).toBe(2);
    await c.playMp3ButtonHandle();
    expect([c.isPlaying, c.currentRow, p.playing]).toEqual([false, -1, false]);
    expect(c.audioPlayer.state).toBe('paused');
    await c.playMp3ButtonHandle();
    // Playing again keeps the player and its position of 6 seconds; the single entry in players
    // shows that no second one was made.
    expect([c.isPlaying, p.playing, p.currentTime]).toEqual([true, true, 6]);
    expect(players).toHaveLength(1);
    await c.partOfShiTapHandle(3);
    // The player counts in seconds and the expectation in milliseconds: 12.395 s is compared as
    // 12395.
    expect(p.currentTime * 1000).toBeCloseTo(12395);
  });

  test.each([
    ['reading', false],
    ['paused', true],
  ])('next to a text without a reading while %s: the earlier reading is let go', async (_n, pause) => {
    await bookList('1', '1');
    const c = await loaded({ dian_id: 103, type: 'dian', from_page_type: '3' });
    await audioReady(c, 20);
    await c.playMp3ButtonHandle();
    const p = lastPlayer();
    report(p, 6, 20);
    if (pause) await c.playMp3ButtonHandle();
    c.nextButtonTapHandle();
    await until(() => c.detailModel.id === 2033);
    // The page code is still '3', so the player area goes because text 2033 has no video.
    expect(c.showsPlayer).toBe(false);
    expect([p.playing, p.removed, c.isPlaying, c.currentRow]).toEqual([false, true, false, -1]);
  });

  test.each([0, 1, 2])(
    'a step while reading in mode %p ends the reading at once; only modes 1 and 2 start the next by themselves',
    async (mode) => {
      await bookList('1', '1');
      const c = await loaded({ dian_id: 103, type: 'dian', from_page_type: '3' });
      await audioReady(c, 20);
      runInAction(() => (c.playMode = mode));
      await c.playMp3ButtonHandle();
      const p = lastPlayer();
      report(p, 6, 20);
      expect([c.isPlaying, c.currentRow]).toEqual([true, 2]);
      // The next text of the book, given a reading of its own.
      const next = { id: 2033, title: '下一篇', video: c.detailModel.video, timeTag: c.detailModel.timeTag };
      // Set after the first text has loaded, so the reply goes to the step. It reuses the video
      // and time tags of text 103, because the list's next text has no reading of its own.
      standIn.server.override({
        path: '/getLiteraryDetail',
        mode: 'reply',
        reply: { code: 200, result: { data: { ...next, content: [{ k: '一行', v: 'yi-hang' }] } } },
      });
      c.nextButtonTapHandle();
      // The model is in place before its player exists, so both are awaited. The old player must
      // already be silent at this point, whatever the mode.
      await until(() => c.detailModel.id === 2033 && players.length === 2);
      expect([p.playing, c.isPlaying, c.currentRow]).toEqual([false, false, -1]);
      await audioReady(c, 20);
      // Modes 1 and 2 start the new reading without a tap, while mode 0 waits for one. The row is
      // -1 in each mode, since the new player has not reported a position yet.
      expect([c.isPlaying, lastPlayer().playing, c.currentRow]).toEqual([mode !== 0, mode !== 0, -1]);
    },
  );

  test('mode 2 goes on through the book list and skips a text without a reading', async () => {
    const list = await bookList('1', '1');
    const c = await loaded({ dian_id: 103, type: 'dian', from_page_type: '3' });
    await audioReady(c, 20);
    runInAction(() => (c.playMode = 2));
    await c.playMp3ButtonHandle();
    // The last argument reports the reading as finished, which is what makes mode 2 step on.
    report(lastPlayer(), 20, 20, true);
    // The other texts of the book have no reading: mode 2 moves on through them to the end.
    await until(() => overlayState.text === '没有更多数据了');
    // The log holds 103 from the opening and then one id per step, so equality with the list means
    // each text was asked for once, in list order.
    expect(details()).toEqual(list.articleList.map((r) => r.id));
  });
});

describe('previous and next', () => {
  // The direction 'last' means the previous text, and a null target means that there is none, so
  // the toast is expected instead.
  test.each([
    ['dian', 'first row: previous toasts', 103, 'last', null],
    ['dian', 'first row: next', 103, 'next', 2033],
    ['wen', 'prose list: next', 107, 'next', 108],
    ['wen', 'prose list: previous from the second', 108, 'last', 107],
  ])('type %p, %s', async (type, _n, from, dir, to) => {
    if (type === 'dian') await bookList('1', '1');
    else await proseList();
    const c = await loaded({ dian_id: from, type });
    if (dir === 'next') c.nextButtonTapHandle();
    else c.lastButtonTapHandle();
    if (to === null) {
      await until(() => overlayState.text === '没有更多数据了');
      expect(details()).toEqual([from]);
    } else {
      await until(() => c.detailModel.id === to);
      expect(c.isSwitching).toBe(false);
      // The route (and so the web build's address) names the text shown.
      expect(String(Nav.topRoute()!.arguments!.dian_id)).toBe(String(to));
    }
  });

  test('the last row of a book: next toasts and the text stays', async () => {
    const list = await bookList('2', '12');
    const last = list.articleList[list.articleList.length - 1].id!;
    const c = await loaded({ dian_id: last, type: 'dian' });
    c.nextButtonTapHandle();
    await until(() => overlayState.text === '没有更多数据了');
    expect(c.detailModel.id).toBe(last);
    expect(c.isSwitching).toBe(true);
  });

  test.each([
    ['an empty type (reading lists)', ''],
    ['a book text opened from the search with no book list open', 'dian'],
    ['a prose text with no prose home open', 'wen'],
  ])('%s: previous and next do nothing', async (_n, type) => {
    // This case has a book list open, so it shows that the empty type by itself keeps the buttons
    // from stepping through it.
    if (type === '') await bookList('1', '1');
    const c = await loaded({ dian_id: 103, type });
    c.nextButtonTapHandle();
    c.lastButtonTapHandle();
    await settle(5);
    expect(details()).toEqual([103]);
  });

  test.each([
    ['a failed request', { mode: 'status' as const, status: 500 }, '服务器内部错误'],
    ['a refused reply', { mode: 'code' as const, code: 500, message: '稍后再试' }, '稍后再试'],
    ['a result that is no record', { mode: 'reply' as const, reply: { code: 200, result: 'x' } }, null],
  ])(
    'a step whose text does not come (%s): the page names the text it shows, and steps again',
    async (_n, fault, toast) => {
      await proseList();
      const c = await loaded({ dian_id: 107, type: 'wen' });
      const title = c.pageTitle;
      standIn.server.override({ path: '/getLiteraryDetail', ...fault });
      c.nextButtonTapHandle();
      // A result that is no record shows no toast, so the wait looks for the second request in the
      // log and for dianId naming the shown text 107.
      await until(() => (toast ? overlayState.text === toast : c.dianId === '107' && details().length === 2));
      expect([c.dianId, c.pageTitle, c.detailModel.id, c.isSwitching]).toEqual(['107', title, 107, false]);
      c.nextButtonTapHandle();
      await until(() => c.detailModel.id === 108);
      // Both steps ask for 108. Had the failed step left dianId at 108, the second one would have
      // counted on from there.
      expect(details()).toEqual([107, 108, 108]);
    },
  );

  test('quick taps: only the reply to the latest request lands', async () => {
    await bookList('1', '1');
    const c = await loaded({ dian_id: 103, type: 'dian' });
    // Holds back the reply to the first step by 150 ms, so that the second step is sent and
    // answered before it.
    standIn.server.override({ path: '/getLiteraryDetail', mode: 'delay', delayMs: 150, times: 1 });
    const watch = watchExchanges();
    c.nextButtonTapHandle();
    await until(() => details().length === 2);
    c.nextButtonTapHandle();
    await until(() => c.detailModel.id === 2034);
    // Lets the late reply to the first step arrive and its exchange finish. Without this wait the
    // last check would pass before the outdated reply had a chance to replace text 2034.
    await elapse(150);
    await watch.settled();
    watch.stop();
    expect(c.detailModel.id).toBe(2034);
  });
});

describe('closing', () => {
  test.each([
    ['3', null],
    ['7', 'school'],
    ['8', 'textbook'],
  ])('code %p sends its study type and reloads %p half a second later', async (code, reloaded) => {
    OpenerLists.keys.tallowmereList = School;
    OpenerLists.keys.tongbujiaocaiList = Textbook;
    const school = Registry.put(School, new School(), { permanent: true });
    const textbook = Registry.put(Textbook, new Textbook(), { permanent: true });
    const c = await loaded({ dian_id: 107, type: '', from_page_type: code });
    c.backButtonHandle();
    await until(() => bodies('/literaryStudyInfo').length === 1);
    const sent = bodies('/literaryStudyInfo')[0] as Record<string, unknown>;
    // The keys are compared as an array, so their order counts as well as their names.
    expect(Object.keys(sent)).toEqual([
      'poetryId',
      'studyType',
      'studyStatus',
      'studyTime',
      'studyStart',
      'studyEnd',
    ]);
    expect(sent).toMatchObject({ poetryId: 107, studyType: code, studyStatus: '1', studyTime: 0 });
    // Nothing has reloaded after 499 ms, and one more millisecond brings the reload, which fixes
    // the delay at exactly 500 ms.
    await elapse(499);
    expect([school.reloads, textbook.reloads]).toEqual([0, 0]);
    await elapse(1);
    expect([school.reloads, textbook.reloads]).toEqual([
      reloaded === 'school' ? 1 : 0,
      reloaded === 'textbook' ? 1 : 0,
    ]);
    expect(Registry.isRegistered(DianDetailController)).toBe(false);
  });

  test.each([
    ['the back arrow', (c: DianDetailController) => c.backButtonHandle()],
    ['the system back', () => void Nav.back()],
    ['a replace', () => void Nav.offNamed('/home/wen-list')],
  ])('%s releases the player exactly once and sends one record', async (_n, leave) => {
    const c = await loaded({ dian_id: 101 });
    // The record's id arrives before the player is made, so the player needs a wait of its own.
    await until(() => players.length === 1);
    const p = players[0];
    // A spy is needed because the removed flag looks the same after one call and after two. The
    // back arrow releases the player itself before the route closes, so a second removal is
    // possible.
    const remove = jest.spyOn(p as unknown as { remove(): void }, 'remove');
    report(p, 0, 30);
    leave(c);
    await Nav.settled();
    // Runs past the half-second refresh delay, so late work of the closing is included in the
    // counts.
    await elapse(600);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(c.isAudioLoading).toBe(true);
    expect(bodies('/literaryStudyInfo')).toHaveLength(1);
    // A tap that arrives after the closing must not create a new player.
    await c.playMp3ButtonHandle();
    expect(players).toHaveLength(1);
  });
});
