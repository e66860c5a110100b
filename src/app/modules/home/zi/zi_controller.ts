import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, isOk, replyMessage, type Json } from '@/common/models/json';
import { Controller, Nav } from '@/common/nav';
import { HttpUtil } from '@/common/utils/http/http_util';
import { Loading } from '@/common/utils/loading';
import { ScrollController, type ScrollPosition } from '@/common/utils/scroll_controller';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { BaopohanziListModel } from './models/baopohanzi_list_model_model';
import { HanzizidianBihuaListModel } from './models/hanzizidian_bihua_list_model_model';
import { HanzizidianBushouListModel } from './models/hanzizidian_bushou_list_model_model';
import { TongbushiziList, type WordModel } from './models/tongbushizi_list_model_model';
import { pinyinSections, ZiListPinyin, type PinyinSection } from './models/zi_list_pinyin_model';
import { ZiyuanzhuanjiangListModel } from './models/ziyuanzhuanjiang_list_model_model';
import { applyPage, PAGE_SIZE, readableRows, readRows, RequestGuard, type Ticket } from './paging';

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

const MALFORMED = '数据格式错误';

function toastReply(reply: Json): void {
  Loading.toast(replyMessage(reply));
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
  ziyuanList: ZiyuanzhuanjiangListModel[] = [];
  ziyuanCurrentPage = 1;
  ziyuanHasMore = false;
  readonly ziyuanScrollController = new ScrollController();
  private readonly ziyuanGuard = new RequestGuard();

  // ---- tab 1: textbook
  tongbuList: TongbushiziList[] = [];
  tongbuCurrentPage = 1;
  tongbuHasMore = false;
  tongbuVolumeId = 10;
  tongbuTermId = 1;
  tongbuGrade = '一年级上';
  private readonly tongbuGuard = new RequestGuard();

  // ---- tab 2: part-by-part groups
  baopoList: BaopohanziListModel[] = [];
  baopoCurrentPage = 1;
  baopoHasMore = false;
  readonly baopoScrollController = new ScrollController();
  private readonly baopoGuard = new RequestGuard();
  /** Pages whose rows the list holds. */
  private baopoShownPages = 0;
  /** While a reload runs: the number of pages it loads again (0 otherwise). */
  private baopoReloadPages = 0;

  // ---- tab 3: dictionary
  readonly zidianContentTypes = ['拼音', '部首', '笔画'];
  zidianContentType = '拼音';
  zidianPinyinList: ZiListPinyin[] = [];
  private readonly pinyinGuard = new RequestGuard();

  bushouStroke = 0;
  bushouStemList: string[] = [];
  bushouStem = '';
  bushouNextStroke = 0;
  bushouZiList: HanzizidianBushouListModel[] = [];
  bushouZiCurrentPage = 1;
  bushouZiHasMore = false;
  readonly bushouZiScrollController = new ScrollController();
  private readonly bushouStemGuard = new RequestGuard();
  private readonly bushouZiGuard = new RequestGuard();

  bihuaStemNameList: string[] = [];
  bihuaStemName = '';
  bihuaStroke = 0;
  bihuaZiList: HanzizidianBihuaListModel[] = [];
  bihuaZiCurrentPage = 1;
  bihuaZiHasMore = false;
  readonly bihuaZiScrollController = new ScrollController();
  private readonly bihuaStemNameGuard = new RequestGuard();
  private readonly bihuaZiGuard = new RequestGuard();

  private readonly unlisten: (() => void)[] = [];

  constructor() {
    super();
    makeObservable<
      ZiController,
      | 'ziyuanReply'
      | 'tongbuReply'
      | 'baopoReply'
      | 'pinyinReply'
      | 'bushouStemReply'
      | 'bushouZiReply'
      | 'bihuaStemNameReply'
      | 'bihuaZiReply'
    >(this, {
      typeIndex: observable,
      ziyuanContentType: observable,
      ziyuanList: observableShallow,
      ziyuanHasMore: observable,
      tongbuList: observableShallow,
      tongbuHasMore: observable,
      tongbuGrade: observable,
      baopoList: observableShallow,
      baopoHasMore: observable,
      zidianContentType: observable,
      zidianPinyinList: observableShallow,
      zidianPinyinSections: computed,
      bushouStroke: observable,
      bushouStemList: observableShallow,
      bushouStem: observable,
      bushouNextStroke: observable,
      bushouZiList: observableShallow,
      bushouZiHasMore: observable,
      bihuaStemNameList: observableShallow,
      bihuaStemName: observable,
      bihuaStroke: observable,
      bihuaZiList: observableShallow,
      bihuaZiHasMore: observable,
      typeSelectButtonHandle: action,
      ziyuanContentTypeButtonHandle: action,
      tongbuGradeSelectHandle: action,
      zidianContentTypeButtonHandle: action,
      bushouStrokeSelectHandle: action,
      bushouStemTapHandle: action,
      bushouNextStrokeSelectHandle: action,
      bihuaStemNameTapHandle: action,
      bihuaStrokeSelectHandle: action,
      ziyuanReply: action,
      tongbuReply: action,
      baopoReply: action,
      pinyinReply: action,
      bushouStemReply: action,
      bushouZiReply: action,
      bihuaStemNameReply: action,
      bihuaZiReply: action,
    });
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
          () => this.baopoGetNextPage(),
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
    for (const g of [
      this.ziyuanGuard,
      this.tongbuGuard,
      this.baopoGuard,
      this.pinyinGuard,
      this.bushouStemGuard,
      this.bushouZiGuard,
      this.bihuaStemNameGuard,
      this.bihuaZiGuard,
    ])
      g.restart();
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
        if (this.baopoList.length === 0 && !this.baopoGuard.inFlight)
          this.baopoGetListData(!this.baopoHasMore);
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
    this.ziyuanCurrentPage = 1;
    this.ziyuanHasMore = false;
    this.ziyuanGuard.restart();
    this.ziyuanGetListData();
  }

  ziyuanGetListData(): void {
    const ticket = this.ziyuanGuard.begin();
    if (!ticket) return;
    this.ziyuanGuard.track(
      ticket,
      HttpUtil.instance.post(
        '/getStemInfo',
        !this.ziyuanHasMore,
        (code, message) => {
          this.ziyuanGuard.end(ticket);
          toastRequestFailure(code, message);
        },
        (reply) => this.ziyuanReply(ticket, reply),
        {
          parameters: {
            currentPage: this.ziyuanCurrentPage,
            typeId: this.ziyuanContentTypes.indexOf(this.ziyuanContentType) + 1,
          },
        },
      ),
    );
  }

  private ziyuanReply(ticket: Ticket, reply: Json): void {
    if (!this.ziyuanGuard.end(ticket)) return;
    if (!isOk(reply)) return toastReply(reply);
    if (!Array.isArray(reply.result)) return Loading.toast(MALFORMED);
    const rows = readRows(
      reply.result,
      ZiyuanzhuanjiangListModel.fromJson,
      () => new ZiyuanzhuanjiangListModel(),
    );
    const next = applyPage(this.ziyuanList, this.ziyuanCurrentPage, rows);
    this.ziyuanList = next.list;
    this.ziyuanCurrentPage = next.page;
    this.ziyuanHasMore = next.hasMore;
    // The first page arrived full: the second follows at once.
    if (next.hasMore && next.page === 2) this.ziyuanGetListData();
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
    this.tongbuList = [];
    this.tongbuCurrentPage = 1;
    this.tongbuGuard.restart();
    this.tongbuGetListData();
  }

  tongbuGetListData(): void {
    const ticket = this.tongbuGuard.begin();
    if (!ticket) return;
    this.tongbuGuard.track(
      ticket,
      HttpUtil.instance.post(
        '/getSyncWordInfo',
        !this.tongbuHasMore,
        (code, message) => {
          this.tongbuGuard.end(ticket);
          toastRequestFailure(code, message);
        },
        (reply) => this.tongbuReply(ticket, reply),
        {
          parameters: {
            volumeId: this.tongbuVolumeId,
            termId: this.tongbuTermId,
            currentPage: this.tongbuCurrentPage,
          },
        },
      ),
    );
  }

  private tongbuReply(ticket: Ticket, reply: Json): void {
    if (!this.tongbuGuard.end(ticket)) return;
    if (!isOk(reply)) return toastReply(reply);
    if (!Array.isArray(reply.result)) return Loading.toast(MALFORMED);
    const rows = readRows(reply.result, TongbushiziList.fromJson, () => new TongbushiziList());
    const next = applyPage(this.tongbuList, this.tongbuCurrentPage, rows);
    this.tongbuList = next.list;
    this.tongbuCurrentPage = next.page;
    this.tongbuHasMore = next.hasMore;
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
   * loaded again, each reply taking the place of its page's old rows, so the list keeps its rows
   * and length while the reload runs.
   */
  baopoGetListData(showLoading: boolean): void {
    this.baopoReloadPages = Math.max(1, this.baopoShownPages, this.baopoReloadPages);
    this.baopoGuard.restart();
    this.baopoCurrentPage = 1;
    this.baopoRequest(showLoading);
  }

  /** The scroll listener's next page. */
  private baopoGetNextPage(): void {
    this.baopoRequest(!this.baopoHasMore);
  }

  private baopoRequest(showLoading: boolean): void {
    const ticket = this.baopoGuard.begin();
    if (!ticket) return;
    this.baopoGuard.track(
      ticket,
      HttpUtil.instance.post(
        '/getBreakWordInfo',
        showLoading,
        (code, message) => {
          this.baopoGuard.end(ticket);
          toastRequestFailure(code, message);
        },
        (reply) => this.baopoReply(ticket, reply),
        { parameters: { currentPage: this.baopoCurrentPage } },
      ),
    );
  }

  private baopoReply(ticket: Ticket, reply: Json): void {
    if (!this.baopoGuard.end(ticket)) return;
    if (!isOk(reply)) return toastReply(reply);
    if (!Array.isArray(reply.result)) return Loading.toast(MALFORMED);
    const rows = readRows(reply.result, BaopohanziListModel.fromJson, () => new BaopohanziListModel());
    const page = this.baopoCurrentPage;
    const next = applyPage(this.baopoList, page, rows);
    const reloading = page < this.baopoReloadPages && next.hasMore;
    if (this.baopoReloadPages > 0) {
      // A reload: this page's rows take the place of the old ones; later pages stay until theirs arrive.
      const before = this.baopoList.slice(0, (page - 1) * PAGE_SIZE);
      const after = reloading ? this.baopoList.slice(page * PAGE_SIZE) : [];
      this.baopoList = [...before, ...readableRows(rows), ...after];
    } else {
      this.baopoList = next.list;
    }
    this.baopoShownPages = page;
    this.baopoCurrentPage = next.page;
    this.baopoHasMore = next.hasMore;
    if (reloading) this.baopoRequest(false);
    else this.baopoReloadPages = 0;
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
    const ticket = this.pinyinGuard.begin();
    if (!ticket) return;
    this.pinyinGuard.track(
      ticket,
      HttpUtil.instance.post(
        '/getWordDictionaryHeadPinyinAndPinyin',
        true,
        (code, message) => {
          this.pinyinGuard.end(ticket);
          toastRequestFailure(code, message);
        },
        (reply) => this.pinyinReply(ticket, reply),
      ),
    );
  }

  private pinyinReply(ticket: Ticket, reply: Json): void {
    if (!this.pinyinGuard.end(ticket)) return;
    if (!isOk(reply)) return toastReply(reply);
    this.zidianPinyinList = [];
    if (!Array.isArray(reply.result)) return;
    this.zidianPinyinList = reply.result.map((el) => {
      const item = isJsonObject(el) ? el : {};
      const head = typeof item.headPinyin === 'string' ? item.headPinyin : '';
      const syllables = Array.isArray(item.pinyin)
        ? item.pinyin.map((p) => (isJsonObject(p) && typeof p.pinyin === 'string' ? p.pinyin : ''))
        : [];
      return new ZiListPinyin(syllables, head.toUpperCase());
    });
  }

  zidianPinyinButtonHandle(syllable: string): void {
    void Nav.toNamed(HomeRoutes.ziZidianPinyinList, { arguments: { title: syllable } });
  }

  // ---- radical mode

  /** The radical stroke-count menu. */
  bushouStrokeSelectHandle(n: number): void {
    this.bushouStroke = n;
    this.bushouStemGuard.restart();
    this.zidianGetBuShouListData();
  }

  zidianGetBuShouListData(): void {
    const ticket = this.bushouStemGuard.begin();
    if (!ticket) return;
    this.bushouStemGuard.track(
      ticket,
      HttpUtil.instance.post(
        '/getStemByStroke',
        true,
        (code, message) => {
          this.bushouStemGuard.end(ticket);
          toastRequestFailure(code, message);
        },
        (reply) => this.bushouStemReply(ticket, reply),
        { parameters: { currentPage: 1, stroke: this.bushouStroke } },
      ),
    );
  }

  private bushouStemReply(ticket: Ticket, reply: Json): void {
    if (!this.bushouStemGuard.end(ticket)) return;
    if (!isOk(reply)) return toastReply(reply);
    this.bushouStemList = [];
    if (!Array.isArray(reply.result)) return;
    this.bushouStemList = reply.result.map((el) =>
      isJsonObject(el) && typeof el.stem === 'string' ? el.stem : '',
    );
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
    this.bushouZiList = [];
    this.bushouZiCurrentPage = 1;
    this.bushouZiGuard.restart();
    this.zidianGetBuShouZiListData();
  }

  zidianGetBuShouZiListData(): void {
    const ticket = this.bushouZiGuard.begin();
    if (!ticket) return;
    this.bushouZiGuard.track(
      ticket,
      HttpUtil.instance.post(
        '/getStemAndStrokeByWord',
        !this.bushouZiHasMore,
        (code, message) => {
          this.bushouZiGuard.end(ticket);
          toastRequestFailure(code, message);
        },
        (reply) => this.bushouZiReply(ticket, reply),
        {
          parameters: {
            currentPage: this.bushouZiCurrentPage,
            stem: this.bushouStem,
            stemNextStroke: this.bushouNextStroke,
          },
        },
      ),
    );
  }

  private bushouZiReply(ticket: Ticket, reply: Json): void {
    if (!this.bushouZiGuard.end(ticket)) return;
    if (!isOk(reply)) return toastReply(reply);
    if (!Array.isArray(reply.result)) return;
    const rows = readRows(
      reply.result,
      HanzizidianBushouListModel.fromJson,
      () => new HanzizidianBushouListModel(),
    );
    const next = applyPage(this.bushouZiList, this.bushouZiCurrentPage, rows);
    this.bushouZiList = next.list;
    this.bushouZiCurrentPage = next.page;
    this.bushouZiHasMore = next.hasMore;
    if (next.hasMore && next.page === 2) this.zidianGetBuShouZiListData();
  }

  bushouZiTapHandle(item: HanzizidianBushouListModel): void {
    void Nav.toNamed(HomeRoutes.ziTongbuDetail, {
      arguments: { id: item.id ?? null, zi: item.word ?? null },
    });
  }

  // ---- stroke mode

  zidianGetBiHuaBuShouXuListData(): void {
    const ticket = this.bihuaStemNameGuard.begin();
    if (!ticket) return;
    this.bihuaStemNameGuard.track(
      ticket,
      HttpUtil.instance.post(
        '/getWordDictionaryStemName',
        true,
        (code, message) => {
          this.bihuaStemNameGuard.end(ticket);
          toastRequestFailure(code, message);
        },
        (reply) => this.bihuaStemNameReply(ticket, reply),
      ),
    );
  }

  private bihuaStemNameReply(ticket: Ticket, reply: Json): void {
    if (!this.bihuaStemNameGuard.end(ticket)) return;
    if (!isOk(reply)) return toastReply(reply);
    this.bihuaStemNameList = [];
    if (!Array.isArray(reply.result)) return;
    this.bihuaStemNameList = reply.result.map((el) =>
      isJsonObject(el) && typeof el.stemName === 'string' ? el.stemName : '',
    );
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
    this.bihuaZiCurrentPage = 1;
    this.bihuaZiGuard.restart();
    this.zidianGetBiHuaZiListData();
  }

  zidianGetBiHuaZiListData(): void {
    const ticket = this.bihuaZiGuard.begin();
    if (!ticket) return;
    this.bihuaZiGuard.track(
      ticket,
      HttpUtil.instance.post(
        '/getStemNameAndStrokeByWord',
        !this.bihuaZiHasMore,
        (code, message) => {
          this.bihuaZiGuard.end(ticket);
          toastRequestFailure(code, message);
        },
        (reply) => this.bihuaZiReply(ticket, reply),
        {
          parameters: {
            currentPage: this.bihuaZiCurrentPage,
            stemName: this.bihuaStemName,
            stroke: this.bihuaStroke,
          },
        },
      ),
    );
  }

  private bihuaZiReply(ticket: Ticket, reply: Json): void {
    if (!this.bihuaZiGuard.end(ticket)) return;
    if (!isOk(reply)) return toastReply(reply);
    if (!isJsonObject(reply.result)) return;
    const data = reply.result.data ?? [];
    if (!Array.isArray(data)) return;
    const rows = readRows(data, HanzizidianBihuaListModel.fromJson, () => new HanzizidianBihuaListModel());
    const next = applyPage(this.bihuaZiList, this.bihuaZiCurrentPage, rows);
    this.bihuaZiList = next.list;
    this.bihuaZiCurrentPage = next.page;
    this.bihuaZiHasMore = next.hasMore;
    if (next.hasMore && next.page === 2) this.zidianGetBiHuaZiListData();
  }

  bihuaZiTapHandle(item: HanzizidianBihuaListModel): void {
    void Nav.toNamed(HomeRoutes.ziTongbuDetail, {
      arguments: { id: item.id ?? null, zi: item.word ?? null },
    });
  }
}
