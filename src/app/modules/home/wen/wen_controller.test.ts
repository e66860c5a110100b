/*
 * Tests the controllers of the prose home, the classic-text home and a book's text list against
 * the test server, without views. The usual pattern is to override a reply, call the controller,
 * wait for its observable rows or the overlay text, and then compare the logged request bodies.
 * Much of it concerns timing: replies that arrive after a tab change, repeated calls while a page
 * is loading, and the delay before a book opens.
 */
import { runInAction } from 'mobx';
import { DianController, OPEN_BOOK_DELAY_MS } from '@/app/modules/home/dian/dian_controller';
import { DianModel } from '@/app/modules/home/dian/models/dian_model_model';
import { DianListController } from '@/app/modules/home/dian_list/dian_list_controller';
import { AppPages } from '@/app/routes/app_pages';
import { Nav, Registry } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, waitFor } from '@/test_support/test_app';
import { UNREADABLE_PAGE } from './models/text_list_page';
import { WenListModel } from './models/wen_list_model_model';
import { WenController } from './wen_controller';

const standIn = setUpStandIn();
/**
 * Bodies logged for one path, in order of arrival, which lets the tests check both the number and
 * the sequence of requests.
 */
const bodies = (path: string) => standIn.server.state.log.filter((r) => r.path === path).map((r) => r.body);

beforeEach(() => Nav.setRoutes(AppPages.routes));

