import { action, computed, makeObservable, observable } from 'mobx';
import { HomeRoutes } from '@/app/routes/app_routes';
import { Nav } from '@/common/nav';
import { Loading } from '@/common/utils/loading';
import { ScrollController } from '@/common/lists/scroll_controller';
import type { HanzizidianBihuaListModel } from '../models/hanzizidian_bihua_list_model_model';
import type { HanzizidianBushouListModel } from '../models/hanzizidian_bushou_list_model_model';
import { pinyinSections, type PinyinSection, type ZiListPinyin } from '../models/zi_list_pinyin_model';
import { HUB_LISTS, moreExpected, nextPage, nextPageAtEnd, openHubList, type ZidianQuery } from './hub_lists';

/** The items of the dictionary's three count menus. */
export const BUSHOU_STROKE_ITEMS = Array.from({ length: 10 }, (_, i) => i + 1);
export const BUSHOU_NEXT_STROKE_ITEMS = Array.from({ length: 26 }, (_, i) => i + 1);
export const BIHUA_STROKE_ITEMS = Array.from({ length: 40 }, (_, i) => i + 1);

/** The hub's dictionary tab: characters by pinyin, by radical and by starting stroke and count. */
export class ZidianTabController implements ZidianQuery {
  readonly contentTypes = ['拼音', '部首', '笔画'];
  contentType = '拼音';
  readonly pinyin = openHubList(HUB_LISTS.zidianPinyin, undefined);

  // ---- radical mode
  bushouStroke = 0;
  bushouStem = '';
  bushouNextStroke = 0;
  readonly bushouZiScrollController = new ScrollController();
  /** The radicals of the chosen stroke count; the earlier ones stay until the new ones are in. */
  readonly bushouStems = openHubList(HUB_LISTS.bushouStems, this);
  readonly bushouZi = openHubList(HUB_LISTS.bushouZi, this);

  // ---- stroke mode
  bihuaStemName = '';
  bihuaStroke = 0;
  readonly bihuaZiScrollController = new ScrollController();
  readonly bihuaStemNames = openHubList(HUB_LISTS.bihuaStemNames, undefined);
  /** A stroke search's characters; the grid keeps the earlier search's until the new one's are in. */
  readonly bihuaZi = openHubList(HUB_LISTS.bihuaZi, this);

  constructor() {
    makeObservable(this, {
      contentType: observable,
      bushouStroke: observable,
      bushouStem: observable,
      bushouNextStroke: observable,
      bihuaStemName: observable,
      bihuaStroke: observable,
      pinyinList: computed,
      pinyinSections: computed,
      bushouStemList: computed,
      bushouZiList: computed,
      bushouZiHasMore: computed,
      bihuaStemNameList: computed,
      bihuaZiList: computed,
      bihuaZiHasMore: computed,
      contentTypeButtonHandle: action,
      bushouStrokeSelectHandle: action,
      bushouStemTapHandle: action,
      bushouNextStrokeSelectHandle: action,
      bihuaStemNameTapHandle: action,
      bihuaStrokeSelectHandle: action,
    });
  }

  get pinyinList(): ZiListPinyin[] {
    return this.pinyin.rows;
  }
  /** The syllable index sorted by letter ("#" last), one section per letter. */
  get pinyinSections(): PinyinSection[] {
    return pinyinSections(this.pinyinList);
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

  /** The tab is shown: the syllable index, unless it has one. */
  open(): void {
    if (this.pinyinList.length === 0) this.getPinYinListData();
  }

  listen(): () => void {
    const stops = [
      nextPageAtEnd(
        this.bushouZiScrollController,
        () => this.bushouZiHasMore,
        () => this.getBuShouZiListData(),
      ),
      nextPageAtEnd(
        this.bihuaZiScrollController,
        () => this.bihuaZiHasMore,
        () => this.getBiHuaZiListData(),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }

  contentTypeButtonHandle(mode: string): void {
    this.contentType = mode;
    if (mode === '笔画' && this.bihuaStemNameList.length === 0) this.getBiHuaBuShouXuListData();
  }

  getPinYinListData(): void {
    if (!this.pinyin.busy) this.pinyin.restart({ keepRows: true });
  }

  pinyinButtonHandle(syllable: string): void {
    void Nav.toNamed(HomeRoutes.ziZidianPinyinList, { arguments: { title: syllable } });
  }

  // ---- radical mode

  /** The radical stroke-count menu. */
  bushouStrokeSelectHandle(n: number): void {
    this.bushouStroke = n;
    this.bushouStems.restart({ keepRows: true });
  }

  getBuShouListData(): void {
    if (!this.bushouStems.busy) this.bushouStems.restart({ keepRows: true });
  }

  /** A radical tile. */
  bushouStemTapHandle(stem: string): void {
    this.bushouStem = stem;
    if (this.bushouNextStroke > 0) this.bushouZi.restart();
  }

  /** Opening the remaining-strokes menu: a warning when no radical is chosen (the menu opens all the same). */
  bushouNextStrokeMenuOpenHandle(): void {
    if (this.bushouStem === '') Loading.toast('请先选择部首');
  }

  /** The remaining-strokes menu. */
  bushouNextStrokeSelectHandle(n: number): void {
    this.bushouNextStroke = n;
    this.bushouZi.restart();
  }

  getBuShouZiListData(): void {
    this.bushouZi.loadMore();
  }

  bushouZiTapHandle(item: HanzizidianBushouListModel): void {
    void Nav.toNamed(HomeRoutes.ziTongbuDetail, {
      arguments: { id: item.id ?? null, zi: item.word ?? null },
    });
  }

  // ---- stroke mode

  getBiHuaBuShouXuListData(): void {
    if (!this.bihuaStemNames.busy) this.bihuaStemNames.restart({ keepRows: true });
  }

  /** A starting-stroke tile: the grid keeps its characters until the new search's reply. */
  bihuaStemNameTapHandle(stemName: string): void {
    this.bihuaStemName = stemName;
    if (this.bihuaStroke > 0) this.bihuaZi.restart({ keepRows: true });
  }

  /** The stroke-count menu. */
  bihuaStrokeSelectHandle(n: number): void {
    this.bihuaStroke = n;
    if (this.bihuaStemName !== '') this.bihuaZi.restart({ keepRows: true });
  }

  getBiHuaZiListData(): void {
    this.bihuaZi.loadMore();
  }

  bihuaZiTapHandle(item: HanzizidianBihuaListModel): void {
    void Nav.toNamed(HomeRoutes.ziTongbuDetail, {
      arguments: { id: item.id ?? null, zi: item.word ?? null },
    });
  }
}
