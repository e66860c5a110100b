import {
  isJsonObject,
  readInt,
  readListLenient,
  readObject,
  readString,
  type Json,
} from '@/common/models/json';

/** One line of a text: the characters `k` (may carry "&end") and their pinyin `v`, joined by "-". */
export class Content {
  v?: string;
  k?: string;

  static fromJson(j: Json): Content {
    const c = new Content();
    c.v = readString(j, 'v');
    c.k = readString(j, 'k');
    return c;
  }

  toJson(): Json {
    return { v: this.v, k: this.k };
  }
}

/** A further reading: picture, id, title and text. */
export class ExtendList {
  img?: string;
  id?: number;
  title?: string;
  content?: string;

  static fromJson(j: Json): ExtendList {
    const e = new ExtendList();
    e.img = readString(j, 'img');
    e.id = readInt(j, 'id');
    e.title = readString(j, 'title');
    e.content = readString(j, 'content');
    return e;
  }

  static of(fields: { img?: string; id?: number; title?: string; content?: string }): ExtendList {
    return Object.assign(new ExtendList(), fields);
  }

  toJson(): Json {
    return { img: this.img, id: this.id, title: this.title, content: this.content };
  }
}

/** The poem of the detail screen. */
export class ShiDetailModel {
  id?: number;
  title?: string;
  titlePinyin?: string;
  author?: string;
  authorPinyin?: string;
  content?: Content[];
  timeTag?: string;
  videoFile?: string;
  translate?: string;
  translateImg?: string;
  appreciate?: string;
  appreciateImg?: string;
  comment?: Json;
  extend?: string;
  extendImg?: string;
  extendList?: ExtendList[];
  themeName?: string;
  ageName?: string;
  volumeName?: string;
  termName?: string;
  /** Keys whose values could not be read (left out). */
  readonly unreadable: string[] = [];

  /**
   * Reads the record field by field: a field of another type is left out (and named in
   * `unreadable`), so the screen shows what can be read; a line or further reading that cannot
   * be read stands as an empty one.
   */
  static fromJson(j: Json): ShiDetailModel {
    const m = new ShiDetailModel();
    const take = <T>(key: string, read: (j: Json, key: string) => T | undefined): T | undefined => {
      try {
        return read(j, key);
      } catch {
        m.unreadable.push(key);
        return undefined;
      }
    };
    const list = <T>(key: string, fromJson: (j: Json) => T, empty: () => T): T[] | undefined => {
      const v = j[key];
      if (v === undefined || v === null) return undefined;
      if (!Array.isArray(v)) {
        m.unreadable.push(key);
        return undefined;
      }
      return readListLenient(v, fromJson, empty);
    };
    m.id = take('id', readInt);
    m.title = take('title', readString);
    m.titlePinyin = take('titlePinyin', readString);
    m.author = take('author', readString);
    m.authorPinyin = take('authorPinyin', readString);
    m.content = list('content', Content.fromJson, () => new Content());
    m.timeTag = take('timeTag', readString);
    m.videoFile = take('videoFile', readString);
    m.translate = take('translate', readString);
    m.translateImg = take('translateImg', readString);
    m.appreciate = take('appreciate', readString);
    m.appreciateImg = take('appreciateImg', readString);
    m.comment = take('comment', readObject);
    m.extend = take('extend', readString);
    m.extendImg = take('extendImg', readString);
    m.extendList = list('extendList', ExtendList.fromJson, () => new ExtendList());
    m.themeName = take('themeName', readString);
    m.ageName = take('ageName', readString);
    m.volumeName = take('volumeName', readString);
    m.termName = take('termName', readString);
    return m;
  }

  toJson(): Json {
    const j: Json = {
      id: this.id,
      title: this.title,
      titlePinyin: this.titlePinyin,
      author: this.author,
      authorPinyin: this.authorPinyin,
      timeTag: this.timeTag,
      videoFile: this.videoFile,
      translate: this.translate,
      translateImg: this.translateImg,
      appreciate: this.appreciate,
      appreciateImg: this.appreciateImg,
      comment: this.comment,
      extend: this.extend,
      extendImg: this.extendImg,
      themeName: this.themeName,
      ageName: this.ageName,
      volumeName: this.volumeName,
      termName: this.termName,
    };
    if (this.content) j.content = this.content.map((c) => c.toJson());
    if (this.extendList) j.extendList = this.extendList.map((e) => e.toJson());
    return j;
  }
}

/** The decoded `extend` text: a JSON object with `title` and `content`; null when it is not one. */
export function decodeExtend(extend: string | undefined): { title: string; content: string } | null {
  if (!extend) return null;
  try {
    const v: unknown = JSON.parse(extend);
    if (!isJsonObject(v)) return null;
    const text = (x: unknown) => (typeof x === 'string' ? x : x === undefined || x === null ? '' : String(x));
    return { title: text(v.title), content: text(v.content) };
  } catch {
    return null;
  }
}
