import { readInt, readString, type Json } from '@/common/models/json';

/** One origin lesson of the hub's first tab. */
export class ZiyuanzhuanjiangListModel {
  /** The readings, joined by "-". */
  pinyin?: string;
  /** The lesson's chapter. */
  typeId?: string;
  /** Address of the lesson's picture. */
  stemImg?: string;
  id?: number;
  /** The lesson's character. */
  stemName?: string;

  static fromJson(json: Json): ZiyuanzhuanjiangListModel {
    const m = new ZiyuanzhuanjiangListModel();
    m.pinyin = readString(json, 'pinyin');
    m.typeId = readString(json, 'typeId');
    m.stemImg = readString(json, 'stemImg');
    m.id = readInt(json, 'id');
    m.stemName = readString(json, 'stemName');
    return m;
  }

  toJson(): Json {
    return {
      pinyin: this.pinyin ?? null,
      typeId: this.typeId ?? null,
      stemImg: this.stemImg ?? null,
      id: this.id ?? null,
      stemName: this.stemName ?? null,
    };
  }

  /** The first character of `stemName` ("" when absent). */
  get firstCharacter(): string {
    return Array.from(this.stemName ?? '')[0] ?? '';
  }

  /** The reading before the first "-" ("" when absent). */
  get firstReading(): string {
    return (this.pinyin ?? '').split('-')[0];
  }
}
