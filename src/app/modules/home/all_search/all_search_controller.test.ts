import { runInAction } from 'mobx';
import { Nav, type RouteEntry } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { AllSearchController, SEARCH_PAGE_SIZE, SEARCH_TYPES } from './all_search_controller';
import { AllSearchModel } from './all_search_model';

const standIn = setUpStandIn();
// The table may stay empty: the tests of opened results read only the name and arguments of the
// top stack entry.
beforeEach(async () => {
  useRoutes([]);
});

/**
 * Filters the log again at each call, so two calls can be compared to see whether a request was
 * added.
 */
const searches = () => standIn.server.state.log.filter((r) => r.path === '/searchAll');

/** Runs `act` and waits for the next "/searchAll" request to be answered. */
async function searched(c: AllSearchController, act: () => void) {
  // The state is noted before `act`, because a logged request does not mean its reply has been
  // applied. The second wait ends at a new list object, a changed hint or a toast; lists are
  // compared by identity, so an empty result replacing an empty list counts too.
  const before = searches().length;
  const list = c.searchList;
  const hint = c.showHint;
  act();
  await waitFor(() => searches().length > before);
  await waitFor(() => c.searchList !== list || c.showHint !== hint || overlayState.kind === 'toast');
}

/**
 * Setting the text sends nothing; a search starts only with a handler call.
 */
function searchFor(keyword: string) {
  const c = new AllSearchController();
  c.keywordController.setText(keyword);
  return c;
}

describe('type tabs', () => {
  test('five tabs, 诗文 selected at first', () => {
    // The codes do not follow the tab order, so a tab's position cannot stand in for its code.
    expect(SEARCH_TYPES.map((t) => [t.label, t.code])).toEqual([
      ['诗文', 5],
      ['诗题', 2],
      ['成语', 1],
      ['典文', 3],
      ['作者', 4],
    ]);
    const c = new AllSearchController();
    expect([c.searchType, c.showHint, c.searchList, c.currentPage]).toEqual([5, true, [], 1]);
  });

  test('a tab with a keyword searches again under its code', async () => {
    const c = searchFor('春');
    await searched(c, () => c.searchButtonHandle());
    // The record's own `type` is 2 although the search ran under code 5: the two are separate
    // values, and opening a result under 作者 depends on the record's.
    expect(c.searchList[0]).toMatchObject({ title: '春晓', author: '孟浩然', age: '唐', type: 2 });

    await searched(c, () => c.typeButtonHandle(1));
    expect(searches().map((r) => r.body)).toEqual([
      { type: 5, searchTitle: '春', currentPage: 1 },
      { type: 1, searchTitle: '春', currentPage: 1 },
    ]);
    expect(c.searchType).toBe(1);
    expect(c.searchList.map((m) => m.title)).toContain('春暖花开');
    expect(c.searchList.every((m) => m.type === 1)).toBe(true);
  });

  test('a tab with an empty field clears the results and brings the hint back, without a request', async () => {
    const c = searchFor('山');
    await searched(c, () => c.searchButtonHandle());
    expect(c.searchList.length).toBeGreaterThan(0);
    c.keywordController.clear();
    c.typeButtonHandle(3);
    expect([c.searchType, c.showHint, c.searchList, c.loadMore]).toEqual([3, true, [], false]);
    expect(searches()).toHaveLength(1);
  });

  test('a keyword of spaces is sent unchanged and finds nothing', async () => {
    const c = searchFor('  ');
    await searched(c, () => c.searchButtonHandle());
    // Spaces are not trimmed, so this keyword does not count as an empty field: a request goes out
    // and the hint disappears over an empty list.
    expect(searches()[0].body).toEqual({ type: 5, searchTitle: '  ', currentPage: 1 });
    expect([c.searchList, c.showHint]).toEqual([[], false]);
  });
});

