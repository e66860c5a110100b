import { HomeRoutes } from '@/app/routes/app_routes';
import { Nav } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { w } from '@/common/utils/screen_util';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { OpenerLists } from '../reading/opener_lists';
import { openPoem } from '@/test_support/shi_detail_test_support';
import { ShiListModel } from '../shi_list/models/shi_list_model';
import { openList, overlayFlags, row, rows, sent, settled } from '@/test_support/list_test_support';
import {
  chipOffset,
  ContentType,
  previewText,
  requestKeys,
  ShiListMoreController,
} from './shi_list_more_controller';

const standIn = setUpStandIn();

// OpenerLists is shared by all tests here, so anything one test left pending is cancelled before
// the next begins.
beforeEach(async () => {
  OpenerLists.cancelPending();
  await UserStore.store.setToken(standIn.server.state.signIn('13900000132'));
});
afterEach(() => jest.restoreAllMocks());

const PATH = '/getPoetryInfoByTheme';
const reply = (data: unknown) =>
  standIn.server.override({ path: PATH, mode: 'reply', reply: { code: 200, result: { data } } });

/**
 * Opening by route sends the arguments through onInit; the first page has settled when this
 * returns.
 */
async function open(args: Record<string, unknown>) {
  const c = await openList(HomeRoutes.shiListMore, ShiListMoreController, args);
  await settled(c.list);
  return c;
}
const ids = (list: readonly { id?: number }[]) => list.map((r) => r.id);

test.each([
  [ContentType.ZhuTi, { ageId: '', orderByParam: '1', author: '', themeId: '春天' }],
  [ContentType.ZuoZhe, { ageId: '', orderByParam: '2', author: '春天', themeId: '' }],
  [ContentType.ChaoDai, { ageId: '春天', orderByParam: '3', author: '', themeId: '' }],
])('the name goes into the key of its kind (%s)', (type, keys) => {
  expect(requestKeys(type, '春天')).toEqual(keys);
});

// A chip counts 14 per character plus two gaps, so chips of two and three characters put the third
// at 28 + 42 + 2 × (w(20) + w(15)). An unknown name gives null, since 0 is the valid offset of the
// first chip.
test('the chip offset: the widths and gaps of the chips before the chosen one', () => {
  expect(chipOffset(['思乡', '送别'], '思乡')).toBe(0);
  expect(chipOffset(['思乡', '边塞诗', '春天'], '春天')).toBe(
    14 * 2 + w(20) + w(15) + 14 * 3 + w(20) + w(15),
  );
  expect(chipOffset(['思乡'], '没有')).toBeNull();
});

// The empty fourth line still counts, so the text ends with a second line break.
test('the preview: lines without their end marks, two to a line of text', () => {
  const item = ShiListModel.fromJson({
    content: [{ k: '床前明月光，' }, { k: '疑是地上霜。&end' }, { k: '举头望明月，' }, {}],
  });
  expect(previewText(item)).toBe('床前明月光，疑是地上霜。\n举头望明月，\n');
  expect(previewText(new ShiListModel())).toBe('');
});

test('an author from the poem home: the request, every page with the overlay, and the end of paging', async () => {
  // Recording starts before the list opens so that the first request is included.
  const flags = overlayFlags();
  const c = await open({ type_list: ['杜甫', '李白'], select_id: '李白', select_type: 'ZuoZhe' });
  expect(c.selectType).toBe(ContentType.ZuoZhe);
  expect(sent(standIn.server, PATH)[0]).toEqual({
    ageId: '',
    orderByParam: '2',
    author: '李白',
    themeId: '',
    poetryType: '',
    currentPage: 1,
  });
  expect(c.dataList.length).toBe(20);
  expect(c.dataList.every((r) => r.author === '李白')).toBe(true);
  // Each page must settle before hasMore is read again; the loop ends when the list expects no
  // further page.
  while (c.hasMore) {
    c.scrollController.update(900, 900);
    await settled(c.list);
  }
  expect(flags.filter((f) => f.path === PATH).every((f) => f.overlay)).toBe(true);
  const n = sent(standIn.server, PATH).length;
  c.scrollController.update(900, 900);
  expect(sent(standIn.server, PATH)).toHaveLength(n);
  expect(new Set(ids(c.dataList)).size).toBe(c.dataList.length);
});

