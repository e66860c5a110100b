import { isJsonObject, readInt, readListStrict, readString, type Json } from '@/common/models/json';
import { replyOk } from '@/common/http/reply_check';
import { log } from '@/common/utils/log';

/** One reading of a character with its audio. */
export class Tones {
  /** The reading as shown beside its play button. */
  tone?: string;
  /** Address of the reading's audio. */
  video?: string;
  headPinyin?: string;

  static fromJson(json: Json): Tones {
    const t = new Tones();
    t.tone = readString(json, 'tone');
    t.video = readString(json, 'video');
    t.headPinyin = readString(json, 'headPinyin');
    return t;
  }

  toJson(): Json {
    return { tone: this.tone ?? null, video: this.video ?? null, headPinyin: this.headPinyin ?? null };
  }
}

/**
 * One character as the server describes it (character detail, part-by-part
 * detail, single-character sheet). Every field may be absent; a value of
 * another type, or an unreadable element of `tones`, makes `fromJson` throw.
 */
export class TongbushiziDetailModel {
  /** "1" when marked as learned. */
  isStudy?: string;
  /** Basic explanation. */
  baseExp?: string;
  /** Address of the stroke-order strip (a wide image). */
  devImg?: string;
  /** Full explanation. */
  fullExp?: string;
  /** Text on remembering the character's form. */
  fontStyle?: string;
  /** The radical. */
  stemName?: string;
  /** The stroke count. */
  stroke?: number;
  knowType?: string;
  /** The readings joined by "-". */
  pinyin?: string;
  /** Address of the picture on remembering the form. */
  fontStyleImg?: string;
  /** The structure, shown as it comes. */
  structureType?: string;
  /** The readings with their audio, in display order; absent when the reply has none. */
  tones?: Tones[];
  /** Idioms and classic uses. */
  idiom?: string;
  /** The character itself. */
  word?: string;
  headPinyin?: string;

  static fromJson(json: Json): TongbushiziDetailModel {
    const m = new TongbushiziDetailModel();
    m.isStudy = readString(json, 'isStudy');
    m.baseExp = readString(json, 'baseExp');
    m.devImg = readString(json, 'devImg');
    m.fullExp = readString(json, 'fullExp');
    m.fontStyle = readString(json, 'fontStyle');
    m.stemName = readString(json, 'stemName');
    m.stroke = readInt(json, 'stroke');
    m.knowType = readString(json, 'knowType');
    m.pinyin = readString(json, 'pinyin');
    m.fontStyleImg = readString(json, 'fontStyleImg');
    m.structureType = readString(json, 'structureType');
    m.tones = readListStrict(json, 'tones', Tones.fromJson);
    m.idiom = readString(json, 'idiom');
    m.word = readString(json, 'word');
    m.headPinyin = readString(json, 'headPinyin');
    return m;
  }

  toJson(): Json {
    const out: Json = {
      isStudy: this.isStudy ?? null,
      baseExp: this.baseExp ?? null,
      devImg: this.devImg ?? null,
      fullExp: this.fullExp ?? null,
      fontStyle: this.fontStyle ?? null,
      stemName: this.stemName ?? null,
      stroke: this.stroke ?? null,
      knowType: this.knowType ?? null,
      pinyin: this.pinyin ?? null,
      fontStyleImg: this.fontStyleImg ?? null,
      structureType: this.structureType ?? null,
    };
    if (this.tones) out.tones = this.tones.map((t) => t.toJson());
    out.idiom = this.idiom ?? null;
    out.word = this.word ?? null;
    out.headPinyin = this.headPinyin ?? null;
    return out;
  }

  /** A copy with other values for some fields (records are replaced, never changed in place). */
  copyWith(changes: Partial<TongbushiziDetailModel>): TongbushiziDetailModel {
    return Object.assign(new TongbushiziDetailModel(), this, changes);
  }
}

/** How the character detail was opened. */
export enum ZiTongBuDetailPageType {
  /** With an id and a character only (dictionary). */
  info = 'info',
  /** From a textbook lesson, with the lesson's characters. */
  tongbu = 'tongbu',
}

/**
 * The character record of a "/getWordByWord" reply. A refusal toasts its
 * message; a `result` that is no object, or a record that cannot be read
 * (logged), gives undefined so the shown record stays.
 */
export function readCharacterDetailReply(reply: Json): TongbushiziDetailModel | undefined {
  if (!replyOk(reply)) return undefined;
  if (!isJsonObject(reply.result)) return undefined;
  try {
    return TongbushiziDetailModel.fromJson(reply.result);
  } catch (e) {
    log.e('character record unreadable', e);
    return undefined;
  }
}