describe('paging', () => {
  test('a full first page advances, the short last page ends, a new search replaces from page 1', async () => {
    // "明月" stands in the text of between one and two pages of poems, and in fewer titles.
    const c = searchFor('明月');
    await searched(c, () => c.searchButtonHandle());
    expect(c.searchList).toHaveLength(SEARCH_PAGE_SIZE);
    // `currentPage` is the page to ask for next while `loadMore` is true: after a full page 1 it
    // is 2.
    expect([c.currentPage, c.loadMore]).toEqual([2, true]);

    await searched(c, () => c.scrollEndHandle());
    expect(searches()[1].body).toEqual({ type: 5, searchTitle: '明月', currentPage: 2 });
    const total = c.searchList.length;
    expect(total).toBeGreaterThan(SEARCH_PAGE_SIZE);
    expect(total).toBeLessThan(2 * SEARCH_PAGE_SIZE);
    // As many distinct ids as records means page 2 was appended without repeating anything from
    // page 1.
    expect(new Set(c.searchList.map((m) => m.id)).size).toBe(total);
    // A short page does not advance the number: it stays at 2 and only `loadMore` turns false.
    expect([c.currentPage, c.loadMore]).toEqual([2, false]);

    // At the end nothing more is asked for.
    c.scrollEndHandle();
    expect(searches()).toHaveLength(2);

    await searched(c, () => c.typeButtonHandle(2));
    expect(searches()[2].body).toEqual({ type: 2, searchTitle: '明月', currentPage: 1 });
    expect(c.searchList.length).toBeLessThan(SEARCH_PAGE_SIZE);
    expect(c.searchList.every((m) => m.title!.includes('明月'))).toBe(true);
    // The new search went back to page 1, and as its reply was short, the number stayed there.
    expect([c.currentPage, c.loadMore]).toEqual([1, false]);
  });

  test('further pages continue the list on screen even after the field was edited', async () => {
    const c = searchFor('白');
    await searched(c, () => c.typeButtonHandle(4));
    expect(c.loadMore).toBe(true);
    c.keywordController.setText('春');
    await searched(c, () => c.scrollEndHandle());
    // Paging uses the keyword of the search that filled the list, "白", and not the field's present
    // "春"; otherwise one list would mix two searches.
    expect(searches()[1].body).toEqual({ type: 4, searchTitle: '白', currentPage: 2 });
    expect(c.searchList.every((m) => m.author === '李白' || m.author === '白居易')).toBe(true);
  });

  test('a new search while the first is under way: the earlier reply never reaches the list', async () => {
    const c = searchFor('春');
    // Only one reply is held back, for 300 ms, so the second search overtakes the first.
    standIn.server.override({ path: '/searchAll', mode: 'delay', delayMs: 300, times: 1 });
    c.searchButtonHandle();
    // The first request must have reached the server before the second starts, so that it is the
    // one to use up the single delay.
    await waitFor(() => searches().length === 1);
    c.keywordController.setText('月');
    await searched(c, () => c.searchButtonHandle());
    expect(c.searchList.every((m) => m.title!.includes('月') || m.content!.includes('月'))).toBe(true);
    const shown = c.searchList;
    // 400 ms outlasts the 300 ms delay, so the late reply has had time to arrive. The same list
    // object afterwards shows that it was dropped, and page 2 that it did not advance the paging
    // either.
    await new Promise((r) => setTimeout(r, 400));
    expect(c.searchList).toBe(shown);
    expect(c.currentPage).toBe(2);
  });

  test('a short first page ends paging at once', async () => {
    const c = searchFor('春');
    await searched(c, () => c.typeButtonHandle(3));
    expect(c.searchList.length).toBeGreaterThan(0);
    expect(c.searchList.length).toBeLessThan(SEARCH_PAGE_SIZE);
    expect(c.loadMore).toBe(false);
  });
});

describe('failures', () => {
  test('a refused search toasts its message and keeps the list', async () => {
    const c = searchFor('山');
    await searched(c, () => c.searchButtonHandle());
    const list = c.searchList;
    standIn.server.override({ path: '/searchAll', mode: 'code', code: 500, message: '服务繁忙' });
    await searched(c, () => c.typeButtonHandle(1));
    expect(overlayState.text).toBe('服务繁忙');
    expect(c.searchList).toBe(list);
    // The tab changes even though the search was refused, so the list on screen can come from
    // another tab than the selected one.
    expect([c.searchType, c.showHint]).toEqual([1, false]);
  });

  test('a failed request toasts the failure and keeps the hint', async () => {
    const c = searchFor('山');
    standIn.server.override({ path: '/searchAll', mode: 'status', status: 503 });
    await searched(c, () => c.searchButtonHandle());
    await waitFor(() => overlayState.kind === 'toast');
    // A failed request does not take the hint away; compare the next test, where a 200 reply
    // without a list does.
    expect([c.searchList, c.showHint]).toEqual([[], true]);
  });

  test('a 200 reply without a result list ends with "暂无数据"', async () => {
    const c = searchFor('山');
    standIn.server.override({ path: '/searchAll', mode: 'code', code: 200 });
    await searched(c, () => c.searchButtonHandle());
    expect([c.searchList, c.showHint]).toEqual([[], false]);
  });
});

