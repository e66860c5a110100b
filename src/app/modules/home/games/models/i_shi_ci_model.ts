import { readInt, readString, type Json } from '@/common/models/json';

/** One item of the poem-line puzzle: two consecutive lines of a poem. */
export class iShiCiModel {
  author?: string;
  title?: string;
  /** The first of the two lines. */
  content1?: string;
  /** The second line. */
  content2?: string;
  /** Seconds used on the item, as the server reports them. */
  useTime?: string;
  id?: number;

  /** Throws when a present value has another type than the record's. */
  static fromJson(map: Json): iShiCiModel {
    const m = new iShiCiModel();
    m.author = readString(map, 'author');
    m.title = readString(map, 'title');
    m.content1 = readString(map, 'content1');
    m.content2 = readString(map, 'content2');
    m.useTime = readString(map, 'useTime');
    m.id = readInt(map, 'id');
    return m;
  }

  toJson(): Json {
    return {
      author: this.author ?? null,
      title: this.title ?? null,
      content1: this.content1 ?? null,
      content2: this.content2 ?? null,
      useTime: this.useTime ?? null,
      id: this.id ?? null,
    };
  }
}
