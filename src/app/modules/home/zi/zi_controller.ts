import { action, computed, makeObservable, observable } from 'mobx';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, type Json } from '@/common/models/json';
import { readableRows, readRows } from '@/common/models/read_rows';
import { Controller, Nav } from '@/common/nav';
import { HttpUtil } from '@/common/utils/http/http_util';
import { pageFailure, replyOk } from '@/common/utils/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { PagedList, type PageDone } from '@/common/utils/paged_list';
import { ScrollController, type ScrollPosition } from '@/common/utils/scroll_controller';
import { BaopohanziListModel } from './models/baopohanzi_list_model_model';
import { HanzizidianBihuaListModel } from './models/hanzizidian_bihua_list_model_model';
import { HanzizidianBushouListModel } from './models/hanzizidian_bushou_list_model_model';
import { TongbushiziList, type WordModel } from './models/tongbushizi_list_model_model';
import { pinyinSections, ZiListPinyin, type PinyinSection } from './models/zi_list_pinyin_model';
import { ZiyuanzhuanjiangListModel } from './models/ziyuanzhuanjiang_list_model_model';
import { Messages } from '@/common/utils/messages';

export interface TongbuGradeItem {
  tongbuGrade: string;
  tongbuVolumeId: number;
  tongbuTermId: number;
}

/** The grade menu of the textbook tab, in menu order. */
export const TONGBU_GRADES: TongbuGradeItem[] = [1, 2, 3, 4, 5, 6].flatMap((termId) =>
  [10, 11].map((volumeId) => ({
    tongbuGrade: `${'一二三四五六'[termId - 1]}年级${volumeId === 10 ? '上' : '下'}`,
    tongbuVolumeId: volumeId,
    tongbuTermId: termId,
  })),
);

/** The items of the dictionary's three count menus. */
export const BUSHOU_STROKE_ITEMS = Array.from({ length: 10 }, (_, i) => i + 1);
export const BUSHOU_NEXT_STROKE_ITEMS = Array.from({ length: 26 }, (_, i) => i + 1);
export const BIHUA_STROKE_ITEMS = Array.from({ length: 40 }, (_, i) => i + 1);

const MALFORMED = Messages.badReply;

/** Rows of one page of the hub's lists; a full page means another may follow. */
export const PAGE_SIZE = 20;

/** A list that comes in one reply: no page follows it. */
const WHOLE = Number.POSITIVE_INFINITY;

/** The page the next request of a paged list asks for: the one after a full last page. */
function nextPage(list: PagedList<unknown>): number {
  return list.reached > 0 && list.hasMore ? list.reached + 1 : Math.max(1, list.reached);
}

/** Whether a further page of the list is expected (none before its first page is in). */
function moreExpected(list: PagedList<unknown>): boolean {
  return list.reached > 0 && list.hasMore;
}

/**
 * The success callback of a page request: the reply's rows (read by `read`, or null when the
 * reply is unusable) go to the list; a full first page is followed by page 2 at once when
 * `followUp` is set.
 */
function pageReply<T>(
  list: () => PagedList<T>,
  page: number,
  done: PageDone<T>,
  read: (reply: Json) => T[] | null,
  followUp = false,
): (reply: Json) => void {
  return (reply) => {
    if (!replyOk(reply)) {
      done(null);
      return;
    }
    const readRowsOf = read(reply);
    // A page of which no row could be read ends the list there.
    const rows = readRowsOf && readableRows(readRowsOf);
    if (done(rows) && rows && followUp && page === 1 && list().hasMore) list().loadMore();
  };
}

/** Reads `result` as a list of rows; anything else is malformed (toast) and changes nothing. */
function resultRows<T>(fromJson: (j: Json) => T, empty: () => T): (reply: Json) => T[] | null {
  return (reply) => {
    if (!Array.isArray(reply.result)) {
      Loading.toast(MALFORMED);
      return null;
    }
    return readRows(reply.result, fromJson, empty);
  };
}

/**
 * The character hub: origin lessons by chapter, textbook lessons by grade, part-by-part groups
 * and the dictionary by pinyin, radical and stroke count.
 *
 * Paging: at most one request per list is under way, and a reply that belongs to a chapter,
 * grade, radical or stroke search the user has since replaced is dropped, so pages are neither
 * repeated nor skipped.
 */
