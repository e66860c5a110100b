import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ReadingRequests } from '@/app/requests/reading_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, type Json } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { pageFailure, replyOk } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import type { PageDone } from '@/common/lists/paged_list';
import { OpenerLists, type PoemBookList } from '../reading/opener_lists';
import { markDidLearn } from '../poem_lists/mark_did_learn';
import { notMarkedLearned, ShiListModel } from './models/shi_list_model';
import {
  BAD_SHAPE_MESSAGE,
  POEM_PAGE_SIZE,
  PoemPageListController,
} from '../poem_lists/poem_page_list_controller';

/** The two tabs of a book's list. */
export enum ContentType {
  ShiTi = 'ShiTi',
  ZuoZhe = 'ZuoZhe',
}

/** The book's code for the server, from its name. */
export function poetryTypeOf(pageType: string | undefined): number {
  if (pageType === undefined || pageType === '唐诗三百首') return 1;
  return pageType === '宋词精选' ? 2 : 3;
}

/** A row of a page with the group (author) it came in. */
interface BookRow {
  group: string;
  item: ShiListModel;
}

/**
 * The rows of a page of "/getPoetryInfoByTheme": by title the first group's rows only, by author
 * every group's rows with its name. Null for a reply of another shape.
 */
export function readBookPage(result: unknown, tab: ContentType): BookRow[] | null {
  if (!isJsonObject(result) || !Array.isArray(result.data)) return null;
  const groups = tab === ContentType.ShiTi ? result.data.slice(0, 1) : result.data;
  const rows: BookRow[] = [];
  for (const g of groups) {
    if (!isJsonObject(g) || !Array.isArray(g.detail)) return null;
    if (tab === ContentType.ZuoZhe && typeof g.type !== 'string') return null;
    const group = typeof g.type === 'string' ? g.type : '';
    for (const item of ShiListModel.readRows(g.detail)) rows.push({ group, item });
  }
  return rows;
}

/** The rows grouped by author, the authors in the order they first appeared. */
export function groupByAuthor(rows: readonly BookRow[]): Map<string, ShiListModel[]> {
  const map = new Map<string, ShiListModel[]>();
  for (const { group, item } of rows) {
    const list = map.get(group);
    if (list) list.push(item);
    else map.set(group, [item]);
  }
  return map;
}

/** The poems of one book, by title or by author, page after page. */
export class ShiListController extends PoemPageListController<BookRow> implements PoemBookList {
  pageTitle = '唐诗三百首';
  selectType = ContentType.ShiTi;
  poetryType = 1;
  /** Every row read so far for the tab "诗题". */
  allList: ShiListModel[] = [];
  showList: ShiListModel[] = [];
  /** Every row read so far for the tab "作者", by author. */
  allAuthorMap = new Map<string, ShiListModel[]>();
  showAuthorMap = new Map<string, ShiListModel[]>();
  hideLearned = false;
  private overlayOfRestart: boolean | null = null;

  constructor() {
    super(POEM_PAGE_SIZE);
    makeObservable<ShiListController, 'applyRows'>(this, {
      pageTitle: observable,
      selectType: observable,
      showList: observableShallow,
      showAuthorMap: observableShallow,
      hideLearned: observable,
      getFilterData: action,
      selectContentTypeButtonHandle: action,
      hideLearnedChanged: action,
      refreshLearnStudyType: action,
      applyRows: action,
    });
  }

  /** The rows in the order shown, which the poem detail's previous and next walk. */
  get shownRows(): readonly ShiListModel[] {
    if (this.selectType === ContentType.ShiTi) return this.showList;
    return [...this.showAuthorMap.values()].flat();
  }

  override onInit(): void {
    const args = this.routeArgs<'/home/shi-list'>();
    const pageType = typeof args.page_type === 'string' ? args.page_type : undefined;
    this.poetryType = poetryTypeOf(pageType);
    if (pageType !== undefined) this.pageTitle = pageType;
    super.onInit();
  }

  /** 1 the tab "诗题", 2 "作者"; the tab (also the one shown) reloads from page 1. */
  selectContentTypeButtonHandle(index: number): void {
    if (index === 1) this.selectType = ContentType.ShiTi;
    else if (index === 2) this.selectType = ContentType.ZuoZhe;
    // The overlay follows what was expected before the tap: none while more pages were expected.
    this.overlayOfRestart = !this.hasMore;
    this.list.restart();
  }

  hideLearnedChanged(value: boolean | undefined): void {
    this.hideLearned = value ?? false;
    this.getFilterData();
  }

  /** Rebuilds the shown rows and groups from the full ones; a group whose rows are hidden stays. */
  getFilterData(): void {
    const keep = (rows: ShiListModel[]) => (this.hideLearned ? rows.filter(notMarkedLearned) : rows);
    this.showList = keep(this.allList);
    const groups = new Map<string, ShiListModel[]>();
    for (const [author, rows] of this.allAuthorMap) groups.set(author, keep(rows));
    this.showAuthorMap = groups;
  }

  /** The poem detail closed: the shown rows of that poem show learned. */
  refreshLearnStudyType(id: number | null): void {
    for (const row of this.shownRows) if (row.id === id) row.isStudy = '1';
  }

  markDidLearn(item: ShiListModel): void {
    markDidLearn(item, '3', () => this.getFilterData());
  }

  jumpToDetailPageHandle(item: ShiListModel): void {
    this.detailOpener.open(() =>
      Nav.toNamed(HomeRoutes.shiDetail, {
        arguments: { shi_id: item.id ?? null, shi_title: item.title ?? '', from_page_type: '3' },
        preventDuplicates: false,
      }),
    );
  }

  protected fetchPage(page: number, done: PageDone<BookRow>): Promise<void> {
    const tab = this.selectType;
    const overlay = this.overlayOfRestart ?? !this.hasMore;
    this.overlayOfRestart = null;
    return ReadingRequests.poemsByTheme(
      {
        ageId: '',
        orderByParam: tab === ContentType.ShiTi ? '1' : '2',
        author: '',
        themeId: '',
        poetryType: this.poetryType,
        currentPage: page,
      },
      overlay,
      pageFailure(done),
      (reply: Json) => {
        if (!replyOk(reply)) return done(null);
        const rows = readBookPage(reply.result, tab);
        if (!rows) {
          Loading.toast(BAD_SHAPE_MESSAGE);
          return done(null);
        }
        const before = this.list.rows;
        done(rows);
        if (this.list.rows !== before) this.applyRows(tab);
      },
    );
  }

  /** The list's rows changed: the tab they belong to takes them. */
  private applyRows(tab: ContentType): void {
    if (tab === ContentType.ShiTi) this.allList = this.list.rows.map((r) => r.item);
    else this.allAuthorMap = groupByAuthor(this.list.rows);
    this.getFilterData();
  }
}

OpenerLists.keys.shiList = ShiListController;
