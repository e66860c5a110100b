/*
 * Drives both reading-list controllers through their real routes against the test server, without
 * rendering a view. A test queues replies, opens a list with textbook or school, and then checks
 * three things: the request bodies, the overlay flags and the controller's rows and counters. The
 * two lists share paging, hiding, study marks and reloads, so several tests run once for each;
 * they differ in request fields, route codes and in how a missing total is treated.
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
import { TallowmereListController } from '../tallowmere_list/tallowmere_list_controller';
import { TongbujiaocaiListController } from './tongbujiaocai_list_controller';
import { GRADE_TILES } from './widgets/grade_tiles';

const standIn = setUpStandIn();

// The tests start signed in, with pending work of OpenerLists cancelled, so that nothing from the
// test before adds a request to the counts below.
beforeEach(async () => {
  OpenerLists.cancelPending();
  await UserStore.store.setToken(standIn.server.state.signIn('13900000133'));
});
afterEach(() => jest.restoreAllMocks());

const PATH = '/getPoetryInfo';
/**
 * Queues a successful reply (code 200) with the given result for the list path. Replies queued one
 * after another answer successive requests in that order.
 */
const reply = (result: Record<string, unknown>) =>
  standIn.server.override({ path: PATH, mode: 'reply', reply: { code: 200, result } });

/**
 * Opens the textbook list and waits for its first page, so index 0 of the sent bodies is that page
 * and a later call is not mixed up with it.
 */
const textbook = async () => {
  const c = await openList(HomeRoutes.tongbujiaocaiList, TongbujiaocaiListController);
  await settled(c.list);
  return c;
};
const school = async () => {
  const c = await openList(HomeRoutes.tallowmereList, TallowmereListController);
  await settled(c.list);
  return c;
};
const ids = (list: readonly { id?: number }[]) => list.map((r) => r.id);

// Grade and volume come from the ids, not from the picture name: 一年级上 has volume 10 with a "down"
// picture, while 二年级上 has volume 10 with an "up" picture. Deriving one from the other would swap
// the first pair.
test('the grade sheet: 22 tiles, the first pair with its pictures the other way round', () => {
  expect(GRADE_TILES).toHaveLength(22);
  expect(GRADE_TILES.slice(0, 4)).toEqual([
    { picture: 'grade_image1_down', termId: '1', volumeId: '10', label: '一年级上' },
    { picture: 'grade_image1_up', termId: '1', volumeId: '11', label: '一年级下' },
    { picture: 'grade_image2_up', termId: '2', volumeId: '10', label: '二年级上' },
    { picture: 'grade_image2_down', termId: '2', volumeId: '11', label: '二年级下' },
  ]);
  expect(GRADE_TILES.slice(18).map((t) => [t.picture, t.termId, t.volumeId, t.label])).toEqual([
    ['grade_image10_up', '36', '10', '高中必修上'],
    ['grade_image10_down', '36', '11', '高中必修下'],
    ['grade_image11_up', '37', '10', '高中选修上'],
    ['grade_image11_down', '37', '11', '高中选修下'],
  ]);
});

test('the first display and another grade: the codes as numbers, the counter line from the reply', async () => {
  const flags = overlayFlags();
  const c = await textbook();
  // The controller holds the grade as the texts "1" and "10" and parses them for the body, so they
  // go out as the numbers 1 and 10, while typeFlag stays a text.
  expect(sent(standIn.server, PATH)[0]).toEqual({
    termId: 1,
    volumeId: 10,
    typeFlag: '1',
    themeId: '',
    ageId: '',
    currentPage: 1,
  });
  expect(flags[0]).toEqual({ path: PATH, overlay: true });
  expect(c.totalCount).toBe(c.allList.length);
  expect(c.totalCount).toBeGreaterThan(0);
  expect(c.allList.some((r) => r.contentType === '2')).toBe(true);
  c.gradeSelected('37', '11', '高中选修下');
  expect(c.gradeName).toBe('高中选修下');
  // The old rows stay until the new grade's first page is in.
  expect(c.showList.length).toBeGreaterThan(0);
  // Until this wait ends the screen has the new grade name above the old grade's rows; the checks
  // on the rows are valid only after it.
  await settled(c.list);
  expect(sent(standIn.server, PATH)[1]).toMatchObject({ termId: 37, volumeId: 11, currentPage: 1 });
  expect(c.showList.every((r) => r.contentType === '1')).toBe(true);
});

