import { readInt, readString, type Json } from '@/common/models/json';

/** One idiom as the idiom detail receives it (its meaning lies under "content"). */
export class ChengYuDetailModel {
  name?: string;
  /** Its source. */
  derivation?: string;
  /** Its meaning. */
  content?: string;
  id?: number;
  /** Its pinyin. */
  spell?: string;

  /** Throws when a present value has another type than the record's. */
  static fromJson(map: Json): ChengYuDetailModel {
    const m = new ChengYuDetailModel();
    m.name = readString(map, 'name');
    m.derivation = readString(map, 'derivation');
    m.content = readString(map, 'content');
    m.id = readInt(map, 'id');
    m.spell = readString(map, 'spell');
    return m;
  }

  toJson(): Json {
    return {
      derivation: this.derivation ?? null,
      name: this.name ?? null,
      content: this.content ?? null,
      id: this.id ?? null,
      spell: this.spell ?? null,
    };
  }
}
