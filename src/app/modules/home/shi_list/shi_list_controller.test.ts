/*
 * Tests the controller of a book's poem list against a scripted test server: paging, the two tabs,
 * hiding learned rows, the refresh when a poem closes, taking back a mark, and opening a poem. A
 * test scripts a reply before the action that sends the request, waits for the list to settle,
 * then compares the rows held with the request bodies the server received. Opening the list
 * already sends the first page, so counts of requests start at one.
 */
import { HomeRoutes } from '@/app/routes/app_routes';
import { Nav } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { OpenerLists } from '../reading/opener_lists';
import { openPoem } from '@/test_support/shi_detail_test_support';
import {
  alertAnswers,
  openList,
  overlayFlags,
  row,
  rows,
  sent,
  settled,
} from '@/test_support/list_test_support';
import { ShiListMoreController } from '../shi_list_more/shi_list_more_controller';
import { TongbujiaocaiListController } from '../tongbujiaocai_list/tongbujiaocai_list_controller';
import type { ShiListModel } from './models/shi_list_model';
import { ContentType, poetryTypeOf, ShiListController } from './shi_list_controller';

const standIn = setUpStandIn();

// Both steps come before a list is opened; work left pending by an earlier test could otherwise
// add requests to the ones counted here.
beforeEach(async () => {
  OpenerLists.cancelPending();
  await UserStore.store.setToken(standIn.server.state.signIn('13900000131'));
});
// Takes the spies on Loading.toast away again, so their calls do not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

const PATH = '/getPoetryInfoByTheme';
/**
 * Scripts one answer unless told otherwise, so a test calls it once for each request it wants to
 * control.
 */
const reply = (data: unknown, times = 1) =>
  standIn.server.override({ path: PATH, mode: 'reply', reply: { code: 200, result: { data } }, times });
const group = (type: string, detail: unknown[]) => ({ type, detail });

/**
 * Leaves the page_type key out when none is given, and returns after the first page has been read.
 */
async function open(pageType?: string) {
  const c = await openList(
    HomeRoutes.shiList,
    ShiListController,
    pageType === undefined ? {} : { page_type: pageType },
  );
  await settled(c.list);
  return c;
}
const ids = (list: readonly { id?: number }[]) => list.map((r) => r.id);

// A name that is not known gets code 3 like 其他 but keeps its own text as the title; a missing one
// falls back to the first book.
test.each([
  ['唐诗三百首', 1, '唐诗三百首'],
  ['宋词精选', 2, '宋词精选'],
  ['其他', 3, '其他'],
  ['古诗十九首', 3, '古诗十九首'],
  [undefined, 1, '唐诗三百首'],
])('page_type %p asks for book %p under the title %p', async (pageType, code, title) => {
  expect(poetryTypeOf(pageType)).toBe(code);
  const c = await open(pageType);
  expect(c.pageTitle).toBe(title);
  expect(sent(standIn.server, PATH)[0]).toEqual({
    ageId: '',
    orderByParam: '1',
    author: '',
    themeId: '',
    poetryType: code,
    currentPage: 1,
  });
});

test('the book pages by 20, one request at a time; the end of the list asks without the overlay', async () => {
  // Set up before the list opens, or the overlay of the first request would be missed.
  const flags = overlayFlags();
  const c = await open('唐诗三百首');
  expect(c.showList).toHaveLength(20);
  // After a full page of 20, currentPage is already the page to ask for next.
  expect([c.hasMore, c.currentPage]).toEqual([true, 2]);
  // Equal values mean the end of the list. The second call arrives while page 2 is on its way and
  // must send nothing, hence the pages [1, 2].
  c.scrollController.update(500, 500);
  c.scrollController.update(500, 500);
  await settled(c.list);
  expect(sent(standIn.server, PATH).map((b) => b.currentPage)).toEqual([1, 2]);
  expect(flags.filter((f) => f.path === PATH).map((f) => f.overlay)).toEqual([true, false]);
  expect(c.showList).toHaveLength(40);
  // Not at the end: nothing asked.
  c.scrollController.update(100, 900);
  expect(c.list.busy).toBe(false);
  // A tab tap while more pages were expected shows no overlay either.
  c.selectContentTypeButtonHandle(2);
  await settled(c.list);
  expect(flags.filter((f) => f.path === PATH).map((f) => f.overlay)).toEqual([true, false, false]);
});