// "Other" is no known kind, so contentTypeOf falls back to the theme. Page 2 of the first name is
// held back for 300 ms while the chip starts the second name from page 1.
test('an unknown kind asks by theme; a chip reloads from page 1 and drops the reply of the name before', async () => {
  reply([{ type: 'x', detail: rows(20) }]);
  const c = await open({ type_list: ['思乡', '送别'], select_id: '思乡', select_type: 'Other' });
  expect(sent(standIn.server, PATH)[0]).toMatchObject({ themeId: '思乡', orderByParam: '1' });
  standIn.server.override({ path: PATH, mode: 'delay', delayMs: 300 });
  c.scrollController.update(900, 900);
  reply([
    { type: 'x', detail: rows(3, 70) },
    { type: 'y', detail: [row(80)] },
  ]);
  c.selectOtherType('送别');
  expect(c.selectId).toBe('送别');
  await waitFor(() => sent(standIn.server, PATH).length === 3);
  await settled(c.list);
  // Sleeps longer than the 300 ms delay, so the late reply has had time to arrive; checking sooner
  // would not show that it is dropped.
  await new Promise((r) => setTimeout(r, 400));
  expect(ids(c.dataList)).toEqual([70, 71, 72, 80]);
  expect(sent(standIn.server, PATH)[2]).toMatchObject({ themeId: '送别', currentPage: 1 });
});

test('hiding learned rows sends nothing; a wrong shape keeps the rows', async () => {
  const toasts = jest.spyOn(Loading, 'toast');
  reply([{ type: 'x', detail: [row(1, '1'), row(2, '0'), row(3)] }]);
  const c = await open({ type_list: ['唐'], select_id: '唐', select_type: 'ChaoDai' });
  c.hideLearnedChanged(true);
  expect(ids(c.shownList)).toEqual([2, 3]);
  // Without a data array readThemePage returns null, so the toast appears and dataList is not
  // replaced. The chosen chip is pressed again because that also reloads.
  standIn.server.override({ path: PATH, mode: 'reply', reply: { code: 200, result: {} } });
  c.selectOtherType('唐');
  await settled(c.list);
  expect(toasts).toHaveBeenCalledWith('数据格式错误');
  expect(ids(c.dataList)).toEqual([1, 2, 3]);
});

// The learned rows are hidden beforehand, so the poem must leave shownList once its mark turns
// from "0" to "1". The same row object is watched throughout, and the request count taken before
// opening the detail proves the list was not loaded again.
test('the detail closing marks the rows of the poem learned at once and sends nothing', async () => {
  const c = await open({ type_list: ['孟浩然'], select_id: '孟浩然', select_type: 'ZuoZhe' });
  const poem = c.dataList.find((r) => r.title === '春晓')!;
  expect(poem.isStudy).toBe('0');
  c.hideLearnedChanged(true);
  const asked = sent(standIn.server, PATH).length;
  c.jumpToDetailPageHandle(poem);
  await Nav.settled();
  const top = Nav.topRoute()!;
  expect(top.arguments).toEqual({ shi_id: poem.id, shi_title: '春晓', from_page_type: '4' });
  await Nav.back();
  // Opens the detail again with the same arguments and waits for the poem to load before closing
  // it.
  const detail = await openPoem({ shi_id: poem.id!, shi_title: '春晓', from_page_type: '4' });
  await waitFor(() => detail.detailModel.id === poem.id);
  await Nav.back();
  await waitFor(() => poem.isStudy === '1');
  expect(c.shownList).not.toContain(poem);
  expect(sent(standIn.server, PATH)).toHaveLength(asked);
});
