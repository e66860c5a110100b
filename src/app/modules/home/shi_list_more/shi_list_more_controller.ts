import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { ReadingRequests } from '@/app/requests/reading_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { clipText } from '@/common/utils/clip_text';
import { isJsonObject, type Json } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { pageFailure, replyOk } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import type { PageDone } from '@/common/lists/paged_list';
import { w } from '@/common/utils/screen_util';
import { OpenerLists, type PoemThemeList } from '../reading/opener_lists';
import { notMarkedLearned, ShiListModel } from '../shi_list/models/shi_list_model';
import {
  BAD_SHAPE_MESSAGE,
  POEM_PAGE_SIZE,
  PoemPageListController,
} from '../poem_lists/poem_page_list_controller';

/** What kind of name the chips hold. */
export enum ContentType {
  ZhuTi = 'ZhuTi',
  ZuoZhe = 'ZuoZhe',
  ChaoDai = 'ChaoDai',
}

/** The chip text's size, in screen units. */
export const CHIP_TEXT_SIZE = 14;

export function contentTypeOf(name: unknown): ContentType {
  if (name === 'ZuoZhe') return ContentType.ZuoZhe;
  if (name === 'ChaoDai') return ContentType.ChaoDai;
  return ContentType.ZhuTi;
}

/** The request's keys: the chosen name goes into the one its kind names. */
export function requestKeys(type: ContentType, name: string): Json {
  return {
    ageId: type === ContentType.ChaoDai ? name : '',
    orderByParam: type === ContentType.ZhuTi ? '1' : type === ContentType.ZuoZhe ? '2' : '3',
    author: type === ContentType.ZuoZhe ? name : '',
    themeId: type === ContentType.ZhuTi ? name : '',
  };
}

/**
 * How far the chip row scrolls to show the chosen chip: the widths of the chips before it with
 * their gaps; null when no chip carries the name.
 */
export function chipOffset(
  names: readonly string[],
  chosen: string,
  unit: (n: number) => number = w,
): number | null {
  let offset = 0;
  for (const name of names) {
    if (name === chosen) return offset;
    offset += CHIP_TEXT_SIZE * name.length + unit(20) + unit(15);
  }
  return null;
}

/** The card's preview: the lines without their end marks, two lines of the poem to a line of text. */
export function previewText(item: ShiListModel): string {
  let text = '';
  let count = 0;
  for (const line of item.content ?? []) {
    // The card shows two lines: more than that is never laid out.
    if (text.length >= PREVIEW_MAX) return clipText(text, PREVIEW_MAX);
    text += clipText(line.k ?? '', PREVIEW_MAX + ROW_END.length).replace(/&end/g, '');
    count += 1;
    if (count % 2 === 0) text += '\n';
  }
  return clipText(text, PREVIEW_MAX);
}

/** Characters of a card's preview at most: more than its two lines hold. */
const PREVIEW_MAX = 200;
const ROW_END = '&end';

/** The rows of a page: every group's rows in order; null for a reply of another shape. */
export function readThemePage(result: unknown): ShiListModel[] | null {
  if (!isJsonObject(result) || !Array.isArray(result.data)) return null;
  const rows: ShiListModel[] = [];
  for (const g of result.data) {
    if (!isJsonObject(g) || !Array.isArray(g.detail)) return null;
    rows.push(...ShiListModel.readRows(g.detail));
  }
  return rows;
}

/** The poems of one theme, author or dynasty, with chips for the other names of the same kind. */
export class ShiListMoreController extends PoemPageListController<ShiListModel> implements PoemThemeList {
  selectId = '';
  selectType = ContentType.ZhuTi;
  typeList: string[] = [];
  /** Every row read so far for the chosen name. */
  dataList: ShiListModel[] = [];
  hideLearned = false;

  constructor() {
    super(POEM_PAGE_SIZE);
    makeObservable<ShiListMoreController, 'applyRows'>(this, {
      selectId: observable,
      typeList: observableShallow,
      dataList: observableShallow,
      hideLearned: observable,
      shownList: computed,
      chosenChipOffset: computed,
      selectOtherType: action,
      hideLearnedChanged: action,
      redrawRows: action,
      applyRows: action,
    });
  }

  /** The rows the poem detail marks learned when it closes. */
  get rows(): ShiListModel[] {
    return this.dataList;
  }

  /** The rows shown: without the learned ones while "隐藏已学" is ticked. */
  get shownList(): ShiListModel[] {
    return this.hideLearned ? this.dataList.filter(notMarkedLearned) : this.dataList;
  }

  /** Where the chip row scrolls to, or null when no chip is the chosen one. */
  get chosenChipOffset(): number | null {
    return chipOffset(this.typeList, this.selectId);
  }

  override onInit(): void {
    const args = this.routeArgs<'/home/shi-list-more'>();
    if (Array.isArray(args.type_list)) this.typeList = args.type_list.map((n) => String(n));
    if (typeof args.select_id === 'string') this.selectId = args.select_id;
    if (args.select_type !== undefined) this.selectType = contentTypeOf(args.select_type);
    super.onInit();
  }

  /** The first page of the chosen name, or the next one. */
  override getListData(): void {
    this.list.loadMore();
  }

  /** A chip: its name is chosen and its poems are asked for from page 1 (the chosen chip too). */
  selectOtherType(name: string): void {
    this.selectId = name;
    this.list.restart();
  }

  hideLearnedChanged(value: boolean | undefined): void {
    this.hideLearned = value ?? false;
  }

  /** The marks of rows changed: the list shows them again. */
  redrawRows(): void {
    this.dataList = [...this.dataList];
  }

  jumpToDetailPageHandle(item: ShiListModel): void {
    this.detailOpener.open(() =>
      Nav.toNamed(HomeRoutes.shiDetail, {
        arguments: { shi_id: item.id ?? null, shi_title: item.title ?? '', from_page_type: '4' },
        preventDuplicates: false,
      }),
    );
  }

  protected fetchPage(page: number, done: PageDone<ShiListModel>): Promise<void> {
    return ReadingRequests.poemsByTheme(
      { ...requestKeys(this.selectType, this.selectId), poetryType: '', currentPage: page },
      true,
      pageFailure(done),
      (reply: Json) => {
        if (!replyOk(reply)) return done(null);
        const rows = readThemePage(reply.result);
        if (!rows) {
          Loading.toast(BAD_SHAPE_MESSAGE);
          return done(null);
        }
        const before = this.list.rows;
        done(rows);
        if (this.list.rows !== before) this.applyRows();
      },
    );
  }

  private applyRows(): void {
    this.dataList = this.list.rows;
  }
}

OpenerLists.keys.shiListMore = ShiListMoreController;