test('a short page ends paging; the tabs share one counter; a tab tap reloads from page 1', async () => {
  // Seven rows are fewer than a page of 20, so no more are expected and the counter stays at 1.
  reply([group('唐诗三百首', rows(7))]);
  const c = await open();
  expect([c.hasMore, c.currentPage]).toEqual([false, 1]);
  c.scrollController.update(300, 300);
  expect(sent(standIn.server, PATH)).toHaveLength(1);
  // Twenty rows make a full page, which moves the shared counter on to 2.
  reply([group('甲', rows(20, 100))]);
  c.selectContentTypeButtonHandle(2);
  await settled(c.list);
  expect(c.selectType).toBe(ContentType.ZuoZhe);
  expect(sent(standIn.server, PATH)[1]).toMatchObject({ orderByParam: '2', currentPage: 1 });
  expect(c.currentPage).toBe(2);
  // The title tab keeps its rows.
  expect(c.showList).toHaveLength(7);
  // There is no tab 9: the selection stays with the authors, but the tap still reloads from page
  // 1.
  c.selectContentTypeButtonHandle(9);
  await settled(c.list);
  expect(c.selectType).toBe(ContentType.ZuoZhe);
  expect(sent(standIn.server, PATH)[2]).toMatchObject({ orderByParam: '2', currentPage: 1 });
});

