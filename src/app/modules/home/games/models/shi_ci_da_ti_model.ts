import { readInt, readString, type Json } from '@/common/models/json';

/** One question of the poetry quiz. */
export class ShiCiDaTiModel {
  /** The right answer: the text to type, or the key of the right option. */
  answer?: string;
  /** A heading of the question (the poem it is about). */
  title?: string;
  /** 1 fill-in, 2 single choice. */
  type?: number;
  /** The question. */
  content?: string;
  /** The options, one per line; the text before a line's first "、" is its key. */
  option?: string;
  /** Seconds used on the question, as the server reports them. */
  useTime?: string;
  id?: number;

  /** Throws when a present value has another type than the record's. */
  static fromJson(map: Json): ShiCiDaTiModel {
    const m = new ShiCiDaTiModel();
    m.answer = readString(map, 'answer');
    m.title = readString(map, 'title');
    m.type = readInt(map, 'type');
    m.content = readString(map, 'content');
    m.option = readString(map, 'option');
    m.useTime = readString(map, 'useTime');
    m.id = readInt(map, 'id');
    return m;
  }

  toJson(): Json {
    return {
      answer: this.answer ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      content: this.content ?? null,
      option: this.option ?? null,
      useTime: this.useTime ?? null,
      id: this.id ?? null,
    };
  }
}
