import { readInt, readListStrict, readString, type Json } from '@/common/models/json';

/** One character of a textbook lesson. */
export class Know {
  id?: number;
  /** The pupil's learned state; carried, not shown. */
  isStudy?: string;
  word?: string;

  static fromJson(json: Json): Know {
    const k = new Know();
    k.id = readInt(json, 'id');
    k.isStudy = readString(json, 'isStudy');
    k.word = readString(json, 'word');
    return k;
  }

  toJson(): Json {
    return { id: this.id ?? null, isStudy: this.isStudy ?? null, word: this.word ?? null };
  }
}

/**
 * The two character lists of a lesson. One unreadable element of either list
 * makes the whole record unreadable (`fromJson` throws).
 */
export class TongbushiziLearnListModel {
  /** The characters to read ("我会读"). */
  know?: Know[];
  /** The characters to write ("我会写"). */
  write?: Know[];

  static fromJson(json: Json): TongbushiziLearnListModel {
    const m = new TongbushiziLearnListModel();
    m.know = readListStrict(json, 'know', Know.fromJson);
    m.write = readListStrict(json, 'write', Know.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.know) out.know = this.know.map((k) => k.toJson());
    if (this.write) out.write = this.write.map((k) => k.toJson());
    return out;
  }
}
