import { readInt, readString, type Json } from '@/common/models/json';

/** One idiom, as the idiom games, their histories and the elimination board read it. */
export class ChengYuModel {
  /** The idiom of four characters. */
  name?: string;
  /** Its meaning. */
  explain?: string;
  /** Its source. */
  derivation?: string;
  /** Seconds used on it, as the server reports them (key "userTime"). */
  userTime?: string;
  id?: number;
  /** Its pinyin. */
  spell?: string;

  /** Throws when a present value has another type than the record's. */
  static fromJson(map: Json): ChengYuModel {
    const m = new ChengYuModel();
    m.name = readString(map, 'name');
    m.explain = readString(map, 'explain');
    m.derivation = readString(map, 'derivation');
    m.userTime = readString(map, 'userTime');
    m.id = readInt(map, 'id');
    m.spell = readString(map, 'spell');
    return m;
  }

  toJson(): Json {
    return {
      explain: this.explain ?? null,
      derivation: this.derivation ?? null,
      name: this.name ?? null,
      userTime: this.userTime ?? null,
      id: this.id ?? null,
      spell: this.spell ?? null,
    };
  }
}
