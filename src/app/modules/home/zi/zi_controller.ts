/*
 * Holds the selected tab of the character hub and passes the views' calls on to four tab
 * controllers, which own the rows, choices and loading. On init it attaches the tabs' scroll
 * listeners, on ready it loads the first tab, and the others load when they are first shown.
 * Closing detaches the listeners and then clears the lists. The getters keep no copies: they read
 * the tab's current state, so a view that observes them follows the tab's own observables. The
 * module also re-exports the menus and the page size, and registers the class with ziHubSlot when
 * it is loaded.
 */
import { makeObservable, observable, action } from 'mobx';
import { Controller } from '@/common/nav';
import type { ScrollController } from '@/common/lists/scroll_controller';
import type { BaopohanziListModel } from './models/baopohanzi_list_model_model';
import type { HanzizidianBihuaListModel } from './models/hanzizidian_bihua_list_model_model';
import type { HanzizidianBushouListModel } from './models/hanzizidian_bushou_list_model_model';
import type { TongbushiziList, WordModel } from './models/tongbushizi_list_model_model';
import type { PinyinSection, ZiListPinyin } from './models/zi_list_pinyin_model';
import type { ZiyuanzhuanjiangListModel } from './models/ziyuanzhuanjiang_list_model_model';
import { BaopoTabController } from './tabs/baopo_tab_controller';
import { TongbuTabController, type TongbuGradeItem } from './tabs/tongbu_tab_controller';
import { ZidianTabController } from './tabs/zidian_tab_controller';
import { ZiyuanTabController } from './tabs/ziyuan_tab_controller';
import { ziHubSlot } from '../zi_baopo_list/hub_reload';

export { PAGE_SIZE } from './tabs/hub_lists';
export { TONGBU_GRADES, type TongbuGradeItem } from './tabs/tongbu_tab_controller';
export {
  BIHUA_STROKE_ITEMS,
  BUSHOU_NEXT_STROKE_ITEMS,
  BUSHOU_STROKE_ITEMS,
} from './tabs/zidian_tab_controller';

/** What a tab does when it is shown, and the scroll listeners it keeps while the hub is open. */
interface HubTab {
  /**
   * Called on each tap on the tab, including one on the tab already shown, so it must do nothing
   * harmful when repeated.
   */
  open(): void;
  /**
   * Returns the function that detaches the listeners. A tab without paging by scroll leaves it
   * out.
   */
  listen?(): () => void;
}

/**
 * The character hub: origin lessons by chapter, textbook lessons by grade, part-by-part groups
 * and the dictionary by pinyin, radical and stroke count. Each tab has its own controller (in
 * `tabs/`, with the lists of all four in one table); this one switches between them and gives
 * the views, and the screens that reload a tab, one place to reach them.
 */
export class ZiController extends Controller {
  /**
   * The position of a title is the index passed to typeSelectButtonHandle, so the order must match
   * that of `tabs`.
   */
  readonly typeTitles = ['字源专讲', '同步识字', '爆破汉字', '汉字字典'];
  typeIndex = 0;

  readonly ziyuanTab = new ZiyuanTabController();
  readonly tongbuTab = new TongbuTabController();
  readonly baopoTab = new BaopoTabController();
  readonly zidianTab = new ZidianTabController();
  /**
   * Must come after the four fields above, because field initialisers run in order and these would
   * still be undefined earlier.
   */
  private readonly tabs: HubTab[] = [this.ziyuanTab, this.tongbuTab, this.baopoTab, this.zidianTab];
  /**
   * Filled by onInit and emptied by onClose.
   */
  private readonly unlisten: (() => void)[] = [];

  constructor() {
    super();
    // Just the tab index is observable here; the tab controllers make their own state observable
    // in their constructors.
    makeObservable(this, { typeIndex: observable, typeSelectButtonHandle: action });
  }

  override onInit(): void {
    for (const tab of this.tabs) if (tab.listen) this.unlisten.push(tab.listen());
  }

  override onReady(): void {
    // Loads directly instead of through open(), matching the initial typeIndex of 0.
    this.ziyuanTab.getListData();
  }

