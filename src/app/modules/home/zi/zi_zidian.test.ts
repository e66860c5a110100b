import {
  CHARACTERS,
  PINYIN_INDEX,
  radicalsWithStrokes,
} from '../../../../../mock-server/src/data/characters';
import { overlayState } from '@/common/utils/loading';
import { flush, untilFinished, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { pinyinSections, sortPinyinEntries, ZiListPinyin } from './models/zi_list_pinyin_model';
import { HanzizidianBihuaListModel } from './models/hanzizidian_bihua_list_model_model';
import { ZiController } from './zi_controller';
import { requestsTo, spyOnLoadingFlags, useGatedTransport } from '@/test_support/zi_test_support';

const standIn = setUpStandIn();

let c: ZiController;
beforeEach(async () => {
  // The transport is in place before onInit(), so that anything the controller requests on
  // starting already goes through it.
  useGatedTransport(standIn.server);
  c = new ZiController();
  c.onInit();
});
afterEach(() => c.onClose());

/** Waits until `n` replies of a path have reached the controller. */
const settle = untilFinished;

describe('syllable index', () => {
  test.each([
    ['B before A', ['B', 'A'], ['A', 'B'], [true, true]],
    [
      '"#" sorts last, the empty tag first',
      ['#', 'C', '', 'A'],
      ['', 'A', 'C', '#'],
      [true, true, true, true],
    ],
    ['one header per letter', ['Z', 'A', 'Z', 'A'], ['A', 'A', 'Z', 'Z'], [true, false, true, false]],
  ])('%s', (_name, tags, order, headers) => {
    // The position is added to each syllable, so entries with equal tags still differ: Z, A, Z, A
    // become Z0, A1, Z2, A3.
    const entries = tags.map((t, i) => new ZiListPinyin([`${t}${i}`], t));
    const sorted = sortPinyinEntries(entries);
    expect(sorted.map((e) => e.indexStr)).toEqual(order);
    // A header is due where the letter differs from the entry before. Sorted as A, A, Z, Z the
    // flags are true, false, true, false.
    expect(sorted.map((e) => e.isShowSuspension)).toEqual(headers);
    // Sections are built from the unsorted entries, so pinyinSections has to order them itself.
    // The Set reduces A, A, Z, Z to the titles A and Z.
    expect(pinyinSections(entries).map((s) => s.title)).toEqual([...new Set(order)]);
  });

  test('tab 3 asks for the index once, with a null body, and shows it by letter', async () => {
    const loading = spyOnLoadingFlags();
    c.typeSelectButtonHandle(3);
    // The second choice comes before the first reply, so a request still under way must also keep
    // a new one from being sent. The later return to tab 3 covers the index already loaded.
    c.typeSelectButtonHandle(3);
    await settle('/getWordDictionaryHeadPinyinAndPinyin', 1);
    c.typeSelectButtonHandle(0);
    c.typeSelectButtonHandle(3);
    // Gives a wrongly repeated request time to reach the log before the count is checked.
    await flush(4);
    const sent = requestsTo(standIn.server, '/getWordDictionaryHeadPinyinAndPinyin');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBeNull();
    expect(loading.flags('/getWordDictionaryHeadPinyinAndPinyin')).toEqual([true]);
    loading.restore();

    const sections = c.zidianPinyinSections;
    expect(sections.map((s) => s.title)).toEqual(PINYIN_INDEX.map((e) => e.headPinyin.toUpperCase()));
    // The index holds one entry per letter with all its syllables, so the section's first item
    // already contains "zhong" and carries the header flag.
    const z = sections.find((s) => s.title === 'Z')!.data[0];
    expect(z.pinyin).toContain('zhong');
    expect(z.isShowSuspension).toBe(true);
  });

  test.each([
    ['failed', 'status'],
    ['came with an empty body', 'empty'],
  ] as const)('an index that %s is asked for again on the next visit', async (_name, mode) => {
    standIn.server.override({ path: '/getWordDictionaryHeadPinyinAndPinyin', mode, status: 500 });
    c.typeSelectButtonHandle(3);
    await settle('/getWordDictionaryHeadPinyinAndPinyin', 1);
    // An empty list after the first reply is what leaves the next visit free to ask again; the
    // second request then gets the full index with no new override.
    expect(c.zidianPinyinList).toHaveLength(0);
    c.typeSelectButtonHandle(0);
    c.typeSelectButtonHandle(3);
    await settle('/getWordDictionaryHeadPinyinAndPinyin', 2);
    expect(c.zidianPinyinList.length).toBe(PINYIN_INDEX.length);
  });
});

describe('radical mode', () => {
  test('a radical stroke count lists its radicals; the choice and the grid stay as they were', async () => {
    c.zidianContentTypeButtonHandle('部首');
    c.bushouStrokeSelectHandle(3);
    await settle('/getStemByStroke', 1);
    expect(requestsTo(standIn.server, '/getStemByStroke')[0].body).toEqual({ currentPage: 1, stroke: 3 });
    expect(c.bushouStemList).toEqual(radicalsWithStrokes(3));
    expect(c.bushouStemList).toContain('氵');
    expect(c.bushouStem).toBe('');
    // Picking a radical's own stroke count only narrows the list of radicals. The character search
    // has a path of its own and must stay silent here.
    expect(requestsTo(standIn.server, '/getStemAndStrokeByWord')).toHaveLength(0);
  });

  test('a radical stroke count chosen twice quickly shows the radicals of the second only', async () => {
    const gate = useGatedTransport(standIn.server);
    // Only the request for 2 strokes is held, so the later one for 4 overtakes it and its reply
    // arrives first.
    gate.holdWhere((_path, body) => body.stroke === 2);
    c.bushouStrokeSelectHandle(2);
    // Waits until the first request is really held; otherwise the second choice could be made
    // before the first was sent.
    await waitFor(() => gate.heldCount === 1);
    c.bushouStrokeSelectHandle(4);
    await settle('/getStemByStroke', 1);
    gate.release();
    // The late reply for 2 strokes still counts as finished, which makes the total 2, but the list
    // must keep the radicals with 4 strokes.
    await settle('/getStemByStroke', 2);
    expect(c.bushouStemList).toEqual(radicalsWithStrokes(4));
  });

  test('without a radical the remaining-strokes menu warns "请先选择部首" and the search still runs', async () => {
    c.bushouNextStrokeMenuOpenHandle();
    expect(overlayState.text).toBe('请先选择部首');
    c.bushouNextStrokeSelectHandle(5);
    await settle('/getStemAndStrokeByWord', 1);
    const sent = requestsTo(standIn.server, '/getStemAndStrokeByWord')[0];
    // The remaining-strokes search goes out with an empty stem instead of being blocked, and its
    // reply leaves the grid empty.
    expect(sent.body).toEqual({ currentPage: 1, stem: '', stemNextStroke: 5 });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(sent.body as object)).toEqual(['currentPage', 'stem', 'stemNextStroke']);
    expect(c.bushouZiList).toHaveLength(0);

    // The radical chosen afterwards starts the search at once.
    c.bushouStemTapHandle('木');
    // Checked before any reply can arrive: the tap itself puts nothing in the grid. The count of 5
    // chosen earlier is remembered, so the tap alone sends the second request.
    expect(c.bushouZiList).toHaveLength(0);
    await settle('/getStemAndStrokeByWord', 2);
    const expected = CHARACTERS.filter((x) => x.stem === '木' && x.nextStroke === 5).map((x) => x.word);
    expect(c.bushouZiList.map((x) => x.word)).toEqual(expected);
    expect(c.bushouZiList[0].stem).toBe('木');
  });

  test('a radical chosen before a count searches only once the count is chosen', async () => {
    c.bushouStemTapHandle('口');
    await flush(4);
    // With a radical but no count there is nothing to search for yet; the request follows the
    // count.
    expect(requestsTo(standIn.server, '/getStemAndStrokeByWord')).toHaveLength(0);
    c.bushouNextStrokeMenuOpenHandle();
    // With a radical chosen, opening the menu must not raise the warning toast.
    expect(overlayState.kind).not.toBe('toast');
    c.bushouNextStrokeSelectHandle(2);
    await settle('/getStemAndStrokeByWord', 1);
    expect(c.bushouZiList.map((x) => x.word)).toContain('叶');
  });
});

