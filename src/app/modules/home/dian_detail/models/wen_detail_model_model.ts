import { Content, ExtendList } from '@/app/modules/home/shi_detail/models/shi_detail_model';
import {
  isJsonObject,
  readInt,
  readListStrict,
  readObject,
  readString,
  type Json,
} from '@/common/models/json';

/** A classic text or a piece of classical prose, as the text detail shows it. */
export class WenDetailModel {
  author?: string;
  authorPinyin?: string;
  timeTag?: string;
  subTitle?: string;
  subTitlePinyin?: string;
  translateImg?: string;
  titlePinyin?: string;
  comment?: Json;
  id?: number;
  video?: string;
  title?: string;
  extendList?: ExtendList[];
  translate?: Json;
  content?: Content[];

  /** Reads the record; a field of another type (but a text as `comment`) makes it unreadable. */
  static fromJson(j: Json): WenDetailModel {
    const m = new WenDetailModel();
    m.author = readString(j, 'author');
    m.authorPinyin = readString(j, 'authorPinyin');
    m.timeTag = readString(j, 'timeTag');
    m.subTitle = readString(j, 'subTitle');
    m.subTitlePinyin = readString(j, 'subTitlePinyin');
    m.translateImg = readString(j, 'translateImg');
    m.titlePinyin = readString(j, 'titlePinyin');
    m.comment = typeof j.comment === 'string' ? {} : readObject(j, 'comment');
    m.id = readInt(j, 'id');
    m.video = readString(j, 'video');
    m.title = readString(j, 'title');
    m.extendList = readListStrict(j, 'extendList', ExtendList.fromJson);
    m.translate = readObject(j, 'translate');
    m.content = readListStrict(j, 'content', Content.fromJson);
    return m;
  }

  toJson(): Json {
    const j: Json = {
      author: this.author,
      authorPinyin: this.authorPinyin,
      timeTag: this.timeTag,
      subTitle: this.subTitle,
      subTitlePinyin: this.subTitlePinyin,
      translateImg: this.translateImg,
      titlePinyin: this.titlePinyin,
      comment: this.comment,
      id: this.id,
      video: this.video,
      title: this.title,
      translate: this.translate,
    };
    if (this.extendList) j.extendList = this.extendList.map((e) => e.toJson());
    if (this.content) j.content = this.content.map((c) => c.toJson());
    return j;
  }

  /** The translation of line `i` ("p0", "p1", …), when it is a text. */
  translationOf(i: number): string | undefined {
    const v = this.translate?.[`p${i}`];
    return typeof v === 'string' ? v : undefined;
  }
}

/** The record in `result.data` of a reply; null when it is absent or cannot be read. */
export function readWenDetail(result: unknown): WenDetailModel | null {
  if (!isJsonObject(result) || !isJsonObject(result.data)) return null;
  try {
    return WenDetailModel.fromJson(result.data);
  } catch {
    return null;
  }
}