describe('the classical-prose home', () => {
  function open() {
    return Registry.put(WenController, new WenController(), { permanent: true });
  }

  test('asks for the first tab, pages on at the end, and stops after a short page', async () => {
    const c = open();
    await waitFor(() => c.articleList.length === 20);
    expect(bodies('/getLiteraryArticleList')).toEqual([{ typeId: 3, currentPage: 1 }]);
    expect(c.list.hasMore).toBe(true);
    c.getListData();
    // The second call comes while page 2 is still loading and is dropped; otherwise the log would
    // hold a third request.
    c.getListData();
    await waitFor(() => c.articleList.length === 25);
    expect(bodies('/getLiteraryArticleList')).toEqual([
      { typeId: 3, currentPage: 1 },
      { typeId: 3, currentPage: 2 },
    ]);
    // Page 2 brought 5 rows, fewer than 20, which ends the list; the call after it sends nothing.
    expect(c.list.hasMore).toBe(false);
    c.getListData();
    await flush(5);
    expect(bodies('/getLiteraryArticleList')).toHaveLength(2);
  });

  test('a tab asks for its first page by its own type, clears the row mark, and drops the old tab’s reply', async () => {
    // Only the first request is slowed down, so the reply for the tab left arrives after the one
    // for the new tab.
    standIn.server.override({ path: '/getLiteraryArticleList', mode: 'delay', delayMs: 120, times: 1 });
    const c = open();
    await waitFor(() => bodies('/getLiteraryArticleList').length === 1);
    runInAction(() => (c.selectArticleIndex = 4));
    c.typeSelectButtonHandle(2);
    expect([c.selectTypeIndex, c.selectArticleIndex]).toEqual([2, -1]);
    await waitFor(() => c.articleList.length > 0);
    // Waits past the 120 ms of the slow reply. Had it been accepted, its rows would have replaced
    // or joined the 6 of the new tab.
    await new Promise((r) => setTimeout(r, 200));
    // The tab index is not the type sent: index 0 asks for typeId 3, index 2 for typeId 5.
    expect(bodies('/getLiteraryArticleList')).toEqual([
      { typeId: 3, currentPage: 1 },
      { typeId: 5, currentPage: 1 },
    ]);
    expect(c.articleList).toHaveLength(6);
    expect(c.list.hasMore).toBe(false);
  });

  test('after a tab tap the rows of the tab left stay on screen until the new tab’s first page is in', async () => {
    const c = open();
    await waitFor(() => c.articleList.length === 20);
    const before = c.articleList.map((r) => r.id);
    standIn.server.override({ path: '/getLiteraryArticleList', mode: 'delay', delayMs: 80, times: 1 });
    c.typeSelectButtonHandle(1);
    // The request is logged but its reply is held for 80 ms, so the checks below look at the time
    // in between, when the old rows remain and the list does not count as empty.
    await waitFor(() => bodies('/getLiteraryArticleList').length === 2);
    expect(c.articleList.map((r) => r.id)).toEqual(before);
    expect(c.list.isEmpty).toBe(false);
    await waitFor(() => c.articleList.length === 8);
    expect(c.articleList[0].id).toBe(2014);
  });

  test('a row opens the text detail as prose, with an empty title for a row without one', async () => {
    await Nav.toNamed('/home');
    const c = open();
    c.detailButtonHandle(3, WenListModel.fromJson({ id: 110, title: '醉翁亭记（节选）' }));
    await Nav.settled();
    expect(c.selectArticleIndex).toBe(3);
    expect(Nav.arguments).toEqual({ dian_id: 110, dian_title: '醉翁亭记（节选）', type: 'wen' });
    await Nav.back();
    // A row without id and title still opens the detail: the missing id is passed as null and the
    // missing title as an empty text.
    c.detailButtonHandle(0, new WenListModel());
    await Nav.settled();
    expect(Nav.arguments).toEqual({ dian_id: null, dian_title: '', type: 'wen' });
  });

  test('a refused page keeps the rows and asks for the same page again; unreadable rows stay as empty rows', async () => {
    standIn.server.override({
      path: '/getLiteraryArticleList',
      mode: 'reply',
      reply: { code: 200, result: { data: [{ id: 1, title: '甲' }, { id: 'x' }, 'row'] } },
      times: 1,
    });
    const c = open();
    await waitFor(() => c.articleList.length === 3);
    // The row with id "x" and the bare text "row" cannot be read, yet both keep a place as empty
    // models, so the page still counts 3 rows.
    expect(c.articleList.map((r) => r.title)).toEqual(['甲', undefined, undefined]);
    standIn.server.override({
      path: '/getLiteraryArticleList',
      mode: 'code',
      code: 500,
      message: '稍后再试',
      times: 1,
    });
    // Tapping the tab already chosen restarts it at page 1. The refusal does not move the page on,
    // so the next getListData asks for page 1 again.
    c.typeSelectButtonHandle(0);
    await waitFor(() => overlayState.text === '稍后再试');
    c.getListData();
    await waitFor(() => c.articleList.length === 20);
    expect(bodies('/getLiteraryArticleList').slice(1)).toEqual([
      { typeId: 3, currentPage: 1 },
      { typeId: 3, currentPage: 1 },
    ]);
  });
});

