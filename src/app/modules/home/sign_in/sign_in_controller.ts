import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { replyOk } from '@/common/http/reply_check';
import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import { Controller } from '@/common/nav';
import { CheckInRequests } from '@/app/requests/check_in_requests';
import { Loading } from '@/common/utils/loading';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { addDays, dayKey, dayLabel, monthText, parseOperateTime } from './sign_in_dates';
import { ContinueSignedModel, SignedModel } from './sign_in_models';
import type { CalendarDay } from './calendar_day';

export type { CalendarDay } from './calendar_day';

/** Cells of the strip; the last one is the reward day. */
export const STRIP_CELLS = 7;

/** The daily check-in, its run of days and the month calendar's marks. */
export class SignInController extends Controller {
  /** Consecutive check-in days, as the server reports them. */
  continuousCount = 0;
  isSignedToday = false;
  /** Labels of the day cells; answers append, the cells show the first seven. */
  dayLabels: string[] = [];
  /** The day the strip treats as today. */
  readonly referenceDay = new Date();
  /** Day keys ("5-9") of the check-ins of the months the calendar asked for. */
  signedDays: string[] = [];
  /** A day of the month the calendar shows; the sheet reopens on it. */
  calendarDate = new Date();

  constructor() {
    super();
    makeObservable<SignInController, 'applyContinueSigned' | 'applySigned' | 'applySignedDays'>(this, {
      continuousCount: observable,
      isSignedToday: observable,
      dayLabels: observableShallow,
      signedDays: observableShallow,
      calendarDate: observableRef,
      makeSignInDaysData: action,
      getSignInCalendarData: action,
      calendarMonthChanged: action,
      applyContinueSigned: action,
      applySigned: action,
      applySignedDays: action,
    });
  }

  override onReady(): void {
    this.getSignInData();
  }

  /** Loads the run of days and whether today is checked in. */
  getSignInData(): void {
    void CheckInRequests.run(toastRequestFailure, (reply) => this.applyContinueSigned(reply));
  }

  private applyContinueSigned(reply: Json): void {
    if (!replyOk(reply)) return;
    if (!isJsonObject(reply.result)) return;
    let model: ContinueSignedModel;
    try {
      model = ContinueSignedModel.fromJson(reply.result);
    } catch {
      return;
    }
    if (model.count === undefined || model.signed === undefined) return;
    this.isSignedToday = model.signed === 1;
    // A run cannot be negative: such a count reads as no run at all.
    this.continuousCount = Math.max(0, model.count);
    this.makeSignInDaysData(model.signed !== 0);
  }

  /**
   * Appends the labels of the strip: the days of the run before today, today, and
   * the days after it up to seven cells. Only the labels that the cells can show
   * are made: a run of years appends its first seven days, not one per day.
   */
  makeSignInDaysData(signedToday: boolean): void {
    const k = signedToday ? this.continuousCount - 1 : this.continuousCount;
    // Day offsets from today: -k … 0 for the run, then the days after it up to seven cells.
    const first = k >= 0 ? -k : 1;
    const last = Math.max(k >= 0 ? 0 : first, STRIP_CELLS - 1 - k);
    const wanted = Math.min(last - first + 1, STRIP_CELLS - this.dayLabels.length);
    if (wanted <= 0) return;
    const labels: string[] = [];
    for (let j = 0; j < wanted; j++) labels.push(dayLabel(addDays(this.referenceDay, first + j)));
    this.dayLabels = [...this.dayLabels, ...labels];
  }

  /** Label under cell `n` (1 to 7), or '' while there is none. */
  cellLabel(n: number): string {
    return this.dayLabels[n - 1] ?? '';
  }

  /** Whether cell `n` (1 to 7) shows the checked-in picture. */
  cellChecked(n: number): boolean {
    return this.continuousCount >= n;
  }

  /** The "签到" button; does nothing once today is checked in. */
  signinButtonHandle(): void {
    if (this.isSignedToday) return;
    void CheckInRequests.checkIn(toastRequestFailure, (reply) => this.applySigned(reply));
  }

  private applySigned(reply: Json): void {
    if (!replyOk(reply)) return;
    Loading.toast('签到成功！');
    this.getSignInData();
    this.isSignedToday = true;
  }

  /** Asks for the check-ins of a month ("2023-06"); the month's marks follow the answer. */
  getSignInCalendarData(month: string): void {
    this.signedDays = [];
    void CheckInRequests.month(month, toastRequestFailure, (reply) => this.applySignedDays(reply));
  }

  private applySignedDays(reply: Json): void {
    if (!replyOk(reply)) return;
    const data = isJsonObject(reply.result) ? reply.result.data : undefined;
    // A check-in without a readable time marks nothing; the others still do.
    const keys: string[] = [];
    for (const item of readListLenient(data, SignedModel.fromJson, () => new SignedModel())) {
      const date = item.operateTime === undefined ? null : parseOperateTime(item.operateTime);
      if (date) keys.push(dayKey(date));
    }
    this.signedDays = [...this.signedDays, ...keys];
  }

  /** The calendar icon: requests the month last shown and opens the calendar sheet. */
  async calendarButtonHandle(): Promise<void> {
    this.getSignInCalendarData(monthText(this.calendarDate));
    // The calendar is loaded when first needed, not with the screen.
    const { showSigninCalendarView } = await import('./signin_calendar_view');
    void showSigninCalendarView(this);
  }

  /** The calendar moved to another month; `day` is the day it reports for it. */
  calendarMonthChanged(day: CalendarDay): void {
    this.calendarDate = new Date(day.year, day.month - 1, day.day);
    this.getSignInCalendarData(monthText(this.calendarDate));
  }
}
