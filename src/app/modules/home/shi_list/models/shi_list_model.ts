import { makeObservable, observable } from 'mobx';
import { isJsonObject, JsonTypeError, readInt, readList, readString, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';

/** One line of a listed text, as the server stores it (it may carry the end marker "&end"). */
export class Content {
  k?: string;

  static fromJson(json: Json): Content {
    const c = new Content();
    c.k = readString(json, 'k');
    return c;
  }

  toJson(): Json {
    return { k: this.k ?? null };
  }
}

/**
 * A poem or text in a list. The lists share these objects with the rows and groups they show, so
 * a change of the learned mark is seen wherever the record is shown.
 */
export class ShiListModel {
  author?: string;
  id?: number;
  title?: string;
  /** "1" learned, "0" not learned; absent when the server sent none. */
  isStudy: string | undefined = undefined;
  /** "1" a poem, any other value a classical text. */
  contentType?: string;
  content?: Content[];

  /** `isStudy` is given here so that reading a reply sets it before it is observed. */
  constructor(isStudy?: string) {
    this.isStudy = isStudy;
    makeObservable(this, { isStudy: observable });
  }

  static fromJson(json: Json): ShiListModel {
    const m = new ShiListModel(readString(json, 'isStudy'));
    m.author = readString(json, 'author');
    m.id = readInt(json, 'id');
    m.title = readString(json, 'title');
    m.contentType = readString(json, 'contentType');
    const lines = readList(json, 'content');
    if (lines) {
      m.content = lines.map((line, i) => {
        if (!isJsonObject(line)) throw new JsonTypeError(`content[${i}]`, 'an object', line);
        return Content.fromJson(line);
      });
    }
    return m;
  }

  toJson(): Json {
    const json: Json = {
      author: this.author ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      isStudy: this.isStudy ?? null,
      contentType: this.contentType ?? null,
    };
    if (this.content) json.content = this.content.map((c) => c.toJson());
    return json;
  }

  /** Reads one row of a list; an unreadable row is logged and stands as an empty record. */
  static readRow(item: unknown): ShiListModel {
    try {
      if (!isJsonObject(item)) throw new TypeError('the row is not an object');
      return ShiListModel.fromJson(item);
    } catch (e) {
      log.d('list row unreadable', e);
      return new ShiListModel();
    }
  }

  /** Reads the rows of a reply's list, keeping its length. */
  static readRows(items: readonly unknown[]): ShiListModel[] {
    return items.map((item) => ShiListModel.readRow(item));
  }
}

/** Shown while learned items are hidden: anything not marked "1" (an item without a mark too). */
export function notMarkedLearned(item: ShiListModel): boolean {
  return item.isStudy !== '1';
}

/** Only an item marked "0". */
export function markedUnlearned(item: ShiListModel): boolean {
  return item.isStudy === '0';
}