export class ZiController extends Controller {
  // ---- frame
  readonly typeTitles = ['字源专讲', '同步识字', '爆破汉字', '汉字字典'];
  typeIndex = 0;

  // ---- tab 0: origin lessons
  readonly ziyuanContentTypes = ['人体篇', '自然篇', '生活篇'];
  ziyuanContentType = '人体篇';
  readonly ziyuanScrollController = new ScrollController();
  /** A chapter's lessons; another chapter's stay on screen until its first page is in. */
  readonly ziyuan: PagedList<ZiyuanzhuanjiangListModel> = new PagedList({
    pageSize: PAGE_SIZE,
    fetchPage: (page, done) =>
      HttpUtil.frame.post(
        '/getStemInfo',
        page === 1,
        pageFailure(done),
        pageReply(
          () => this.ziyuan,
          page,
          done,
          resultRows(ZiyuanzhuanjiangListModel.fromJson, () => new ZiyuanzhuanjiangListModel()),
          true,
        ),
        {
          parameters: {
            currentPage: page,
            typeId: this.ziyuanContentTypes.indexOf(this.ziyuanContentType) + 1,
          },
        },
      ),
  });

  // ---- tab 1: textbook
  tongbuVolumeId = 10;
  tongbuTermId = 1;
  tongbuGrade = '一年级上';
  readonly tongbu: PagedList<TongbushiziList> = new PagedList({
    pageSize: PAGE_SIZE,
    fetchPage: (page, done) =>
      HttpUtil.frame.post(
        '/getSyncWordInfo',
        page === 1,
        pageFailure(done),
        pageReply(
          () => this.tongbu,
          page,
          done,
          resultRows(TongbushiziList.fromJson, () => new TongbushiziList()),
        ),
        { parameters: { volumeId: this.tongbuVolumeId, termId: this.tongbuTermId, currentPage: page } },
      ),
  });

  // ---- tab 2: part-by-part groups
  readonly baopoScrollController = new ScrollController();
  /** Whether page 1 of the next reload shows the overlay (later pages never do). */
  private baopoShowLoading = true;
  readonly baopo: PagedList<BaopohanziListModel> = new PagedList({
    pageSize: PAGE_SIZE,
    fetchPage: (page, done) =>
      HttpUtil.frame.post(
        '/getBreakWordInfo',
        page === 1 ? this.baopoShowLoading : false,
        pageFailure(done),
        pageReply(
          () => this.baopo,
          page,
          done,
          resultRows(BaopohanziListModel.fromJson, () => new BaopohanziListModel()),
        ),
        { parameters: { currentPage: page } },
      ),
  });

  // ---- tab 3: dictionary
  readonly zidianContentTypes = ['拼音', '部首', '笔画'];
  zidianContentType = '拼音';
  readonly zidianPinyin: PagedList<ZiListPinyin> = new PagedList({
    pageSize: WHOLE,
    fetchPage: (_page, done) =>
      HttpUtil.frame.post(
        '/getWordDictionaryHeadPinyinAndPinyin',
        true,
        pageFailure(done),
        pageReply(
          () => this.zidianPinyin,
          1,
          done,
          (reply) => (Array.isArray(reply.result) ? reply.result.map(readPinyinHead) : []),
        ),
      ),
  });

  bushouStroke = 0;
  bushouStem = '';
  bushouNextStroke = 0;
  readonly bushouZiScrollController = new ScrollController();
  /** The radicals of the chosen stroke count; the earlier ones stay until the new ones are in. */
  readonly bushouStems: PagedList<string> = new PagedList({
    pageSize: WHOLE,
    fetchPage: (_page, done) =>
      HttpUtil.frame.post(
        '/getStemByStroke',
        true,
        pageFailure(done),
        pageReply(
          () => this.bushouStems,
          1,
          done,
          (reply) => textsOf(reply.result, 'stem'),
        ),
        { parameters: { currentPage: 1, stroke: this.bushouStroke } },
      ),
  });
  readonly bushouZi: PagedList<HanzizidianBushouListModel> = new PagedList({
    pageSize: PAGE_SIZE,
    fetchPage: (page, done) =>
      HttpUtil.frame.post(
        '/getStemAndStrokeByWord',
        page === 1,
        pageFailure(done),
        pageReply(
          () => this.bushouZi,
          page,
          done,
          (reply) =>
            Array.isArray(reply.result)
              ? readRows(
                  reply.result,
                  HanzizidianBushouListModel.fromJson,
                  () => new HanzizidianBushouListModel(),
                )
              : null,
          true,
        ),
        {
          parameters: { currentPage: page, stem: this.bushouStem, stemNextStroke: this.bushouNextStroke },
        },
      ),
  });

