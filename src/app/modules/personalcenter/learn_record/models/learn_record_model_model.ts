import { readInt, readString, type Json } from '@/common/models/json';

/** One day of the study record: its minutes, weekday and date as the server words them. */
export class LearnRecordModel {
  /** Minutes studied that day. */
  studyTime?: number;
  weekday?: string;
  studyDay?: string;

  /** Throws when a present value has another type. */
  static fromJson(map: Json): LearnRecordModel {
    const m = new LearnRecordModel();
    m.studyTime = readInt(map, 'studyTime');
    m.weekday = readString(map, 'weekday');
    m.studyDay = readString(map, 'studyDay');
    return m;
  }

  toJson(): Json {
    return {
      studyTime: this.studyTime ?? null,
      weekday: this.weekday ?? null,
      studyDay: this.studyDay ?? null,
    };
  }
}
