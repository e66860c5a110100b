import { readInt, readString, type Json } from '@/common/models/json';

/** The current run of check-in days, as "/getContinueSigned" reports it. */
export class ContinueSignedModel {
  /** Consecutive check-in days. */
  count?: number;
  /** 1 when the learner has checked in today, 0 otherwise. */
  signed?: number;

  static fromJson(json: Json): ContinueSignedModel {
    const m = new ContinueSignedModel();
    m.count = readInt(json, 'count');
    m.signed = readInt(json, 'signed');
    return m;
  }

  toJson(): Json {
    return { count: this.count, signed: this.signed };
  }
}

/** One check-in of a month, as "/getSigned" lists them. */
export class SignedModel {
  /** Date, optionally with a time, in ISO 8601 form. */
  operateTime?: string;

  static fromJson(json: Json): SignedModel {
    const m = new SignedModel();
    m.operateTime = readString(json, 'operateTime');
    return m;
  }

  toJson(): Json {
    return { operateTime: this.operateTime };
  }
}
