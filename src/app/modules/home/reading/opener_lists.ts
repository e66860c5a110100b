import { runInAction } from 'mobx';
import { Registry, type TypeKey } from '@/common/nav';
import { Loading } from '@/common/utils/loading';

/** A row of a list that a detail steps through: its id and title. */
export interface StepRow {
  id?: number;
  title?: string;
}

/** The poem list of a book, as the poem detail uses it. */
export interface PoemBookList {
  /** Marks the shown rows with this poem id learned. */
  refreshLearnStudyType(id: number | null): void;
  /** Asks the server again for the list's current page. */
  getListData(): void;
  /** The rows in the order shown (by author: each group's rows, group after group). */
  readonly shownRows: readonly StepRow[];
}

/** The poems of one theme, author or dynasty: rows whose learned mark the detail sets. */
export interface PoemThemeList {
  /** The rows; the detail sets `isStudy` "1" on those with the poem's id. */
  readonly rows: { id?: number; isStudy?: string }[];
  /** Redraws the rows after their marks changed. */
  redrawRows(): void;
}

/** A reading list that asks again for its page so its learned marks show. */
export interface ReloadableList {
  getListData(): void;
}

/** A list of texts (prose tab or classic book) that the text detail steps through. */
export interface TextStepList {
  readonly articleList: readonly StepRow[];
}

/**
 * The lists that open the detail screens, by the type their controllers are registered under.
 * Each list's module sets its slot when it loads (`OpenerLists.keys.shiList = ShiListController`);
 * the details look the controller up in the registry at the moment of use and skip a list that
 * is not loaded or not registered, without a message.
 */
const pendingRefreshes = new Set<ReturnType<typeof setTimeout>>();

/** The id (as text) and title of the record a detail shows, kept while it steps to another. */
export interface ShownRecord {
  id: string;
  title: string;
}

export const OpenerLists = {
  /** Runs `refresh` after `delayMs`: the opener is looked up only then. */
  later(refresh: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      pendingRefreshes.delete(timer);
      refresh();
    }, delayMs);
    pendingRefreshes.add(timer);
  },

  /** Tests: drops the refreshes still waiting (of pages closed by the previous test). */
  cancelPending(): void {
    for (const t of pendingRefreshes) clearTimeout(t);
    pendingRefreshes.clear();
  },

  keys: {
    shiList: null as TypeKey<PoemBookList> | null,
    shiListMore: null as TypeKey<PoemThemeList> | null,
    tongbujiaocaiList: null as TypeKey<ReloadableList> | null,
    tallowmereList: null as TypeKey<ReloadableList> | null,
    dianList: null as TypeKey<TextStepList> | null,
    wen: null as TypeKey<TextStepList> | null,
  },

  find<T>(key: TypeKey<T> | null): T | null {
    return key && Registry.isRegistered(key) ? Registry.find(key) : null;
  },

  /**
   * The record `by` rows on from the one with `id` among `rows`, for previous and next. Null when
   * there is nothing to step to: no list, a record not in it, or either end ("没有更多数据了").
   */
  stepFrom(rows: readonly StepRow[] | null, id: string, by: 1 | -1): ShownRecord | null {
    if (!rows) return null;
    const at = rows.findIndex((r) => String(r.id) === id);
    if (at < 0) return null;
    const next = rows[at + by];
    if (!next) {
      Loading.toast('没有更多数据了');
      return null;
    }
    return { id: String(next.id), title: next.title ?? '' };
  },

  /** The rows of the poem list of a book that previous and next walk, or null. */
  bookRows(): readonly StepRow[] | null {
    return OpenerLists.find(OpenerLists.keys.shiList)?.shownRows ?? null;
  },

  /** After a poem detail closed: the list that opened it shows the poem learned. */
  refreshAfterPoem(fromPageType: string, id: number | null): void {
    const k = OpenerLists.keys;
    switch (fromPageType) {
      case '1':
        OpenerLists.find(k.tongbujiaocaiList)?.getListData();
        break;
      case '2':
        OpenerLists.find(k.tallowmereList)?.getListData();
        break;
      case '3': {
        const list = OpenerLists.find(k.shiList);
        list?.refreshLearnStudyType(id);
        list?.getListData();
        break;
      }
      case '4': {
        const list = OpenerLists.find(k.shiListMore);
        if (!list) break;
        runInAction(() => list.rows.forEach((row) => row.id === id && (row.isStudy = '1')));
        list.redrawRows();
        break;
      }
      default:
        break;
    }
  },

  /** After a text detail closed: the reading list that opened it reloads. */
  refreshAfterText(fromPageType: string): void {
    const k = OpenerLists.keys;
    if (fromPageType === '7') OpenerLists.find(k.tallowmereList)?.getListData();
    else if (fromPageType === '8') OpenerLists.find(k.tongbujiaocaiList)?.getListData();
  },

  /** The rows that the text detail's previous and next walk, chosen by its `type`. */
  textRows(textType: string): readonly StepRow[] | null {
    const k = OpenerLists.keys;
    if (textType === 'dian') return OpenerLists.find(k.dianList)?.articleList ?? null;
    if (textType === 'wen') return OpenerLists.find(k.wen)?.articleList ?? null;
    return null;
  },
};
