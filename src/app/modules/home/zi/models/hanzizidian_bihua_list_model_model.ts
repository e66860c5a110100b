import { readInt, readString, type Json } from '@/common/models/json';

/** A character found by starting stroke and stroke count. */
export class HanzizidianBihuaListModel {
  id?: number;
  /** Its starting stroke (key "stem_name"). */
  stemName?: string;
  word?: string;

  static fromJson(json: Json): HanzizidianBihuaListModel {
    const m = new HanzizidianBihuaListModel();
    m.id = readInt(json, 'id');
    m.stemName = readString(json, 'stem_name');
    m.word = readString(json, 'word');
    return m;
  }

  toJson(): Json {
    return { id: this.id ?? null, stem_name: this.stemName ?? null, word: this.word ?? null };
  }
}