  override onClose(): void {
    // Detached before the lists are cleared, so that a scroll to the end cannot start a new load
    // on a closed hub.
    this.unlisten.forEach((fn) => fn());
    // Emptied so that a detach function is not called a second time if the controller is closed
    // again.
    this.unlisten.length = 0;
    // Replies that arrive after the hub has closed change nothing.
    const z = this.zidianTab;
    // Named one by one because HubTab does not expose lists and the dictionary tab has five. A
    // list added to a tab has to be added here as well, or its late replies would still change it.
    for (const list of [
      this.ziyuanTab.list,
      this.tongbuTab.list,
      this.baopoTab.list,
      z.pinyin,
      z.bushouStems,
      z.bushouZi,
      z.bihuaStemNames,
      z.bihuaZi,
    ])
      list.clear();
  }

  /** A top tab: it is shown, and loads its first rows if it has none. */
  typeSelectButtonHandle(index: number): void {
    this.typeIndex = index;
    // An index outside the four tabs opens nothing, though typeIndex has already taken the value.
    this.tabs[index]?.open();
  }

  // ---- tab 0: origin lessons
  get ziyuanContentTypes(): string[] {
    return this.ziyuanTab.contentTypes;
  }
  get ziyuanContentType(): string {
    return this.ziyuanTab.contentType;
  }
  get ziyuanScrollController(): ScrollController {
    return this.ziyuanTab.scrollController;
  }
  get ziyuanList(): ZiyuanzhuanjiangListModel[] {
    return this.ziyuanTab.rows;
  }
  get ziyuanHasMore(): boolean {
    return this.ziyuanTab.hasMore;
  }
  /**
   * The page the next request will ask for: 3 once pages 1 and 2 are in.
   */
  get ziyuanCurrentPage(): number {
    return this.ziyuanTab.currentPage;
  }
  /**
   * The rows of the previous chapter stay until the new one's first page arrives, and for good if
   * that page fails.
   */
  ziyuanContentTypeButtonHandle(chapter: string): void {
    this.ziyuanTab.contentTypeButtonHandle(chapter);
  }
  /**
   * Asks for the next page and, unlike baopoGetListData, does not reload what is there.
   */
  ziyuanGetListData(): void {
    this.ziyuanTab.getListData();
  }
  ziyuanDetailButtonHandle(lesson: ZiyuanzhuanjiangListModel): void {
    this.ziyuanTab.detailButtonHandle(lesson);
  }

  // ---- tab 1: textbook
  get tongbuGrade(): string {
    return this.tongbuTab.grade;
  }
  get tongbuList(): TongbushiziList[] {
    return this.tongbuTab.rows;
  }
  get tongbuHasMore(): boolean {
    return this.tongbuTab.hasMore;
  }
  /**
   * Empties the rows at once, in contrast to a change of chapter.
   */
  tongbuGradeSelectHandle(item: TongbuGradeItem): void {
    this.tongbuTab.gradeSelectHandle(item);
  }
  tongbuGetListData(): void {
    this.tongbuTab.getListData();
  }
  tongbuListButtonHandle(lesson: WordModel): void {
    this.tongbuTab.listButtonHandle(lesson);
  }

  // ---- tab 2: part-by-part groups
  get baopoScrollController(): ScrollController {
    return this.baopoTab.scrollController;
  }
  get baopoList(): BaopohanziListModel[] {
    return this.baopoTab.rows;
  }
  get baopoHasMore(): boolean {
    return this.baopoTab.hasMore;
  }
  get baopoCurrentPage(): number {
    return this.baopoTab.currentPage;
  }
  /** Loads the groups afresh (the screens that change learned marks call it). */
  baopoGetListData(showLoading: boolean): void {
    // Pages that were already loaded are asked for again: after two pages, a reload requests 1 and
    // 2, so the list keeps its length.
    this.baopoTab.getListData(showLoading);
  }
  baopoListButtonHandle(group: BaopohanziListModel): void {
    this.baopoTab.listButtonHandle(group);
  }

  // ---- tab 3: dictionary
  get zidianContentTypes(): string[] {
    return this.zidianTab.contentTypes;
  }
  get zidianContentType(): string {
    return this.zidianTab.contentType;
  }
  get zidianPinyinList(): ZiListPinyin[] {
    return this.zidianTab.pinyinList;
  }
  get zidianPinyinSections(): PinyinSection[] {
    return this.zidianTab.pinyinSections;
  }
  /**
   * The first switch to 笔画 also loads the starting strokes; later switches find them in place and
   * load nothing.
   */
  zidianContentTypeButtonHandle(mode: string): void {
    this.zidianTab.contentTypeButtonHandle(mode);
  }
  /**
   * Does nothing while the index is loading; otherwise reloads it with the present rows left on
   * screen.
   */
  zidianGetPinYinListData(): void {
    this.zidianTab.getPinYinListData();
  }
  zidianPinyinButtonHandle(syllable: string): void {
    this.zidianTab.pinyinButtonHandle(syllable);
  }

