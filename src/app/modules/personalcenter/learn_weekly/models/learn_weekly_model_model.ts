import { readString, type Json } from '@/common/models/json';

/** One study report (day, week or month) as the server sends it; every value is shown as given. */
export class LearnWeeklyModel {
  studyTime?: string;
  subTitle?: string;
  accumulateStudyDay?: string;
  studyTitle?: string;
  title?: string;
  weekCount?: string;

  /** Throws when a present value is not a text. */
  static fromJson(map: Json): LearnWeeklyModel {
    const m = new LearnWeeklyModel();
    m.studyTime = readString(map, 'studyTime');
    m.subTitle = readString(map, 'subTitle');
    m.accumulateStudyDay = readString(map, 'accumulateStudyDay');
    m.studyTitle = readString(map, 'studyTitle');
    m.title = readString(map, 'title');
    m.weekCount = readString(map, 'weekCount');
    return m;
  }

  toJson(): Json {
    return {
      studyTime: this.studyTime ?? null,
      subTitle: this.subTitle ?? null,
      accumulateStudyDay: this.accumulateStudyDay ?? null,
      studyTitle: this.studyTitle ?? null,
      title: this.title ?? null,
      weekCount: this.weekCount ?? null,
    };
  }
}
