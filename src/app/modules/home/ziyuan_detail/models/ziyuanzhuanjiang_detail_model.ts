/*
 * Turns the JSON of an origin lesson into typed objects and back. The lesson reads its own fields
 * and hands each `wordList` element to `WordList`, which passes a `wordDetail` that is present on
 * to `WordListDetail`. These classes catch no error, so a wrong type at any depth reaches the
 * caller and no half-filled lesson is returned. Writing takes the same path.
 */
import { readInt, readObject, readListStrict, readString, type Json } from '@/common/models/json';

/** The details of one example character of an origin lesson. */
export class WordListDetail {
  fondStyle?: string;
  pinyin?: string;
  devImg?: string;
  fontStyleImg?: string;
  id?: number;
  word?: string;

  static fromJson(json: Json): WordListDetail {
    const m = new WordListDetail();
    m.fondStyle = readString(json, 'fondStyle');
    m.pinyin = readString(json, 'pinyin');
    m.devImg = readString(json, 'devImg');
    m.fontStyleImg = readString(json, 'fontStyleImg');
    m.id = readInt(json, 'id');
    m.word = readString(json, 'word');
    return m;
  }

  toJson(): Json {
    return {
      fondStyle: this.fondStyle ?? null,
      pinyin: this.pinyin ?? null,
      devImg: this.devImg ?? null,
      fontStyleImg: this.fontStyleImg ?? null,
      id: this.id ?? null,
      word: this.word ?? null,
    };
  }
}

/** One example character of an origin lesson. */
export class WordList {
  wordDetail?: WordListDetail;
  word?: string;

  static fromJson(json: Json): WordList {
    const m = new WordList();
    const detail = readObject(json, 'wordDetail');
    // A missing or null detail leaves the field undefined; a detail of another type has already
    // failed in `readObject`.
    if (detail) m.wordDetail = WordListDetail.fromJson(detail);
    m.word = readString(json, 'word');
    return m;
  }

  toJson(): Json {
    // The key is written even without a detail, and its null reads back as absent.
    return { wordDetail: this.wordDetail ? this.wordDetail.toJson() : null, word: this.word ?? null };
  }
}

/**
 * One origin lesson. Reading is strict: one value of the wrong type anywhere
 * (also inside the examples) fails the whole lesson.
 */
export class ZiyuanzhuanjiangDetailModel {
  explain?: string;
  pinyin?: string;
  devImg?: string;
  resource?: string;
  /**
   * Undefined and empty differ when written: an empty list stays `[]`, an undefined one loses its
   * key.
   */
  wordList?: WordList[];
  typeId?: string;
  stemImg?: string;
  id?: number;
  stemName?: string;

  static fromJson(json: Json): ZiyuanzhuanjiangDetailModel {
    const m = new ZiyuanzhuanjiangDetailModel();
    m.explain = readString(json, 'explain');
    m.pinyin = readString(json, 'pinyin');
    m.devImg = readString(json, 'devImg');
    m.resource = readString(json, 'resource');
    // A bad element is not skipped: one plain string among the examples fails the whole lesson.
    m.wordList = readListStrict(json, 'wordList', WordList.fromJson);
    m.typeId = readString(json, 'typeId');
    m.stemImg = readString(json, 'stemImg');
    m.id = readInt(json, 'id');
    m.stemName = readString(json, 'stemName');
    return m;
  }

  toJson(): Json {
    // Built in two steps so that the optional `wordList` keeps its place after `resource`; the
    // other keys are present in any case, with null for an absent value.
    const json: Json = {
      explain: this.explain ?? null,
      pinyin: this.pinyin ?? null,
      devImg: this.devImg ?? null,
      resource: this.resource ?? null,
    };
    if (this.wordList) json.wordList = this.wordList.map((w) => w.toJson());
    json.typeId = this.typeId ?? null;
    json.stemImg = this.stemImg ?? null;
    json.id = this.id ?? null;
    json.stemName = this.stemName ?? null;
    return json;
  }
}