test('pages of 20: the footer, the next page without the overlay, an empty page ends paging', async () => {
  const flags = overlayFlags();
  reply({ total: 20, learnCount: 3, data: rows(20) });
  const c = await textbook();
  // currentPage already names the page to ask for next. All 20 of the total of 20 rows are in, yet
  // hasMore is true: a full page keeps paging open, whatever the total says.
  expect([c.hasMore, c.currentPage, c.learnedCount, c.totalCount]).toEqual([true, 2, 3, 20]);
  reply({ data: [] });
  c.scrollController.update(700, 700);
  await settled(c.list);
  expect(flags.map((f) => f.overlay)).toEqual([true, false]);
  // The empty page brings neither learnCount nor total, so 3 and 20 from the first page remain,
  // and the 20 rows stay.
  expect([c.hasMore, c.allList.length, c.learnedCount, c.totalCount]).toEqual([false, 20, 3, 20]);
  c.scrollController.update(700, 700);
  expect(sent(standIn.server, PATH)).toHaveLength(2);
});

test('a first page without total shows 0 in the textbook list and keeps the value in the school list', async () => {
  reply({ learnCount: 2, data: rows(3) });
  const c = await textbook();
  // firstPageResetsCounts is true for the textbook list, so a first page without a total sets it
  // to 0 instead of keeping an older number.
  expect([c.learnedCount, c.totalCount]).toEqual([2, 0]);
  await Nav.back();
  reply({ learnCount: 2, data: rows(3) });
  const s = await school();
  // The school list has no grade: both ids are sent as null, and typeFlag "2" tells its request
  // from the textbook's "1".
  expect(sent(standIn.server, PATH)[1]).toEqual({
    termId: null,
    volumeId: null,
    typeFlag: '2',
    themeId: '',
    ageId: '',
    currentPage: 1,
  });
  expect([s.learnedCount, s.totalCount]).toEqual([2, 0]);
  // Pages of 3 rows end paging, so both further calls ask for a first page again. The one with
  // total 9 has no learnCount and keeps 2; the next has neither and keeps 2 and 9, where the
  // textbook list would fall back to 0.
  reply({ total: 9, data: rows(3) });
  s.getListData();
  await settled(s.list);
  reply({ data: rows(3) });
  s.getListData();
  await settled(s.list);
  expect([s.learnedCount, s.totalCount]).toEqual([2, 9]);
});

test('hiding: the shown list keeps rows marked "0"; an opened row leaves the view at once', async () => {
  reply({
    total: 4,
    learnCount: 1,
    data: [row(1, '1'), row(2, '0'), row(3), row(4, '0', { contentType: '2' })],
  });
  const c = await textbook();
  c.hideLearnedChanged(true);
  // Row 3 is given no mark and is hidden along with the learned row 1; what counts is the mark
  // "0", not the absence of "1".
  expect(ids(c.showList)).toEqual([2, 4]);
  c.shiDetailButtonHandle(c.showList[1]);
  // Checked before the navigation settles: the opened row 4 leaves visibleRows without waiting for
  // a route or a reply. Row 4 has contentType "2", so it opens the text detail with code "8".
  expect(ids(c.visibleRows)).toEqual([2]);
  await Nav.settled();
  expect(Nav.topRoute()!.name).toBe(HomeRoutes.dianDetail);
  expect(Nav.topRoute()!.arguments).toEqual({ dian_id: 4, dian_title: '诗4', type: '', from_page_type: '8' });
  // Switching the hiding off brings back all four rows in their old order, the opened one
  // included.
  c.hideLearnedChanged(false);
  expect(ids(c.visibleRows)).toEqual([1, 2, 3, 4]);
});

test.each([
  ['the textbook list', textbook, '1', '1'],
  ['the school list', school, '2', '2'],
])('%s: a take-back lowers the count once, with its study type', async (_n, open, studyType, poemCode) => {
  const answers = alertAnswers();
  reply({ total: 3, learnCount: 2, data: [row(1, '1'), row(2), row(3, '0')] });
  const c = await open();
  c.markDidLearn(c.allList[2]);
  // Row 3 is marked "0", so there is nothing to take back and no question is asked.
  expect(answers.asked).toEqual([]);
  // The delay keeps the first record under way while the second confirm arrives, which is the
  // moment a double count could happen.
  standIn.server.override({ path: '/poetryStudyInfo', mode: 'delay', delayMs: 100 });
  c.markDidLearn(c.allList[0]);
  answers.confirm();
  answers.confirm();
  await waitFor(() => c.allList[0].isStudy === '0');
  // Leaves time for a second record to show up. The count goes from 2 to 1, not to 0, and a single
  // record is sent.
  await new Promise((r) => setTimeout(r, 200));
  expect(c.learnedCount).toBe(1);
  const records = sent(standIn.server, '/poetryStudyInfo');
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ poetryId: 1, studyType, studyStatus: '0', studyTime: '10' });
  c.shiDetailButtonHandle(c.allList[1]);
  await Nav.settled();
  expect(Nav.topRoute()!.arguments).toEqual({ shi_id: 2, shi_title: '诗2', from_page_type: poemCode });
});