describe('result cards', () => {
  test('a record without content shows its title and author; markers are removed', () => {
    const c = new AllSearchController();
    const bare = AllSearchModel.fromJson({ title: '师说', author: '韩愈' });
    expect(c.cardContent(bare)).toBe('师说 韩愈');
    // `cardContent` also writes the text it builds back into the record.
    expect(bare.content).toBe('师说 韩愈');
    // A missing title counts as empty text, but the separating space stays in front of the author.
    expect(c.cardContent(AllSearchModel.fromJson({ author: '韩愈' }))).toBe(' 韩愈');
    expect(c.cardContent(AllSearchModel.fromJson({ content: '床前明月光，&end疑是地上霜。&end' }))).toBe(
      '床前明月光，疑是地上霜。',
    );
  });
});

describe('opening a result', () => {
  const item = (json: object) => AllSearchModel.fromJson(json as never);
  // Columns: case, selected tab code, record, expected route, expected arguments. 成语 passes its id
  // as a string, the others as a number, and a missing title becomes ''. Under 作者 the record's
  // type decides: 2 opens the poem page, while 3 or no type opens the text page.
  test.each<[string, number, object, string, object]>([
    [
      '诗文',
      5,
      { id: 3, title: '登鹳雀楼', type: 2 },
      '/home/shi-detail',
      { shi_id: 3, shi_title: '登鹳雀楼' },
    ],
    ['诗题 without title', 2, { id: 9 }, '/home/shi-detail', { shi_id: 9, shi_title: '' }],
    ['成语', 1, { id: 213, title: '愚公移山' }, '/home/chengyu-xiangqing', { id: '213' }],
    [
      '典文',
      3,
      { id: 107, title: '陋室铭', type: 3 },
      '/home/dian-detail',
      { dian_id: 107, dian_title: '陋室铭', type: 'dian' },
    ],
    [
      '作者, a poem',
      4,
      { id: 1, title: '静夜思', type: 2 },
      '/home/shi-detail',
      { shi_id: 1, shi_title: '静夜思' },
    ],
    [
      '作者, a text',
      4,
      { id: 117, title: '春夜宴从弟桃花园序（节选）', type: 3 },
      '/home/dian-detail',
      { dian_id: 117, dian_title: '春夜宴从弟桃花园序（节选）', type: 'dian' },
    ],
    ['作者, no type', 4, { id: 5 }, '/home/dian-detail', { dian_id: 5, dian_title: '', type: 'dian' }],
  ])('%s', async (_case, type, json, route, args) => {
    const c = new AllSearchController();
    // Sets the tab directly, since `typeButtonHandle` would also clear or search; `runInAction` is
    // MobX's way to change observable state outside an action.
    runInAction(() => (c.searchType = type));
    c.cellBeTapHandle(item(json));
    await Nav.settled();
    const top = Nav.stack[Nav.stack.length - 1] as RouteEntry;
    expect(top.name).toBe(route);
    // The strict comparison also fails on an extra key whose value is undefined.
    expect(top.arguments).toStrictEqual(args);
  });

  test('the selected tab decides, not the tab the list came from', async () => {
    const c = searchFor('山');
    await searched(c, () => c.searchButtonHandle());
    // Makes the second search fail, which leaves 诗文 results on screen under the 成语 tab. The tap
    // then opens the first of them as an idiom, with its id turned into a string.
    standIn.server.override({ path: '/searchAll', mode: 'status', status: 500 });
    await searched(c, () => c.typeButtonHandle(1));
    await waitFor(() => overlayState.kind === 'toast');
    c.cellBeTapHandle(c.searchList[0]);
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/home/chengyu-xiangqing');
    expect(Nav.arguments).toEqual({ id: String(c.searchList[0].id) });
  });
});
