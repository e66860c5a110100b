/*
 * Drives ZiController against the `standIn` server and checks the requests it sends, the rows it
 * shows and the screens it opens. Before a test, the transport is put behind a gate and a fresh
 * controller gets its onInit; the test then acts like a view, calling handlers and moving scroll
 * controllers, and waits with `settle` for a number of finished requests. The gate holds chosen
 * replies back, which is how late replies and overlapping requests are produced on demand. The
 * four paged lists share one scenario, described by a table of callbacks.
 */
import { CHARACTERS } from '../../../../../mock-server/src/data/characters';
import { baopoLearned, BAOPO_GROUPS } from '../../../../../mock-server/src/data/baopo';
import { stemLessonsOf } from '../../../../../mock-server/src/data/stem';
import { Nav } from '@/common/nav';
import { readListLenient } from '@/common/models/json';
import { overlayState } from '@/common/utils/loading';
import { flush, untilFinished, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { TongbushiziList } from './models/tongbushizi_list_model_model';
import { ZiyuanzhuanjiangListModel } from './models/ziyuanzhuanjiang_list_model_model';
import { TONGBU_GRADES, ZiController } from './zi_controller';
import { requestsTo, spyOnLoadingFlags, useGatedTransport } from '@/test_support/zi_test_support';

/**
 * The tests compare absolute request counts, so they depend on the request log starting empty for
 * each of them.
 */
const standIn = setUpStandIn();

let c: ZiController;
let gate: ReturnType<typeof useGatedTransport>;
// onInit registers the scroll listeners, without which a scroll update would load nothing. onReady
// is left to the tests that want it, since it sends the first request for the origin lessons.
beforeEach(async () => {
  gate = useGatedTransport(standIn.server);
  c = new ZiController();
  c.onInit();
});
// The gate opens first so that no held request outlives its test. Closing then clears the lists,
// and the flush lets the late replies land on the closed controller before the next one is
// created.
afterEach(async () => {
  gate.release();
  c.onClose();
  await flush();
});

/** Waits until `n` replies of a path have reached the controller. */
const settle = untilFinished;

/**
 * The page numbers asked for on a path, in sending order. The cast holds for paths whose request
 * body carries currentPage, as those of the paged lists do.
 */
const pages = (path: string) =>
  requestsTo(standIn.server, path).map((r) => (r.body as { currentPage: number }).currentPage);

describe('opening and the tabs', () => {
  test('opening loads page 1 of 人体篇 with the overlay, then page 2 at once without it', async () => {
    const loading = spyOnLoadingFlags();
    c.onReady();
    await waitFor(() => c.ziyuanList.length === stemLessonsOf(1).length);
    await flush(4);
    // The rows are complete by now; the flush before this gave an unwanted third request time to
    // show up in the log.
    const sent = requestsTo(standIn.server, '/getStemInfo');
    expect(sent.map((r) => r.body)).toEqual([
      { currentPage: 1, typeId: 1 },
      { currentPage: 2, typeId: 1 },
    ]);
    // toEqual ignores the order of keys, so the order in which the body was built is checked
    // separately.
    expect(Object.keys(sent[0].body as object)).toEqual(['currentPage', 'typeId']);
    expect(loading.flags('/getStemInfo')).toEqual([true, false]);
    // Page 2 came back short, which ends paging without a further, empty page being asked for.
    expect(c.ziyuanHasMore).toBe(false);
    const first = c.ziyuanList[0];
    expect(first.firstCharacter).toBe('人');
    expect(first.firstReading).toBe('rén');
    expect(first.stemImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/zi\/stem_\w+\.png$/);
    loading.restore();
  });

  test('the textbook tab loads once; a grade choice empties it at once and asks for that grade', async () => {
    // Showing the tab calls its open(), which loads while there are no rows. At the second tap the
    // rows are still empty, so it is the busy list that has to ignore the call.
    c.typeSelectButtonHandle(1);
    c.typeSelectButtonHandle(1); // a second tap while the first answer is under way asks nothing
    await settle('/getSyncWordInfo', 1);
    expect(c.tongbuList[0].groupName).toBe('识字（一）');
    expect(c.tongbuList[0].data?.[0]).toMatchObject({ title: '1 天地人', isStudy: 0, count: 6 });

    // Leaving the tab and coming back finds rows in place, so the count for this path stays at 1.
    // Showing tab 0 does send a request, but to another path.
    c.typeSelectButtonHandle(0);
    c.typeSelectButtonHandle(1);
    expect(requestsTo(standIn.server, '/getSyncWordInfo')).toHaveLength(1);

    c.tongbuGradeSelectHandle(TONGBU_GRADES.find((g) => g.tongbuGrade === '三年级下')!);
    // Checked before anything is awaited: the restart has to drop the old grade's rows
    // synchronously, not when the reply comes.
    expect(c.tongbuList).toHaveLength(0);
    expect(c.tongbuGrade).toBe('三年级下');
    await settle('/getSyncWordInfo', 2);
    const sent = requestsTo(standIn.server, '/getSyncWordInfo');
    // The first body holds the controller's initial volume and term, the second those of the
    // chosen menu item: 三年级下 is term 3, volume 11.
    expect(sent.map((r) => r.body)).toEqual([
      { volumeId: 10, termId: 1, currentPage: 1 },
      { volumeId: 11, termId: 3, currentPage: 1 },
    ]);
    expect(Object.keys(sent[1].body as object)).toEqual(['volumeId', 'termId', 'currentPage']);
    expect(c.tongbuList.map((u) => u.groupName)).toEqual(['第一单元', '第二单元']);
  });

  test('the learned counts of the groups come from the standIn.server, and a reload shows new marks', async () => {
    c.typeSelectButtonHandle(2);
    await settle('/getBreakWordInfo', 1);
    expect(c.baopoList[0]).toMatchObject({ groupName: '1-100', studyCount: 0, count: 100 });
    // Page 2 by scrolling, then marks made elsewhere and the reload the other screens ask for.
    c.baopoScrollController.update(900, 900);
    await settle('/getBreakWordInfo', 2);
    expect(c.baopoList).toHaveLength(BAOPO_GROUPS.length);
    // This is the server's own set, so the ids added to it show in later replies. Ids 1, 2 and 3
    // fall into the group 1-100 and 2050 into 2001-2100, which gives the counts 3 and 1 below.
    const learned = baopoLearned(standIn.server.state, null);
    [1, 2, 3, 2050].forEach((id) => learned.add(id));
    c.baopoGetListData(false);
    await settle('/getBreakWordInfo', 4);
    // The reload asks again for both pages that had been loaded, so a user who has scrolled down
    // keeps the full list instead of falling back to page 1.
    expect(pages('/getBreakWordInfo')).toEqual([1, 2, 1, 2]);
    expect(c.baopoList).toHaveLength(BAOPO_GROUPS.length);
    // Distinct names prove that the reloaded pages replaced the old rows and were not appended to
    // them.
    expect(new Set(c.baopoList.map((g) => g.groupName)).size).toBe(BAOPO_GROUPS.length);
    expect(c.baopoList[0].studyCount).toBe(3);
    expect(c.baopoList.find((g) => g.groupName === '2001-2100')?.studyCount).toBe(1);
  });
});

describe('paging', () => {
  // One paged list as the shared scenario sees it. Search A is paged to its end, then search B
  // replaces it while an older reply is still held back. The callbacks take the controller as a
  // parameter because the table is built before beforeEach has created one.
  interface PagedList {
    name: string;
    path: string;
    /** Rows of search A, and whether a full first page is followed by page 2 at once. */
    total: number;
    /**
     * With true, two requests are expected from startA alone; with false, page 2 waits for a
     * scroll to the end.
     */
    followUp: boolean;
    startA(c: ZiController): void;
    startB(c: ZiController): void;
    /** Starts a request whose reply is then held back (search A again, or a reload). */
    startStale?(c: ZiController): void;
    toEnd(c: ZiController): void;
    rows(c: ZiController): string[];
    /**
     * The page the next request will ask for, not the last one received.
     */
    page(c: ZiController): number;
    hasMore(c: ZiController): boolean;
    /** Whether a row belongs to search B. */
    isB(row: string): boolean;
  }
  const byStroke = (first: string, n: number) =>
    CHARACTERS.filter((x) => x.firstStroke === first && x.stroke === n);
  // The row check for search B works by exclusion: a stem name that is not among the lessons of
  // 自然篇 counts as belonging to 生活篇.
  const natureRoots = new Set(stemLessonsOf(2).map((l) => l.stemName));
  const LISTS: PagedList[] = [
    {
      name: 'origin lessons',
      path: '/getStemInfo',
      total: stemLessonsOf(2).length,
      followUp: true,
      startA: (c) => c.ziyuanContentTypeButtonHandle('自然篇'),
      startB: (c) => c.ziyuanContentTypeButtonHandle('生活篇'),
      // The two values are half a unit apart, and this must still count as the end, because a
      // scroll position can stop a fraction short of its extent.
      toEnd: (c) => c.ziyuanScrollController.update(1200.4, 1200.9),
      rows: (c) => c.ziyuanList.map((l) => l.stemName ?? ''),
      page: (c) => c.ziyuanCurrentPage,
      hasMore: (c) => c.ziyuanHasMore,
      isB: (row) => !natureRoots.has(row),
    },
    {
      name: 'part-by-part groups',
      path: '/getBreakWordInfo',
      total: BAOPO_GROUPS.length,
      followUp: false,
      startA: (c) => c.typeSelectButtonHandle(2),
      startB: (c) => c.baopoGetListData(false),
      // startA cannot serve here: the tab already has rows by then, so showing it again would send
      // nothing.
      startStale: (c) => c.baopoGetListData(false),
      toEnd: (c) => c.baopoScrollController.update(800, 800),
      rows: (c) => c.baopoList.map((g) => g.groupName ?? ''),
      page: (c) => c.baopoCurrentPage,
      hasMore: (c) => c.baopoHasMore,
      // Both searches load the same groups, so a row cannot tell them apart; the scenario compares
      // the row count for this list instead.
      isB: () => true,
    },
    {
      name: 'characters by radical',
      path: '/getStemAndStrokeByWord',
      total: CHARACTERS.filter((x) => x.stem === '扌' && x.nextStroke === 5).length,
      followUp: true,
      // The tap sends nothing while no remaining-stroke count is chosen; choosing 5 starts the
      // search. In startB the count is already 5, so the tap alone is enough.
      startA: (c) => {
        c.bushouStemTapHandle('扌');
        c.bushouNextStrokeSelectHandle(5);
      },
      startB: (c) => c.bushouStemTapHandle('氵'),
      // Running startA again would start two searches, as the tap now searches too, while the
      // scenario waits for exactly one held request.
      startStale: (c) => c.bushouNextStrokeSelectHandle(5),
      toEnd: (c) => c.bushouZiScrollController.update(640, 640),
      rows: (c) => c.bushouZiList.map((x) => x.word ?? ''),
      page: (c) => c.bushouZiCurrentPage,
      hasMore: (c) => c.bushouZiHasMore,
      isB: (row) => row !== '' && CHARACTERS.find((x) => x.word === row)?.stem === '氵',
    },
    {
      name: 'characters by stroke',
      path: '/getStemNameAndStrokeByWord',
      total: byStroke('竖', 7).length,
      followUp: true,
      startA: (c) => {
        // The same pairing as for radicals: the first choice waits for the second, and from then
        // on either one starts a search by itself.
        c.bihuaStemNameTapHandle('竖');
        c.bihuaStrokeSelectHandle(7);
      },
      startB: (c) => c.bihuaStemNameTapHandle('折'),
      startStale: (c) => c.bihuaStrokeSelectHandle(7),
      toEnd: (c) => c.bihuaZiScrollController.update(640, 640),
      rows: (c) => c.bihuaZiList.map((x) => x.word ?? ''),
      page: (c) => c.bihuaZiCurrentPage,
      hasMore: (c) => c.bihuaZiHasMore,
      isB: (row) => byStroke('折', 7).some((x) => x.word === row),
    },
  ];

  test.each(LISTS)(
    '$name: page 1 replaces, a full page advances, a short page ends, one request at a time, stale replies dropped',
    async (L) => {
      // Guards the fixture: with 20 rows or fewer there would be no second page with rows to test.
      expect(L.total).toBeGreaterThan(20);
      L.startA(c);
      const firstPages = L.followUp ? 2 : 1;
      await settle(L.path, firstPages);
      expect(pages(L.path)).toEqual(L.followUp ? [1, 2] : [1]);
      // A list of 35 rows with a follow-up shows min(35, 40) = 35 rows here; without one it shows
      // min(35, 20) = 20.
      expect(L.rows(c)).toHaveLength(Math.min(L.total, firstPages * 20));

      // Scrolling to the end: each full page advances the page number; repeated notifications
      // while a page is under way send one request.
      let expected = firstPages;
      // The body may not run at all: a list whose follow-up page was already short has nothing
      // more to load.
      while (L.hasMore(c)) {
        expect(L.page(c)).toBe(expected + 1);
        L.toEnd(c);
        L.toEnd(c);
        L.toEnd(c);
        expected += 1;
        await settle(L.path, expected);
        expect(requestsTo(standIn.server, L.path)).toHaveLength(expected);
      }
      // The short last page ended paging: nothing more is asked for.
      L.toEnd(c);
      // Gives a wrongly sent request time to reach the log before the count is compared.
      await flush();
      expect(requestsTo(standIn.server, L.path)).toHaveLength(expected);
      expect(L.rows(c)).toHaveLength(L.total);
      expect(new Set(L.rows(c)).size).toBe(L.total);

      // A reply of a replaced search arrives late: it is dropped, and page 1 of the new search
      // replaces the rows.
      gate.holdWhere((path) => path === L.path);
      (L.startStale ?? L.startA)(c);
      await waitFor(() => gate.heldCount === 1);
      // Requests from here on pass freely, while the one already held stays held until the
      // release.
      gate.holdWhere(() => false);
      L.startB(c);
      // Search B: its first page and the page that follows it at once (or the reloaded pages).
      await settle(L.path, expected + 2);
      // Copied, so that the comparison after the release is against the rows as they were before
      // the stale reply.
      const bRows = [...L.rows(c)];
      // With `expected` at 2, the two requests of search B brought the finished count to 4; the
      // released one makes it 5, and the rows must not move.
      gate.release();
      await settle(L.path, expected + 3);
      expect(L.rows(c)).toEqual(bRows);
      expect(bRows.length).toBeGreaterThan(0);
      expect(bRows.every(L.isB)).toBe(true);
      expect(new Set(bRows).size).toBe(bRows.length);
      if (L.name === 'part-by-part groups') expect(bRows).toHaveLength(L.total);
    },
  );
  test('while the page that follows page 1 at once is under way, scrolling to the end asks for nothing', async () => {
    // Page 1 gets through, so the controller has rows and believes more will come, while its own
    // request for page 2 is still open.
    gate.holdWhere((path, body) => path === '/getStemInfo' && body.currentPage === 2);
    c.onReady();
    await waitFor(() => gate.heldCount === 1);
    await flush(4);
    c.ziyuanScrollController.update(900, 900);
    c.ziyuanScrollController.update(900, 900);
    await flush(4);
    expect(pages('/getStemInfo')).toEqual([1, 2]);
    gate.release();
    await waitFor(() => c.ziyuanList.length === stemLessonsOf(1).length);
    // Neither scroll was remembered and replayed after the reply: page 2 appears once and no page
    // 3 follows.
    expect(pages('/getStemInfo')).toEqual([1, 2]);
  });
});

describe('reply handling', () => {
  // The last column is the exact toast text. It is undefined for the failed request, where the
  // test asks just for some non-empty text.
  test.each([
    ['a refusal with a message', { mode: 'code', code: 500, message: '服务器忙' }, '服务器忙'],
    ['a refusal without a message', { mode: 'code', code: 500, message: '' }, '未知错误'],
    ['a failed request', { mode: 'status', status: 502, statusText: 'Bad Gateway' }, undefined],
  ] as const)('%s shows a toast and leaves the tab as it was', async (_name, o, toast) => {
    c.onReady();
    await waitFor(() => c.ziyuanList.length === 30);
    await flush(4);
    // Set after both opening pages are in; otherwise the follow-up request for page 2 could
    // receive the failure meant for the chapter change.
    standIn.server.override({ path: '/getStemInfo', ...o });
    c.ziyuanContentTypeButtonHandle('自然篇');
    await settle('/getStemInfo', 3);
    expect(overlayState.kind).toBe('toast');
    if (toast) expect(overlayState.text).toBe(toast);
    else expect(overlayState.text).not.toBe('');
    // The chapter changed but its first page failed, so the 30 rows of 人体篇 stay in place.
    expect(c.ziyuanList).toHaveLength(30);
    expect(c.ziyuanList[0].stemName).toBe('人');
    // The failed page can be asked for again.
    c.ziyuanGetListData();
    await settle('/getStemInfo', 4);
    // The repeated request is for page 1 of the new chapter, whose first lesson now replaces the
    // old rows.
    expect(c.ziyuanList[0].stemName).toBe('日');
  });

  test('a unit with one unreadable lesson becomes an empty unit; the other units stay whole', () => {
    const units = readListLenient(
      [
        {
          groupName: '第一单元',
          data: [
            { count: 6, isStudy: 0, title: '1 天地人' },
            { count: '7', title: '2' },
          ],
        },
        { groupName: '第二单元', data: [{ count: 4, isStudy: 1, title: '3 口耳目' }] },
        { groupName: '第三单元', data: null },
        { groupName: 3 },
      ],
      TongbushiziList.fromJson,
      () => new TongbushiziList(),
    );
    // Four entries in, four units out, in the same positions. The string count '7' spoils the
    // whole first unit and the numeric groupName the last, whereas a null `data` is accepted as it
    // is.
    expect(units.map((u) => u.toJson())).toEqual([
      { groupName: null, data: null },
      { groupName: '第二单元', data: [{ count: 4, isStudy: 1, title: '3 口耳目' }] },
      { groupName: '第三单元', data: null },
      { groupName: null, data: null },
    ]);
    // The parser itself is strict; the leniency comes from readListLenient, which puts the
    // fallback unit in place of an entry that throws.
    expect(() => TongbushiziList.fromJson({ data: [{ title: 'a' }, 'x'] })).toThrow();
  });
});

describe('navigation', () => {
  test.each([
    [
      'an origin lesson',
      (c: ZiController) =>
        c.ziyuanDetailButtonHandle(
          ZiyuanzhuanjiangListModel.fromJson({ id: 7, stemName: '口', pinyin: 'kǒu' }),
        ),
      '/home/ziyuan-detail',
      { id: 7 },
    ],
    [
      'a textbook lesson',
      (c: ZiController) => {
        // Index 5 is the second volume of the third grade, as the menu lists two volumes per
        // grade: volume 11, term 3.
        c.tongbuGradeSelectHandle(TONGBU_GRADES[5]);
        c.tongbuListButtonHandle({ title: '1 大青树下的小学', count: 15, isStudy: 0 } as never);
      },
      '/home/zi-tongbu-list',
      { volumeId: 11, termId: 3, title: '1 大青树下的小学' },
    ],
    [
      'a group',
      (c: ZiController) => c.baopoListButtonHandle({ groupName: '101-200' } as never),
      '/home/zi-baopo-list',
      { groupName: '101-200' },
    ],
    [
      'a radical character',
      (c: ZiController) => c.bushouZiTapHandle({ id: 12, word: '手', stem: '手' } as never),
      '/home/zi-tongbu-detail',
      { id: 12, zi: '手' },
    ],
    [
      'an empty grid cell',
      (c: ZiController) => c.bihuaZiTapHandle({} as never),
      '/home/zi-tongbu-detail',
      { id: null, zi: null },
    ],
    [
      'a syllable',
      (c: ZiController) => c.zidianPinyinButtonHandle('zhong'),
      '/home/zi-zidian-pinyin-list',
      { title: 'zhong' },
    ],
  ])('%s opens its screen with its arguments', async (_name, act, route, args) => {
    act(c);
    // The handlers discard the promise of the navigation, so the test has to wait for it through
    // Nav.
    await Nav.settled();
    expect(Nav.currentRoute).toBe(route);
    // toEqual tells null from undefined, so the empty grid cell must pass explicit nulls.
    expect(Nav.arguments).toEqual(args);
  });
});