test('against the stand-in: a poem read from the list comes back learned, counted once', async () => {
  const toasts = jest.spyOn(Loading, 'toast');
  const c = await school();
  const before = c.learnedCount;
  const poem = c.allList.find((r) => r.contentType === '1' && r.isStudy === '0')!;
  const total = c.allList.length;
  c.shiDetailButtonHandle(poem);
  await Nav.settled();
  await Nav.back();
  // The same poem is opened a second time, now through the helper that hands back the detail
  // controller, with the school list's poem code "2". Waiting for the loaded id makes sure the
  // poem is there before it is closed.
  const detail = await openPoem({ shi_id: poem.id!, shi_title: poem.title!, from_page_type: '2' });
  await waitFor(() => detail.detailModel.id === poem.id);
  await Nav.back();
  await waitFor(() => c.learnedCount === before + 1);
  await settled(c.list);
  // The list still expected pages: the reload brought the next one, and no row shows twice.
  expect(c.allList.length).toBeGreaterThan(total);
  // A set drops repeated ids, so equal sizes prove that the appended page repeated no row.
  expect(new Set(ids(c.allList)).size).toBe(c.allList.length);
  expect(c.allList.find((r) => r.id === poem.id)!.isStudy).toBe('1');
  expect(toasts).not.toHaveBeenCalled();
});

test.each([
  ['the textbook list', textbook],
  ['the school list', school],
])(
  '%s: a reload while pages are expected asks for the next page, without the overlay, appended',
  async (_n, open) => {
    reply({ total: 25, learnCount: 1, data: rows(20) });
    const c = await open();
    // Recording starts after the first page, so that page's overlay is not in the flags and the
    // one entry expected below belongs to the second page.
    const flags = overlayFlags();
    reply({ total: 26, learnCount: 3, data: rows(5, 21) });
    c.getListData();
    await settled(c.list);
    expect(sent(standIn.server, PATH).map((b) => b.currentPage)).toEqual([1, 2]);
    expect(flags).toEqual([{ path: PATH, overlay: false }]);
    expect(ids(c.allList)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // 25 rows are in and the total says 26, yet paging ends: the page of 5 is shorter than 20, and
    // that decides.
    expect([c.learnedCount, c.totalCount, c.hasMore]).toEqual([3, 26, false]);
    // Read to its end, the list reloads from page 1, with the overlay, and replaces its rows.
    reply({ total: 26, learnCount: 4, data: rows(20) });
    // Two replies are queued for the single call below: 20 rows for page 1, then ids 21 to 26 for
    // page 2, which the reload fetches by itself. Hence the extra wait for 26 rows.
    reply({ total: 26, learnCount: 4, data: rows(6, 21) });
    c.getListData();
    await settled(c.list);
    await waitFor(() => c.allList.length === 26);
    expect(sent(standIn.server, PATH).map((b) => b.currentPage)).toEqual([1, 2, 1, 2]);
    expect(flags.slice(1).map((f) => f.overlay)).toEqual([true, true]);
    expect(c.learnedCount).toBe(4);
  },
);

test('a refusal or a wrong shape leaves the list and the counters', async () => {
  const toasts = jest.spyOn(Loading, 'toast');
  reply({ total: 3, learnCount: 1, data: rows(3) });
  const c = await textbook();
  // The total is a text here, so the whole page is rejected. With 3 rows the list had ended, so
  // this call is a reload from page 1; had its empty data been accepted, the 3 rows would have
  // been replaced by none.
  standIn.server.override({
    path: PATH,
    mode: 'reply',
    reply: { code: 200, result: { total: '3', data: [] } },
  });
  c.getListData();
  await settled(c.list);
  expect(toasts).toHaveBeenLastCalledWith('数据格式错误');
  standIn.server.override({ path: PATH, mode: 'code', code: 500, message: '服务繁忙' });
  c.getListData();
  await settled(c.list);
  expect(toasts).toHaveBeenLastCalledWith('服务繁忙');
  expect([c.allList.length, c.learnedCount, c.totalCount]).toEqual([3, 1, 3]);
});
