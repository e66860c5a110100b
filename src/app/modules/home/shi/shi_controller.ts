import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ReadingRequests } from '@/app/requests/reading_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, type Json } from '@/common/models/json';
import { Controller, Nav } from '@/common/nav';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { Messages } from '@/common/utils/messages';

/** The browse modes of the poem home; a member's name is what the next screen gets. */
export enum ContentType {
  ZhuTi = 'ZhuTi',
  ZuoZhe = 'ZuoZhe',
  ChaoDai = 'ChaoDai',
}

/** The three books of selected poems: their cover pictures' names and titles. */
export const BOOKS = [
  { cover: 'shi_tangshi', title: '唐诗三百首' },
  { cover: 'shi_songci', title: '宋词精选' },
  { cover: 'shi_qita', title: '其他' },
] as const;

/** The names of a list of the reply: each item's `key` text (a missing one as the empty text). */
function names(items: unknown[], key: string): string[] {
  return items.map((item) => {
    const v = isJsonObject(item) ? item[key] : undefined;
    return typeof v === 'string' ? v : '';
  });
}

/** The poem home: the books, and every poem by theme, author or dynasty. */
export class ShiController extends Controller {
  currentContentType = ContentType.ZhuTi;
  themeList: string[] = [];
  authorList: string[] = [];
  dynastyList: string[] = [];

  constructor() {
    super();
    makeObservable<ShiController, 'applyTypes'>(this, {
      currentContentType: observable,
      themeList: observableShallow,
      authorList: observableShallow,
      dynastyList: observableShallow,
      selectContentTypeButtonHandle: action,
      applyTypes: action,
    });
  }

  /** The names the grid shows. */
  get shownNames(): string[] {
    if (this.currentContentType === ContentType.ZuoZhe) return this.authorList;
    if (this.currentContentType === ContentType.ChaoDai) return this.dynastyList;
    return this.themeList;
  }

  override onReady(): void {
    this.getListData();
  }

  getListData(): void {
    void ReadingRequests.poemTypes(toastRequestFailure, (reply: Json) => {
      log.d('poem types', reply);
      if (!replyOk(reply)) return;
      this.applyTypes(reply.result);
    });
  }

  /** 1 by theme, 2 by author, 3 by dynasty; nothing is asked. */
  selectContentTypeButtonHandle(n: number): void {
    if (n === 1) this.currentContentType = ContentType.ZhuTi;
    else if (n === 2) this.currentContentType = ContentType.ZuoZhe;
    else if (n === 3) this.currentContentType = ContentType.ChaoDai;
  }

  jumpToListViewHandle(title: string): void {
    void Nav.toNamed(HomeRoutes.shiList, { arguments: { page_type: title } });
  }

  jumpToListMoreHandle(name: string): void {
    void Nav.toNamed(HomeRoutes.shiListMore, {
      arguments: { type_list: [...this.shownNames], select_id: name, select_type: this.currentContentType },
    });
  }

  /** All three lists are taken before any name is added: a reply missing one changes nothing. */
  private applyTypes(result: unknown): void {
    const r = isJsonObject(result) ? result : {};
    const { themeName, ageName, authors } = r;
    if (!Array.isArray(themeName) || !Array.isArray(ageName) || !Array.isArray(authors)) {
      Loading.toast(Messages.badReply);
      return;
    }
    this.themeList = names(themeName, 'name');
    this.dynastyList = names(ageName, 'name');
    this.authorList = names(authors, 'author');
  }
}
