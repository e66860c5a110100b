import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { isJsonObject, readInt, type Json } from '@/common/models/json';
import { Controller } from '@/common/nav';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { log } from '@/common/utils/log';
import { LearnRecordModel } from './models/learn_record_model_model';

/** A whole number of the reply, or the value we had when it is absent or of another kind. */
function intOr(map: Json, key: string, fallback: number): number {
  try {
    return readInt(map, key) ?? fallback;
  } catch (e) {
    log.d('study record total not readable', e);
    return fallback;
  }
}

/** The study record: the totals and one row per day, asked for once per opening. */
export class LearnRecordController extends Controller {
  recordList: LearnRecordModel[] = [];
  /** Total minutes studied. */
  accumulateStudyTime = 0;
  /** Minutes studied today. */
  todayStudyTime = 0;
  /** Days studied. */
  total = 0;

  constructor() {
    super();
    makeObservable<LearnRecordController, 'onRecord'>(this, {
      recordList: observableShallow,
      accumulateStudyTime: observable,
      todayStudyTime: observable,
      total: observable,
      onRecord: action,
    });
  }

  override onReady(): void {
    this.getListData();
  }

  /** One request for the whole record (the first page holds every day). */
  getListData(): void {
    void PersonalcenterRequests.studyRecord(toastRequestFailure, (reply: Json) => this.onRecord(reply));
  }

  private onRecord(reply: Json): void {
    if (!replyOk(reply)) return;
    const result = reply.result;
    if (!isJsonObject(result)) return;
    this.accumulateStudyTime = intOr(result, 'accumulateStudyTime', this.accumulateStudyTime);
    this.total = intOr(result, 'total', this.total);
    this.todayStudyTime = intOr(result, 'todayStudyTime', this.todayStudyTime);
    const rows = Array.isArray(result.data) ? result.data : [];
    // An unreadable row becomes an empty one, so the list keeps the reply's length.
    this.recordList = rows.map((row: unknown) => {
      try {
        if (!isJsonObject(row)) throw new TypeError('study day is not a record');
        return LearnRecordModel.fromJson(row);
      } catch (e) {
        log.d('study day not readable', e);
        return new LearnRecordModel();
      }
    });
  }
}