  bihuaStemName = '';
  bihuaStroke = 0;
  readonly bihuaZiScrollController = new ScrollController();
  readonly bihuaStemNames: PagedList<string> = new PagedList({
    pageSize: WHOLE,
    fetchPage: (_page, done) =>
      HttpUtil.frame.post(
        '/getWordDictionaryStemName',
        true,
        pageFailure(done),
        pageReply(
          () => this.bihuaStemNames,
          1,
          done,
          (reply) => textsOf(reply.result, 'stemName'),
        ),
      ),
  });
  /** A stroke search's characters; the grid keeps the earlier search's until the new one's are in. */
  readonly bihuaZi: PagedList<HanzizidianBihuaListModel> = new PagedList({
    pageSize: PAGE_SIZE,
    fetchPage: (page, done) =>
      HttpUtil.frame.post(
        '/getStemNameAndStrokeByWord',
        page === 1,
        pageFailure(done),
        pageReply(
          () => this.bihuaZi,
          page,
          done,
          (reply) => {
            if (!isJsonObject(reply.result)) return null;
            const data = reply.result.data ?? [];
            return Array.isArray(data)
              ? readRows(data, HanzizidianBihuaListModel.fromJson, () => new HanzizidianBihuaListModel())
              : null;
          },
          true,
        ),
        { parameters: { currentPage: page, stemName: this.bihuaStemName, stroke: this.bihuaStroke } },
      ),
  });

  private readonly unlisten: (() => void)[] = [];

  constructor() {
    super();
    makeObservable(this, {
      typeIndex: observable,
      ziyuanContentType: observable,
      tongbuGrade: observable,
      zidianContentType: observable,
      bushouStroke: observable,
      bushouStem: observable,
      bushouNextStroke: observable,
      bihuaStemName: observable,
      bihuaStroke: observable,
      ziyuanList: computed,
      ziyuanHasMore: computed,
      tongbuList: computed,
      tongbuHasMore: computed,
      baopoList: computed,
      baopoHasMore: computed,
      zidianPinyinList: computed,
      zidianPinyinSections: computed,
      bushouStemList: computed,
      bushouZiList: computed,
      bushouZiHasMore: computed,
      bihuaStemNameList: computed,
      bihuaZiList: computed,
      bihuaZiHasMore: computed,
      typeSelectButtonHandle: action,
      ziyuanContentTypeButtonHandle: action,
      tongbuGradeSelectHandle: action,
      zidianContentTypeButtonHandle: action,
      bushouStrokeSelectHandle: action,
      bushouStemTapHandle: action,
      bushouNextStrokeSelectHandle: action,
      bihuaStemNameTapHandle: action,
      bihuaStrokeSelectHandle: action,
    });
  }

  // ---- what the tabs show
  get ziyuanList(): ZiyuanzhuanjiangListModel[] {
    return this.ziyuan.rows;
  }
  get ziyuanHasMore(): boolean {
    return moreExpected(this.ziyuan);
  }
  get ziyuanCurrentPage(): number {
    return nextPage(this.ziyuan);
  }
  get tongbuList(): TongbushiziList[] {
    return this.tongbu.rows;
  }
  get tongbuHasMore(): boolean {
    return moreExpected(this.tongbu);
  }
  get baopoList(): BaopohanziListModel[] {
    return this.baopo.rows;
  }
  get baopoHasMore(): boolean {
    return moreExpected(this.baopo);
  }
  get baopoCurrentPage(): number {
    return nextPage(this.baopo);
  }
  get zidianPinyinList(): ZiListPinyin[] {
    return this.zidianPinyin.rows;
  }
  get bushouStemList(): string[] {
    return this.bushouStems.rows;
  }
  get bushouZiList(): HanzizidianBushouListModel[] {
    return this.bushouZi.rows;
  }
  get bushouZiHasMore(): boolean {
    return moreExpected(this.bushouZi);
  }
  get bushouZiCurrentPage(): number {
    return nextPage(this.bushouZi);
  }
  get bihuaStemNameList(): string[] {
    return this.bihuaStemNames.rows;
  }
  get bihuaZiList(): HanzizidianBihuaListModel[] {
    return this.bihuaZi.rows;
  }
  get bihuaZiHasMore(): boolean {
    return moreExpected(this.bihuaZi);
  }
  get bihuaZiCurrentPage(): number {
    return nextPage(this.bihuaZi);
  }