describe('stroke mode', () => {
  test('the starting strokes are asked for the first time the mode is chosen, and only then', async () => {
    c.zidianContentTypeButtonHandle('笔画');
    await settle('/getWordDictionaryStemName', 1);
    expect(c.bihuaStemNameList).toEqual(['横', '竖', '撇', '点', '折']);
    c.zidianContentTypeButtonHandle('拼音');
    c.zidianContentTypeButtonHandle('笔画');
    await flush(4);
    // The starting strokes are kept once loaded, so leaving the mode and coming back sends nothing
    // new.
    expect(requestsTo(standIn.server, '/getWordDictionaryStemName')).toHaveLength(1);
    expect(requestsTo(standIn.server, '/getWordDictionaryStemName')[0].body).toBeNull();
  });

  test('a search needs both choices; a new starting stroke keeps the old grid until its reply', async () => {
    const loading = spyOnLoadingFlags();
    c.bihuaStemNameTapHandle('横');
    await flush(4);
    expect(requestsTo(standIn.server, '/getStemNameAndStrokeByWord')).toHaveLength(0);
    c.bihuaStrokeSelectHandle(3);
    await settle('/getStemNameAndStrokeByWord', 1);
    const sent = requestsTo(standIn.server, '/getStemNameAndStrokeByWord')[0];
    expect(sent.body).toEqual({ currentPage: 1, stemName: '横', stroke: 3 });
    expect(Object.keys(sent.body as object)).toEqual(['currentPage', 'stemName', 'stroke']);
    const three = CHARACTERS.filter((x) => x.firstStroke === '横' && x.stroke === 3);
    expect(c.bihuaZiList.map((x) => x.word)).toEqual(three.map((x) => x.word));
    // toEqual compares the other fields with those of a fresh model, so a further field filled
    // from the reply would fail here.
    expect(c.bihuaZiList[0]).toEqual(
      Object.assign(new HanzizidianBihuaListModel(), {
        id: three[0].id,
        stemName: '横',
        word: three[0].word,
      }),
    );

    const gate = useGatedTransport(standIn.server);
    // Holds every request from here on, so the grid can be looked at while the new search is still
    // unanswered.
    gate.holdWhere(() => true);
    c.bihuaStemNameTapHandle('竖');
    await waitFor(() => gate.heldCount === 1);
    // The rows of the old starting stroke are still shown while the request for the new one is
    // held.
    expect(c.bihuaZiList).toHaveLength(three.length);
    gate.release();
    await settle('/getStemNameAndStrokeByWord', 2);
    expect(c.bihuaZiList.every((x) => x.stemName === '竖')).toBe(true);
    // A full first page brings the second at once, without the overlay; a short one ends paging.
    c.bihuaStrokeSelectHandle(8);
    // Four is the running total: one reply for 横 with 3 strokes, one for 竖 with 3, and two pages
    // for 竖 with 8.
    await settle('/getStemNameAndStrokeByWord', 4);
    expect(c.bihuaZiList).toHaveLength(40);
    // One flag per request in order: the three first pages show the overlay, and the follow-up
    // page does not.
    expect(loading.flags('/getStemNameAndStrokeByWord')).toEqual([true, true, true, false]);
    loading.restore();
  });

  test('an empty first page empties the grid and ends paging', async () => {
    c.bihuaStemNameTapHandle('横');
    c.bihuaStrokeSelectHandle(1);
    await settle('/getStemNameAndStrokeByWord', 1);
    // One row in the grid first, so that the empty reply afterwards has something to clear.
    expect(c.bihuaZiList.map((x) => x.word)).toEqual(['一']);
    // No stroke of 41 strokes exists: an empty first page empties the grid.
    c.bihuaStrokeSelectHandle(41);
    await settle('/getStemNameAndStrokeByWord', 2);
    expect(c.bihuaZiList).toHaveLength(0);
    // With paging ended, scrolling an empty grid has no further page to ask for.
    expect(c.bihuaZiHasMore).toBe(false);
  });
});