test('by author: an author whose poems run on into the next page stays one group in its first place', async () => {
  // 12 + 8 rows fill a page of 20, so a second page is expected. The title tab reads the same data
  // first, which is why the reply is scripted twice.
  reply([group('李白', rows(12, 1)), group('杜甫', rows(8, 13))]);
  const c = await open();
  reply([group('李白', rows(12, 1)), group('杜甫', rows(8, 13))]);
  c.selectContentTypeButtonHandle(2);
  await settled(c.list);
  reply([group('杜甫', rows(3, 21)), group('王维', rows(2, 24))]);
  c.scrollController.update(800, 800);
  await settled(c.list);
  expect([...c.showAuthorMap.keys()]).toEqual(['李白', '杜甫', '王维']);
  // 13 to 20 come from the first page and 21 to 23 from the second; they are joined under the one
  // name.
  expect(ids(c.showAuthorMap.get('杜甫')!)).toEqual([13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
  expect(ids(c.shownRows)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
});

test('hiding learned rows keeps a group whose rows are all learned, and asks for nothing', async () => {
  // Row 3 carries no mark, so it must stay visible when learned rows are hidden.
  reply([group('一', [row(1, '1'), row(2, '0'), row(3)])]);
  const c = await open();
  reply([group('甲', [row(1, '1'), row(4, '1')]), group('乙', [row(2, '0'), row(3)])]);
  c.selectContentTypeButtonHandle(2);
  await settled(c.list);
  c.hideLearnedChanged(true);
  expect(ids(c.showList)).toEqual([2, 3]);
  // Both rows of 甲 are learned; the name stays with an empty list.
  expect([...c.showAuthorMap].map(([k, v]) => [k, ids(v)])).toEqual([
    ['甲', []],
    ['乙', [2, 3]],
  ]);
  // An undefined value from the switch counts as off.
  c.hideLearnedChanged(undefined);
  expect(c.hideLearned).toBe(false);
  expect(ids(c.showList)).toEqual([1, 2, 3]);
  // The opening and the tab tap make two requests; hiding and showing work on the rows already
  // held.
  expect(sent(standIn.server, PATH)).toHaveLength(2);
});

test('a reply for a tab no longer shown is dropped', async () => {
  reply([group('一', rows(20))]);
  const c = await open();
  // Holds back the title tab's page 2 for 300 ms, so the tab changes while that request is still
  // open.
  standIn.server.override({ path: PATH, mode: 'delay', delayMs: 300 });
  c.scrollController.update(800, 800);
  reply([group('甲', rows(5, 50))]);
  c.selectContentTypeButtonHandle(2);
  // The three are the first page, the delayed page 2 and the first page of the author tab.
  await waitFor(() => sent(standIn.server, PATH).length === 3);
  await settled(c.list);
  // Waits longer than the delay, so the late reply has had time to arrive and be ignored.
  await new Promise((r) => setTimeout(r, 400));
  expect(c.showList).toHaveLength(20);
  expect(ids([...c.showAuthorMap.values()].flat())).toEqual([50, 51, 52, 53, 54]);
});

test('the detail closing: the poem shows learned and the pages read are asked again without a row twice', async () => {
  const c = await open('宋词精选');
  // Reads the book to its end, because the refresh differs when more pages are still expected.
  while (c.hasMore) {
    c.scrollController.update(1000, 1000);
    await settled(c.list);
  }
  const total = c.showList.length;
  expect(total).toBeGreaterThan(60);
  // At 20 rows a page, index 45 lies on page 3, so the refresh must reach beyond the first page to
  // cover it.
  const poem = c.showList[45];
  expect(poem.isStudy).toBe('0');
  const pagesBefore = sent(standIn.server, PATH).length;
  // The number of pages read so far; closing the poem must ask for exactly these again, from 1
  // upwards.
  const reached = c.list.reached;

  const detail = await openPoem({ shi_id: poem.id!, shi_title: poem.title!, from_page_type: '3' });
  await waitFor(() => detail.detailModel.id === poem.id);
  await Nav.back();
  await waitFor(() => sent(standIn.server, PATH).length > pagesBefore);
  await settled(c.list);
  // Waits for both conditions, since the length or the mark alone could be right before the
  // refresh is done.
  await waitFor(() => c.showList.length === total && c.showList[45].isStudy === '1');
  // A set drops repeated ids, so equal sizes show that no row was added twice.
  expect(new Set(ids(c.showList)).size).toBe(total);
  const pages = sent(standIn.server, PATH)
    .slice(pagesBefore)
    .map((b) => b.currentPage);
  expect(pages).toEqual(Array.from({ length: reached }, (_, i) => i + 1));
});

test('the detail closing on a book that still expects pages: its next page, without the overlay, appended', async () => {
  const c = await open('宋词精选');
  expect([c.hasMore, c.showList.length]).toEqual([true, 20]);
  const poem = c.showList[5];
  const pagesBefore = sent(standIn.server, PATH).length;
  const detail = await openPoem({ shi_id: poem.id!, shi_title: poem.title!, from_page_type: '3' });
  await waitFor(() => detail.detailModel.id === poem.id);
  // Started after the poem has opened, so that it records just the requests made by closing it.
  const flags = overlayFlags();
  await Nav.back();
  await waitFor(() => sent(standIn.server, PATH).length > pagesBefore);
  await settled(c.list);
  expect(
    sent(standIn.server, PATH)
      .slice(pagesBefore)
      .map((b) => b.currentPage),
  ).toEqual([2]);
  // One request without the overlay: while pages are still expected, closing continues the paging
  // instead of reading page 1 again.
  expect(flags.filter((f) => f.path === PATH)).toEqual([{ path: PATH, overlay: false }]);
  expect(c.showList).toHaveLength(40);
  // Compares identity, not content: the record itself has to survive, with its mark changed in
  // place.
  expect(c.showList[5]).toBe(poem);
  expect(poem.isStudy).toBe('1');
});

test('a wrong shape or a refusal leaves the list; a failed page is asked for again at the end', async () => {
  const toasts = jest.spyOn(Loading, 'toast');
  reply([group('一', rows(20))]);
  const c = await open();
  // The type is a number and the detail is a text, so the reply succeeds by its code but cannot be
  // read.
  standIn.server.override({
    path: PATH,
    mode: 'reply',
    reply: { code: 200, result: { data: [{ type: 1, detail: 'x' }] } },
  });
  c.scrollController.update(800, 800);
  await settled(c.list);
  expect(toasts).toHaveBeenLastCalledWith('数据格式错误');
  standIn.server.override({ path: PATH, mode: 'code', code: 500 });
  c.scrollController.update(800, 800);
  await settled(c.list);
  expect(toasts).toHaveBeenLastCalledWith('未知错误');
  // Neither failure moves the page on or ends the paging; the next scroll to the end repeats page
  // 2.
  expect([c.showList.length, c.hasMore, c.currentPage]).toEqual([20, true, 2]);
  reply([group('一', rows(3, 21))]);
  c.scrollController.update(800, 800);
  await settled(c.list);
  expect(c.showList).toHaveLength(23);
  // Page 2 is asked for three times: once unreadable, once refused and once with the three rows
  // that make 23.
  expect(sent(standIn.server, PATH).map((b) => b.currentPage)).toEqual([1, 2, 2, 2]);
});

test('taking back a mark: the question, the record with type "3", then the grey mark; a second is ignored', async () => {
  const answers = alertAnswers();
  reply([group('一', [row(1, '1'), row(2, '0'), row(3)])]);
  const c = await open();
  c.hideLearnedChanged(true);
  // allList still holds the hidden rows, so its indexes do not shift. This row is marked "0"
  // already, so no question is asked.
  c.markDidLearn(c.allList[1]);
  expect(answers.asked).toEqual([]);
  // The row without a mark can be taken back as well, just like a learned one.
  const unmarked = c.allList[2];
  c.markDidLearn(unmarked);
  expect(answers.asked).toEqual(['提示:是否标记为未学？']);
  // Keeps the first save open for 100 ms, so the second confirmation falls into it.
  standIn.server.override({ path: '/poetryStudyInfo', mode: 'delay', delayMs: 100 });
  answers.confirm();
  answers.confirm();
  await waitFor(() => unmarked.isStudy === '0');
  // Gives a second record time to reach the server before the records are counted.
  await new Promise((r) => setTimeout(r, 200));
  const records = sent(standIn.server, '/poetryStudyInfo');
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ poetryId: 3, studyType: '3', studyStatus: '0', studyTime: '10' });
  // Row 3 was visible without a mark and stays so with "0"; row 1 is still hidden as learned.
  expect(ids(c.showList)).toEqual([2, 3]);
});

test('a refused take-back keeps the mark', async () => {
  const answers = alertAnswers();
  const toasts = jest.spyOn(Loading, 'toast');
  reply([group('一', [row(1, '1')])]);
  const c = await open();
  standIn.server.override({ path: '/poetryStudyInfo', mode: 'code', code: 500 });
  c.markDidLearn(c.allList[0]);
  answers.confirm();
  // The toast shows that the refusal has been handled; checking the mark sooner would prove
  // nothing.
  await waitFor(() => toasts.mock.calls.length > 0);
  expect(toasts).toHaveBeenCalledWith('未知错误');
  expect(c.allList[0].isStudy).toBe('1');
});

test('a row opens the poem detail with its id, its title and the code "3", also over another detail', async () => {
  reply([group('一', [row(5, '0'), row(6, '0', { title: undefined })])]);
  const c = await open();
  c.jumpToDetailPageHandle(c.showList[0]);
  // Waiting here makes the second opening a step of its own and not a double tap, so two details
  // end up on the stack.
  await Nav.settled();
  c.jumpToDetailPageHandle(c.showList[1]);
  await Nav.settled();
  const details = Nav.stack.filter((e) => e.kind === 'route' && e.name === HomeRoutes.shiDetail);
  expect(details.map((d) => (d.kind === 'route' ? d.arguments : null))).toEqual([
    { shi_id: 5, shi_title: '诗5', from_page_type: '3' },
    { shi_id: 6, shi_title: '', from_page_type: '3' },
  ]);
});

describe('a double tap on a row opens its detail once', () => {
  // The theme lists get groups of rows, while the textbook list gets flat rows with its totals.
  const themeReply = { code: 200, result: { data: [group('李白', rows(3))] } };
  const readingReply = { code: 200, result: { data: rows(3), total: 3, learnCount: 0 } };
  // Each case opens its own screen and returns its tap handler and first row, so the steps below
  // are the same for the three lists.
  test.each<[string, string, () => Promise<{ open: (item: ShiListModel) => void; first: ShiListModel }>]>([
    [
      'the poems of a book',
      PATH,
      async () => {
        const c = await open();
        return { open: (i) => c.jumpToDetailPageHandle(i), first: c.showList[0] };
      },
    ],
    [
      'the poems of a name',
      PATH,
      async () => {
        const c = await openList(HomeRoutes.shiListMore, ShiListMoreController, {
          type_list: ['李白'],
          select_id: '李白',
          select_type: 'ZuoZhe',
        });
        await settled(c.list);
        return { open: (i) => c.jumpToDetailPageHandle(i), first: c.shownList[0] };
      },
    ],
    [
      'the textbook reading list',
      '/getPoetryInfo',
      async () => {
        const c = await openList(HomeRoutes.tongbujiaocaiList, TongbujiaocaiListController);
        await settled(c.list);
        return { open: (i) => c.shiDetailButtonHandle(i), first: c.visibleRows[0] };
      },
    ],
  ])('%s', async (_name, path, openScreen) => {
    standIn.server.override({ path, mode: 'reply', reply: path === PATH ? themeReply : readingReply });
    const { open: tap, first } = await openScreen();
    tap(first);
    // No await stands between the taps, so the second comes before the first opening can finish.
    tap(first);
    await Nav.settled();
    await waitFor(() => Nav.currentRoute === HomeRoutes.shiDetail);
    await Nav.settled();
    expect(Nav.stack.filter((e) => e.kind === 'route' && e.name === HomeRoutes.shiDetail)).toHaveLength(1);
  });
});