  override onInit(): void {
    const atEnd = (more: () => boolean, next: () => void) => (p: ScrollPosition) => {
      if (ScrollController.atEnd(p) && more()) next();
    };
    this.unlisten.push(
      this.ziyuanScrollController.addListener(
        atEnd(
          () => this.ziyuanHasMore,
          () => this.ziyuanGetListData(),
        ),
      ),
      this.baopoScrollController.addListener(
        atEnd(
          () => this.baopoHasMore,
          () => this.baopo.loadMore(),
        ),
      ),
      this.bushouZiScrollController.addListener(
        atEnd(
          () => this.bushouZiHasMore,
          () => this.zidianGetBuShouZiListData(),
        ),
      ),
      this.bihuaZiScrollController.addListener(
        atEnd(
          () => this.bihuaZiHasMore,
          () => this.zidianGetBiHuaZiListData(),
        ),
      ),
    );
  }

  override onReady(): void {
    this.ziyuanGetListData();
  }

  override onClose(): void {
    this.unlisten.forEach((fn) => fn());
    this.unlisten.length = 0;
    // Replies that arrive after the hub has closed change nothing.
    for (const list of [
      this.ziyuan,
      this.tongbu,
      this.baopo,
      this.zidianPinyin,
      this.bushouStems,
      this.bushouZi,
      this.bihuaStemNames,
      this.bihuaZi,
    ] as PagedList<unknown>[])
      list.clear();
  }

  // ================================================================ frame

  typeSelectButtonHandle(index: number): void {
    this.typeIndex = index;
    switch (index) {
      case 0:
        if (this.ziyuanList.length === 0) this.ziyuanGetListData();
        break;
      case 1:
        if (this.tongbuList.length === 0) this.tongbuGetListData();
        break;
      case 2:
        if (this.baopoList.length === 0 && !this.baopo.busy) this.baopoGetListData(!this.baopoHasMore);
        break;
      case 3:
        if (this.zidianPinyinList.length === 0) this.zidianGetPinYinListData();
        break;
    }
  }

  // ================================================================ tab 0

  /** A chapter button: selects the chapter and loads its first page. */
  ziyuanContentTypeButtonHandle(chapter: string): void {
    this.ziyuanContentType = chapter;
    this.ziyuan.restart({ keepRows: true });
  }

  /** The next page of the chapter (page 1 again after a failed first page). */
  ziyuanGetListData(): void {
    this.ziyuan.loadMore();
  }

  ziyuanDetailButtonHandle(lesson: ZiyuanzhuanjiangListModel): void {
    void Nav.toNamed(HomeRoutes.ziyuanDetail, { arguments: { id: lesson.id ?? null } });
  }

  // ================================================================ tab 1

  /** A grade of the menu: the tab shows "暂无数据" until the grade's lessons arrive. */
  tongbuGradeSelectHandle(item: TongbuGradeItem): void {
    this.tongbuGrade = item.tongbuGrade;
    this.tongbuVolumeId = item.tongbuVolumeId;
    this.tongbuTermId = item.tongbuTermId;
    this.tongbu.restart();
  }

  tongbuGetListData(): void {
    this.tongbu.loadMore();
  }

  tongbuListButtonHandle(lesson: WordModel): void {
    void Nav.toNamed(HomeRoutes.ziTongbuList, {
      arguments: { volumeId: this.tongbuVolumeId, termId: this.tongbuTermId, title: lesson.title ?? null },
    });
  }

  // ================================================================ tab 2

  /**
   * Loads the groups afresh, from the first page on; the screens that change learned marks call
   * it so that the counts are current when the user returns. As many pages as the list shows are
   * loaded again and replace the rows at once, so the list keeps its rows and length while the
   * reload runs.
   */
  baopoGetListData(showLoading: boolean): void {
    this.baopoShowLoading = showLoading;
    this.baopo.refresh();
  }

