/*
 * Carries one character row between JSON and a typed record; writing turns an absent field into
 * null, so its key is still there after the record is serialised.
 */
import { readInt, readString, type Json } from '@/common/models/json';

/** A character found by radical. */
export class HanzizidianBushouListModel {
  id?: number;
  word?: string;
  /** Its radical. */
  stem?: string;

  static fromJson(json: Json): HanzizidianBushouListModel {
    const m = new HanzizidianBushouListModel();
    m.id = readInt(json, 'id');
    m.word = readString(json, 'word');
    m.stem = readString(json, 'stem');
    return m;
  }

  toJson(): Json {
    return { id: this.id ?? null, word: this.word ?? null, stem: this.stem ?? null };
  }
}
