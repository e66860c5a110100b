import { readInt, readString, type Json } from '@/common/models/json';

/** One part-by-part group of the hub's third tab. */
export class BaopohanziListModel {
  /** Number of the group's characters the user has learned. */
  studyCount?: number;
  /** The group's name; it names the group to the group screen. */
  groupName?: string;
  /** Number of characters of the group. */
  count?: number;

  static fromJson(json: Json): BaopohanziListModel {
    const m = new BaopohanziListModel();
    m.studyCount = readInt(json, 'studyCount');
    m.groupName = readString(json, 'groupName');
    m.count = readInt(json, 'count');
    return m;
  }

  toJson(): Json {
    return {
      studyCount: this.studyCount ?? null,
      groupName: this.groupName ?? null,
      count: this.count ?? null,
    };
  }
}