  baopoListButtonHandle(group: BaopohanziListModel): void {
    void Nav.toNamed(HomeRoutes.ziBaopoList, { arguments: { groupName: group.groupName ?? null } });
  }

  // ================================================================ tab 3: dictionary

  /** The syllable index sorted by letter ("#" last), one section per letter. */
  get zidianPinyinSections(): PinyinSection[] {
    return pinyinSections(this.zidianPinyinList);
  }

  zidianContentTypeButtonHandle(mode: string): void {
    this.zidianContentType = mode;
    if (mode === '笔画' && this.bihuaStemNameList.length === 0) this.zidianGetBiHuaBuShouXuListData();
  }

  zidianGetPinYinListData(): void {
    if (!this.zidianPinyin.busy) this.zidianPinyin.restart({ keepRows: true });
  }

  zidianPinyinButtonHandle(syllable: string): void {
    void Nav.toNamed(HomeRoutes.ziZidianPinyinList, { arguments: { title: syllable } });
  }

  // ---- radical mode

  /** The radical stroke-count menu. */
  bushouStrokeSelectHandle(n: number): void {
    this.bushouStroke = n;
    this.bushouStems.restart({ keepRows: true });
  }

  zidianGetBuShouListData(): void {
    if (!this.bushouStems.busy) this.bushouStems.restart({ keepRows: true });
  }

  /** A radical tile. */
  bushouStemTapHandle(stem: string): void {
    this.bushouStem = stem;
    if (this.bushouNextStroke > 0) this.bushouNewSearch();
  }

  /** Opening the remaining-strokes menu: a warning when no radical is chosen (the menu opens all the same). */
  bushouNextStrokeMenuOpenHandle(): void {
    if (this.bushouStem === '') Loading.toast('请先选择部首');
  }

  /** The remaining-strokes menu. */
  bushouNextStrokeSelectHandle(n: number): void {
    this.bushouNextStroke = n;
    this.bushouNewSearch();
  }

  private bushouNewSearch(): void {
    this.bushouZi.restart();
  }

  zidianGetBuShouZiListData(): void {
    this.bushouZi.loadMore();
  }

  bushouZiTapHandle(item: HanzizidianBushouListModel): void {
    void Nav.toNamed(HomeRoutes.ziTongbuDetail, {
      arguments: { id: item.id ?? null, zi: item.word ?? null },
    });
  }

  // ---- stroke mode

  zidianGetBiHuaBuShouXuListData(): void {
    if (!this.bihuaStemNames.busy) this.bihuaStemNames.restart({ keepRows: true });
  }

  /** A starting-stroke tile: the grid keeps its characters until the new search's reply. */
  bihuaStemNameTapHandle(stemName: string): void {
    this.bihuaStemName = stemName;
    if (this.bihuaStroke > 0) this.bihuaNewSearch();
  }

  /** The stroke-count menu. */
  bihuaStrokeSelectHandle(n: number): void {
    this.bihuaStroke = n;
    if (this.bihuaStemName !== '') this.bihuaNewSearch();
  }

  private bihuaNewSearch(): void {
    this.bihuaZi.restart({ keepRows: true });
  }

  zidianGetBiHuaZiListData(): void {
    this.bihuaZi.loadMore();
  }

  bihuaZiTapHandle(item: HanzizidianBihuaListModel): void {
    void Nav.toNamed(HomeRoutes.ziTongbuDetail, {
      arguments: { id: item.id ?? null, zi: item.word ?? null },
    });
  }
}

/** One letter of the syllable index. */
function readPinyinHead(el: unknown): ZiListPinyin {
  const item = isJsonObject(el) ? el : {};
  const head = typeof item.headPinyin === 'string' ? item.headPinyin : '';
  const syllables = Array.isArray(item.pinyin)
    ? item.pinyin.map((p) => (isJsonObject(p) && typeof p.pinyin === 'string' ? p.pinyin : ''))
    : [];
  return new ZiListPinyin(syllables, head.toUpperCase());
}

/** The `key` texts of a list of records ('' for one without); no list reads as none. */
function textsOf(result: unknown, key: string): string[] {
  if (!Array.isArray(result)) return [];
  return result.map((el) => (isJsonObject(el) && typeof el[key] === 'string' ? (el[key] as string) : ''));
}