describe('a page reply that holds no list of rows', () => {
  // In none of these four is there an array under result.data, so readTextRows returns
  // UNREADABLE_PAGE instead of rows.
  const unreadable: [string, unknown][] = [
    ['a text as result', 'rows'],
    ['a list as result', [{ id: 1 }]],
    ['no data', {}],
    ['data of the wrong kind', { data: { id: 1 } }],
  ];
  test.each(unreadable)(
    '%s: says so, keeps the rows and the list goes on with the same page',
    async (_, result) => {
      const c = Registry.put(WenController, new WenController(), { permanent: true });
      await waitFor(() => c.articleList.length === 20);
      standIn.server.override({
        path: '/getLiteraryArticleList',
        mode: 'reply',
        reply: { code: 200, result },
      });
      c.getListData();
      await waitFor(() => overlayState.text === UNREADABLE_PAGE);
      expect(c.articleList).toHaveLength(20);
      expect(c.list.hasMore).toBe(true);
      c.getListData();
      await waitFor(() => c.articleList.length === 25);
      // Page 2 appears twice: the unreadable reply did not advance the list, and the retry brought
      // the remaining 5 rows.
      expect(
        bodies('/getLiteraryArticleList').map((b) => (b as { currentPage: number }).currentPage),
      ).toEqual([1, 2, 2]);
    },
  );

  // Three ways for a page to fail after its tab was left. fetchTextPage shows a toast only if
  // done(null) does not return false, which it does for a page the list no longer waits for.
  test.each([
    ['a failed request', { mode: 'status' as const, status: 500 }],
    ['a refused reply', { mode: 'code' as const, code: 500, message: '旧的一页' }],
    ['a page without rows', { mode: 'reply' as const, reply: { code: 200, result: {} } }],
  ])('%s for a tab left meanwhile says nothing over the tab shown', async (_n, fault) => {
    const c = Registry.put(WenController, new WenController(), { permanent: true });
    await waitFor(() => c.articleList.length === 20);
    standIn.server.override({ path: '/getLiteraryArticleList', delayMs: 100, ...fault });
    // The spy is there to get hold of the promise of this one request. It is removed before the
    // tab tap, so results[0] is surely the page that becomes stale.
    const post = jest.spyOn(HttpUtil.prototype, 'post');
    c.getListData();
    const stale = post.mock.results[0].value as Promise<void>;
    post.mockRestore();
    c.typeSelectButtonHandle(1);
    // The old request has to be finished before the overlay is checked; a check made earlier would
    // pass even if a toast came later.
    await stale;
    await waitFor(() => c.articleList.length > 0 && overlayState.kind !== 'busy');
    expect(overlayState.kind).toBe('none');
    expect(c.articleList).toHaveLength(8);
  });

  test('a book list refused this way asks for its first page again', async () => {
    const c = Registry.put(DianListController, new DianListController(), { permanent: true });
    c.applyArguments({ typeId: '1', groupId: 1 });
    standIn.server.override({ path: '/getLiteraryList', mode: 'reply', reply: { code: 200, result: 'x' } });
    c.getListData();
    await waitFor(() => overlayState.text === UNREADABLE_PAGE);
    // After a refused first page the list still expects more, so the same call can be used to try
    // again.
    expect(c.list.hasMore).toBe(true);
    c.getListData();
    await waitFor(() => c.articleList.length > 0);
  });
});

describe('the classic-text home', () => {
  // The order of reading shows in what is left after a partial reply: qm alone leaves both lists
  // empty, as sx is read first and is missing; sx alone fills sxList before the missing qm stops
  // the reading.
  test('reads 思想元典 before 启蒙读物: without sx no book shows, without qm only sx', async () => {
    const c = Registry.put(DianController, new DianController(), { permanent: true });
    await waitFor(() => c.qmList.length > 0);
    expect(bodies('/getLiteraryGroup')).toEqual([null]);
    expect(c.qmList.map((b) => b.name)).toEqual(['三字经', '千字文', '弟子规', '增广贤文']);
    expect(c.sxList.map((b) => b.name)).toEqual(['论语', '大学', '中庸', '孟子']);
    expect(c.qmList[3].img).toBeUndefined();
    const reply = (result: unknown) =>
      standIn.server.override({
        path: '/getLiteraryGroup',
        mode: 'reply',
        reply: { code: 200, result },
        times: 1,
      });
    reply({ qm: [{ id: 1, name: '三字经' }] });
    c.getListData();
    await waitFor(() => c.qmList.length === 0);
    expect(c.sxList).toEqual([]);
    reply({ sx: [{ id: 11, name: '论语' }, { id: 'x' }] });
    c.getListData();
    await waitFor(() => c.sxList.length === 2);
    expect(c.qmList).toEqual([]);
    // A book with an unreadable id is not dropped; it equals a freshly made DianModel.
    expect(c.sxList[1]).toEqual(new DianModel());
  });

  test('a cover opens its list half a second later; a second cover within that time opens nothing more', async () => {
    await Nav.toNamed('/home/dian');
    // Looks the controller up under the top route's key, so the test gets the one that belongs to
    // the open screen.
    const c = Registry.withOwner(Nav.topRoute()!.key, () => Registry.find(DianController));
    c.listButtonHandle(DianModel.fromJson({ id: 12, name: '大学' }), '2');
    c.listButtonHandle(DianModel.fromJson({ id: 13, name: '中庸' }), '2');
    // Checks 100 ms before the delay is over that the home is still on top.
    await new Promise((r) => setTimeout(r, OPEN_BOOK_DELAY_MS - 100));
    expect(Nav.currentRoute).toBe('/home/dian');
    await waitFor(() => Nav.currentRoute === '/home/dian-list');
    // The first cover wins: groupId is 12, not 13, and the list route is on the stack once.
    expect(Nav.arguments).toEqual({ typeId: '2', groupId: 12, title: '大学' });
    expect(Nav.routeNames.filter((n) => n === '/home/dian-list')).toHaveLength(1);
  });

  test('leaving the home within the half second cancels the list', async () => {
    await Nav.toNamed('/home');
    await Nav.toNamed('/home/dian');
    const c = Registry.withOwner(Nav.topRoute()!.key, () => Registry.find(DianController));
    c.listButtonHandle(new DianModel(), '1');
    await Nav.back();
    // Waits 100 ms beyond the delay, so an opening that had not been cancelled would have happened
    // by now.
    await new Promise((r) => setTimeout(r, OPEN_BOOK_DELAY_MS + 100));
    expect(Nav.routeNames).toEqual(['/home']);
  });
});

