/*
 * Holds one sub-group and converts it from and to JSON; a missing value is undefined here and null
 * when written.
 */
import { readInt, readString, type Json } from '@/common/models/json';

/** One sub-group of a part-by-part group. */
export class BaopohanziLearnListModel {
  studyCount?: number;
  maxId?: number;
  groupTitle?: string;
  count?: number;
  studyMaxId?: number;
  minId?: number;
  word?: string;

  /**
   * Throws on a value of the wrong type, such as `minId` given as "1"; an empty object gives a
   * record without values.
   */
  static fromJson(json: Json): BaopohanziLearnListModel {
    const m = new BaopohanziLearnListModel();
    m.studyCount = readInt(json, 'studyCount');
    m.maxId = readInt(json, 'maxId');
    m.groupTitle = readString(json, 'groupTitle');
    m.count = readInt(json, 'count');
    m.studyMaxId = readInt(json, 'studyMaxId');
    m.minId = readInt(json, 'minId');
    m.word = readString(json, 'word');
    return m;
  }

  /**
   * Writes every key. A `studyCount` of 0 stays 0, because `??` replaces only null and undefined.
   */
  toJson(): Json {
    return {
      studyCount: this.studyCount ?? null,
      maxId: this.maxId ?? null,
      groupTitle: this.groupTitle ?? null,
      count: this.count ?? null,
      studyMaxId: this.studyMaxId ?? null,
      minId: this.minId ?? null,
      word: this.word ?? null,
    };
  }
}
