// Temporary stand-ins until the character detail's record and audio layer are merged.
import { readInt, readListStrict, readString, type Json } from '@/common/models/json';

/**
 * One reading of a character. Each field is optional, so code using it has to handle `undefined`.
 */
export class Tones {
  tone?: string;
  video?: string;
  headPinyin?: string;
  /**
   * Names `Tones` instead of `this`, so it can be passed as a bare function, as the detail model
   * does for its list.
   */
  static fromJson(j: Json): Tones {
    const t = new Tones();
    t.tone = readString(j, 'tone');
    t.video = readString(j, 'video');
    t.headPinyin = readString(j, 'headPinyin');
    return t;
  }
}

/**
 * The character's record, copied field by field under the same key names; keys not listed in
 * `fromJson` are dropped.
 */
export class TongbushiziDetailModel {
  isStudy?: string;
  baseExp?: string;
  devImg?: string;
  fullExp?: string;
  fontStyle?: string;
  stemName?: string;
  /**
   * The one field read as an integer; the other plain fields are read as strings.
   */
  stroke?: number;
  knowType?: string;
  pinyin?: string;
  fontStyleImg?: string;
  structureType?: string;
  tones?: Tones[];
  idiom?: string;
  word?: string;
  headPinyin?: string;
  static fromJson(j: Json): TongbushiziDetailModel {
    const m = new TongbushiziDetailModel();
    m.isStudy = readString(j, 'isStudy');
    m.baseExp = readString(j, 'baseExp');
    m.devImg = readString(j, 'devImg');
    m.fullExp = readString(j, 'fullExp');
    m.fontStyle = readString(j, 'fontStyle');
    m.stemName = readString(j, 'stemName');
    m.stroke = readInt(j, 'stroke');
    m.knowType = readString(j, 'knowType');
    m.pinyin = readString(j, 'pinyin');
    m.fontStyleImg = readString(j, 'fontStyleImg');
    m.structureType = readString(j, 'structureType');
    // Each element goes through `Tones.fromJson`, so the list holds `Tones` instances, not raw
    // JSON.
    m.tones = readListStrict(j, 'tones', Tones.fromJson);
    m.idiom = readString(j, 'idiom');
    m.word = readString(j, 'word');
    m.headPinyin = readString(j, 'headPinyin');
    return m;
  }
}

/** Opens the handwriting sheet. */
export function showHandwritingSheet(): void {}
