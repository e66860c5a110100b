/*
 * Reads one character entry of the pinyin dictionary and writes it back, with an absent field
 * written as null and not left out.
 */
import { readInt, readString, type Json } from '@/common/models/json';

/** One character of a pinyin syllable. */
export class HanzizidianListModel {
  id?: number;
  word?: string;

  static fromJson(json: Json): HanzizidianListModel {
    const m = new HanzizidianListModel();
    m.id = readInt(json, 'id');
    m.word = readString(json, 'word');
    return m;
  }

  toJson(): Json {
    return { id: this.id ?? null, word: this.word ?? null };
  }
}
