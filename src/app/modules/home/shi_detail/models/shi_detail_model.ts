import {
  isJsonObject,
  readInt,
  readListStrict,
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

  /** Reads the record; a field of the wrong type makes the whole record unreadable (throws). */
  static fromJson(j: Json): ShiDetailModel {
    const m = new ShiDetailModel();
    m.id = readInt(j, 'id');
    m.title = readString(j, 'title');
    m.titlePinyin = readString(j, 'titlePinyin');
    m.author = readString(j, 'author');
    m.authorPinyin = readString(j, 'authorPinyin');
    m.content = readListStrict(j, 'content', Content.fromJson);
    m.timeTag = readString(j, 'timeTag');
    m.videoFile = readString(j, 'videoFile');
    m.translate = readString(j, 'translate');
    m.translateImg = readString(j, 'translateImg');
    m.appreciate = readString(j, 'appreciate');
    m.appreciateImg = readString(j, 'appreciateImg');
    m.comment = readObject(j, 'comment');
    m.extend = readString(j, 'extend');
    m.extendImg = readString(j, 'extendImg');
    m.extendList = readListStrict(j, 'extendList', ExtendList.fromJson);
    m.themeName = readString(j, 'themeName');
    m.ageName = readString(j, 'ageName');
    m.volumeName = readString(j, 'volumeName');
    m.termName = readString(j, 'termName');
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