  get bushouStroke(): number {
    return this.zidianTab.bushouStroke;
  }
  get bushouStem(): string {
    return this.zidianTab.bushouStem;
  }
  /**
   * 0 until a count is chosen; the menu items start at 1.
   */
  get bushouNextStroke(): number {
    return this.zidianTab.bushouNextStroke;
  }
  get bushouZiScrollController(): ScrollController {
    return this.zidianTab.bushouZiScrollController;
  }
  get bushouStemList(): string[] {
    return this.zidianTab.bushouStemList;
  }
  get bushouZiList(): HanzizidianBushouListModel[] {
    return this.zidianTab.bushouZiList;
  }
  get bushouZiHasMore(): boolean {
    return this.zidianTab.bushouZiHasMore;
  }
  get bushouZiCurrentPage(): number {
    return this.zidianTab.bushouZiCurrentPage;
  }
  /**
   * Loads the radicals with n strokes. The chosen radical and the characters found for it are left
   * as they are.
   */
  bushouStrokeSelectHandle(n: number): void {
    this.zidianTab.bushouStrokeSelectHandle(n);
  }
  zidianGetBuShouListData(): void {
    this.zidianTab.getBuShouListData();
  }
  /**
   * Searches at once if a remaining-stroke count is chosen; otherwise the radical is just
   * remembered for when one is.
   */
  bushouStemTapHandle(stem: string): void {
    this.zidianTab.bushouStemTapHandle(stem);
  }
  bushouNextStrokeMenuOpenHandle(): void {
    this.zidianTab.bushouNextStrokeMenuOpenHandle();
  }
  /**
   * Restarts the search and empties the grid, so the old characters do not stay under the new
   * count.
   */
  bushouNextStrokeSelectHandle(n: number): void {
    this.zidianTab.bushouNextStrokeSelectHandle(n);
  }
  zidianGetBuShouZiListData(): void {
    this.zidianTab.getBuShouZiListData();
  }
  bushouZiTapHandle(item: HanzizidianBushouListModel): void {
    this.zidianTab.bushouZiTapHandle(item);
  }

  get bihuaStemName(): string {
    return this.zidianTab.bihuaStemName;
  }
  get bihuaStroke(): number {
    return this.zidianTab.bihuaStroke;
  }
  get bihuaZiScrollController(): ScrollController {
    return this.zidianTab.bihuaZiScrollController;
  }
  get bihuaStemNameList(): string[] {
    return this.zidianTab.bihuaStemNameList;
  }
  get bihuaZiList(): HanzizidianBihuaListModel[] {
    return this.zidianTab.bihuaZiList;
  }
  get bihuaZiHasMore(): boolean {
    return this.zidianTab.bihuaZiHasMore;
  }
  get bihuaZiCurrentPage(): number {
    return this.zidianTab.bihuaZiCurrentPage;
  }
  zidianGetBiHuaBuShouXuListData(): void {
    this.zidianTab.getBiHuaBuShouXuListData();
  }
  /**
   * Needs a stroke count to search. Tapping 竖 with the count at 0 sends nothing and choosing 7
   * then searches; a later tap on 折 searches with 7 right away.
   */
  bihuaStemNameTapHandle(stemName: string): void {
    this.zidianTab.bihuaStemNameTapHandle(stemName);
  }
  /**
   * The counterpart of the tap: it searches once a starting stroke is chosen, and the earlier
   * characters stay until the reply.
   */
  bihuaStrokeSelectHandle(n: number): void {
    this.zidianTab.bihuaStrokeSelectHandle(n);
  }
  zidianGetBiHuaZiListData(): void {
    this.zidianTab.getBiHuaZiListData();
  }
  /**
   * Opens the same detail screen as a character found by radical; a missing id or character is
   * passed as null.
   */
  bihuaZiTapHandle(item: HanzizidianBihuaListModel): void {
    this.zidianTab.bihuaZiTapHandle(item);
  }
}

// Runs at module load and hands over the class, not an instance; the instance is created by the
// factory in ZiBinding at its first lookup.
ziHubSlot.fill(ZiController);
