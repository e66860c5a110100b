import { readInt, readListStrict, readString, type Json } from '@/common/models/json';

/** One lesson of a textbook unit. */
export class WordModel {
  /** Number of characters of the lesson. */
  count?: number;
  /** Number of the lesson's characters the user has learned. */
  isStudy?: number;
  /** The lesson's title; it names the lesson to the lesson screen. */
  title?: string;

  static fromJson(json: Json): WordModel {
    const m = new WordModel();
    m.count = readInt(json, 'count');
    m.isStudy = readInt(json, 'isStudy');
    m.title = readString(json, 'title');
    return m;
  }

  toJson(): Json {
    return { count: this.count ?? null, isStudy: this.isStudy ?? null, title: this.title ?? null };
  }
}

/** One unit of a textbook volume with its lessons. */
export class TongbushiziList {
  groupName?: string;
  /** The unit's lessons; one unreadable lesson makes the whole unit unreadable. */
  data?: WordModel[];

  static fromJson(json: Json): TongbushiziList {
    const m = new TongbushiziList();
    m.groupName = readString(json, 'groupName');
    m.data = readListStrict(json, 'data', WordModel.fromJson);
    return m;
  }

  toJson(): Json {
    return { groupName: this.groupName ?? null, data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}