describe('the text list of a book', () => {
  // Route arguments may be numbers or null, but the body carries texts: group 11 becomes "11", and
  // null becomes an empty text, as does a null title.
  test.each([
    [{ typeId: '2', groupId: 11, title: '论语' }, { typeId: '2', groupId: '11', currentPage: 1 }, '论语'],
    [{ typeId: '1', groupId: null, title: null }, { typeId: '1', groupId: '', currentPage: 1 }, ''],
  ])('asks with the arguments as texts (%j)', async (args, sent, title) => {
    await Nav.toNamed('/home/dian-list', { arguments: args });
    const c = Registry.withOwner(Nav.topRoute()!.key, () =>
      Registry.put(DianListController, new DianListController()),
    );
    // The test calls onReady itself; after it the first request goes out, built from the route's
    // arguments.
    c.onReady();
    await waitFor(() => bodies('/getLiteraryList').length === 1);
    expect(bodies('/getLiteraryList')[0]).toEqual(sent);
    expect(c.title).toBe(title);
  });

  test('pages through a book of 22 texts; a row opens the text detail as a classic text', async () => {
    await Nav.toNamed('/home');
    await Nav.toNamed('/home/dian-list', { arguments: { typeId: '2', groupId: 11, title: '论语' } });
    const c = Registry.withOwner(Nav.topRoute()!.key, () =>
      Registry.put(DianListController, new DianListController()),
    );
    c.onReady();
    await waitFor(() => c.articleList.length === 20);
    // Page 1 gave 20 rows and page 2 gives the other 2, a short page, so hasMore turns false.
    c.getListData();
    await waitFor(() => c.articleList.length === 22);
    expect(c.list.hasMore).toBe(false);
    c.toDetailButtonHandle(c.articleList[0]);
    await Nav.settled();
    expect(Nav.arguments).toEqual({
      dian_id: 101,
      dian_title: '论语·学而（节选）',
      type: 'dian',
      from_page_type: '3',
    });
    await Nav.back();
    c.backButtonHandle();
    await Nav.settled();
    // Leaving the list also removes its controller from the registry, because it was registered
    // under that route's key.
    expect(Registry.isRegistered(DianListController)).toBe(false);
    expect(Nav.routeNames).toEqual(['/home']);
  });
});
