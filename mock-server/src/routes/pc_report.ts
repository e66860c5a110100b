import { ok, refuse } from '../envelope';
import { bodyOf, intParam, originOf, pageOf } from '../params';
import type { Json, RouteModule, ServerState, Session } from '../types';
import { profileOf } from './home';
import { POEM_RECORDS, type PoemRecord } from './shi';

/** Messages of a page of "/getUnReadList". */
export const MESSAGE_PAGE_SIZE = 100;
/** Messages the sample account starts with: more than one page. */
export const MESSAGE_COUNT = 105;
export const READ = '已读';
export const UNREAD = '未读';

/** The paths the poem, text and character screens send their study records to. */
const STUDY_PATHS = ['/poetryStudyInfo', '/literaryStudyInfo', '/wordStudyInfo'];
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface Message {
  id: number;
  title: string;
  content: string;
  status: string;
}

interface PcReportArea {
  /** Each user's messages, newest first, created at the first look. */
  messages: Map<number, Message[]>;
}

function area(state: ServerState): PcReportArea {
  return state.area<PcReportArea>('pc_report', () => ({ messages: new Map() }));
}

/** One study record as the study screens sent it. */
export interface StudyEntry {
  day: string;
  seconds: number;
  /** A poem, text or character marked learned (not the home screen's visit record). */
  learned: boolean;
}

/**
 * The user's study records, oldest first. The request log holds every record the study screens
 * sent; records the server refuses (no time, no start) are left out, as are the "10" texts that
 * lists send when they take a learned mark back.
 */
export function studyEntriesOf(state: ServerState, userId: number): StudyEntry[] {
  const out: StudyEntry[] = [];
  for (const entry of state.log) {
    if (!STUDY_PATHS.includes(entry.path)) continue;
    // The user at the time of the request: a record stays the account's after it signs out.
    if ((entry.userId ?? state.sessions.get(entry.sessionId)?.userId) !== userId) continue;
    const b = typeof entry.body === 'object' && entry.body !== null ? (entry.body as Json) : {};
    const seconds = b.studyTime;
    const start = typeof b.studyStart === 'string' ? DATE_TIME.exec(b.studyStart) : null;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0 || !start) continue;
    const id = entry.path === '/wordStudyInfo' ? b.wordId : b.poetryId;
    out.push({
      day: start[1],
      seconds: Math.min(seconds, 24 * 3600),
      learned: typeof id === 'number' && id > 0 && b.studyStatus === '1',
    });
  }
  return out;
}

/** Minutes per studied day (every started minute counts), newest day first. */
export function minutesByDay(entries: StudyEntry[]): { day: string; minutes: number }[] {
  const seconds = new Map<string, number>();
  for (const e of entries) seconds.set(e.day, (seconds.get(e.day) ?? 0) + e.seconds);
  return [...seconds.entries()]
    .map(([day, s]) => ({ day, minutes: Math.ceil(s / 60) }))
    .sort((a, b) => b.day.localeCompare(a.day));
}

function weekdayOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return WEEKDAYS[new Date(y, m - 1, d).getDay()];
}

/** The first and last day ("yyyy-MM-dd") of the period of a `dateType` around `now`. */
export function periodOf(dateType: 1 | 2 | 3, now: Date): [string, string] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  if (dateType === 1) return [dayText(now), dayText(now)];
  if (dateType === 2) {
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    return [dayText(new Date(y, m, d - weekday + 1)), dayText(new Date(y, m, d - weekday + 7))];
  }
  return [dayText(new Date(y, m, 1)), dayText(new Date(y, m + 1, 0))];
}

/** The keyword, its line and the remark of a period with this many minutes of study. */
function keywordOf(minutes: number): { title: string; subTitle: string; studyTitle: string } {
  if (minutes === 0)
    return { title: '启程', subTitle: '千里之行，始于足下。从一首小诗开始吧。', studyTitle: '加油' };
  if (minutes < 30)
    return {
      title: '积累',
      subTitle: '不积跬步，无以至千里；不积小流，无以成江海。',
      studyTitle: '继续努力',
    };
  if (minutes < 120)
    return { title: '勤学', subTitle: '业精于勤，荒于嬉；行成于思，毁于随。', studyTitle: '表现不错' };
  return { title: '博览', subTitle: '读书破万卷，下笔如有神。', studyTitle: '非常棒' };
}

const REMINDERS: { title: string; content: string }[] = [
  { title: '学习提醒', content: '《论语·学而》：学而时习之，不亦说乎？今天也来复习学过的汉字吧。' },
  { title: '学习提醒', content: '《论语·为政》：温故而知新，可以为师矣。打开学习记录，看看这一周的收获。' },
  { title: '签到提醒', content: '连续签到7天获得100积分，别忘了今天的签到哦。' },
];

const poemText = (p: PoemRecord) => p.content.map((l) => l.k.replace('&end', '')).join('');

/** The sample account's messages, each of its own: a poem a day, with a reminder now and then. */
function sampleLines(): { title: string; content: string }[] {
  const poems = POEM_RECORDS.filter((p) => [...poemText(p)].length <= 56).map((p) => ({
    title: '每日一诗',
    content: `${p.author}《${p.title}》：${poemText(p)}`,
  }));
  const lines: { title: string; content: string }[] = [];
  for (let i = 0; lines.length < MESSAGE_COUNT; i++) {
    const reminder = i % 35 === 10 ? REMINDERS[Math.floor(i / 35) % REMINDERS.length] : undefined;
    lines.push(reminder ?? poems.shift()!);
  }
  return lines;
}

/** The sample account's messages, newest first: the newest `unread` are unread, as its profile's count says. */
function seedMessages(unread: number): Message[] {
  return sampleLines().map((line, i) => ({
    id: MESSAGE_COUNT - i,
    title: line.title,
    content: line.content,
    status: i < unread ? UNREAD : READ,
  }));
}

/** The user's messages, created at the first look; a new account has none. */
function messagesOf(state: ServerState, session: Session, origin: string): Message[] {
  const a = area(state);
  let list = a.messages.get(session.userId);
  if (!list) {
    const unread = Number(profileOf(state, session, origin).msg ?? 0);
    list = state.isSample(session.userId)
      ? seedMessages(Number.isInteger(unread) && unread > 0 ? unread : 0)
      : [];
    a.messages.set(session.userId, list);
  }
  return list;
}

/** The check-in days of the user, as the check-in screen recorded them. */
function checkInDaysOf(state: ServerState, userId: number): string[] {
  const search = state.areas.get('search') as { checkIns?: Map<number, { day: string }[]> } | undefined;
  return (search?.checkIns?.get(userId) ?? []).map((c) => c.day);
}

/**
 * Points: 2 for each check-in, 100 for each full run of seven days, and half a point for each
 * poem, text or character learned.
 */
export function balanceOf(checkInDays: string[], entries: StudyEntry[]): number {
  const days = [...new Set(checkInDays)].sort();
  let runs = 0;
  let run = 0;
  let previous: Date | null = null;
  for (const day of days) {
    const [y, m, d] = day.split('-').map(Number);
    const date = new Date(y, m - 1, d);
    const next =
      previous && dayText(new Date(previous.getFullYear(), previous.getMonth(), previous.getDate() + 1));
    run = next === day ? run + 1 : 1;
    if (run === 7) {
      runs += 1;
      run = 0;
    }
    previous = date;
  }
  const learned = entries.filter((e) => e.learned).length;
  return days.length * 2 + runs * 100 + learned * 0.5;
}

const expired = () => refuse('登录已过期，请重新登录', 1006);

/** The personal centre's study report and record, the system messages and the points. */
export const pcReportRoutes: RouteModule = {
  register(add, state) {
    add('/getStudyReport', (req) => {
      if (!req.session) return expired();
      const dateType = intParam(bodyOf(req), 'dateType');
      if (dateType !== 1 && dateType !== 2 && dateType !== 3) return refuse('参数错误');
      const days = minutesByDay(studyEntriesOf(state, req.session.userId));
      const [from, to] = periodOf(dateType, new Date());
      const inPeriod = days.filter((d) => d.day >= from && d.day <= to);
      const minutes = inPeriod.reduce((sum, d) => sum + d.minutes, 0);
      return ok({
        studyTime: `${minutes}分钟`,
        accumulateStudyDay: `${days.length}天`,
        weekCount: `${inPeriod.length}天`,
        ...keywordOf(minutes),
      });
    });

    add('/getStudyRecord', (req) => {
      if (!req.session) return expired();
      if (intParam(bodyOf(req), 'currentPage') === null) return refuse('参数错误');
      const days = minutesByDay(studyEntriesOf(state, req.session.userId));
      const today = dayText(new Date());
      return ok({
        accumulateStudyTime: days.reduce((sum, d) => sum + d.minutes, 0),
        total: days.length,
        todayStudyTime: days.find((d) => d.day === today)?.minutes ?? 0,
        data: days.map((d) => ({ studyTime: d.minutes, weekday: weekdayOf(d.day), studyDay: d.day })),
      });
    });

    add('/getUnReadList', (req) => {
      if (!req.session) return expired();
      const page = intParam(bodyOf(req), 'currentPage');
      if (page === null || page < 1) return refuse('参数错误');
      const rows = pageOf(messagesOf(state, req.session, originOf(req)), page, MESSAGE_PAGE_SIZE);
      return ok(rows.map((m) => ({ ...m })));
    });

    add('/submitAllRead', (req) => {
      if (!req.session) return expired();
      const id = intParam(bodyOf(req), 'id');
      const list = messagesOf(state, req.session, originOf(req));
      const message = list.find((m) => m.id === id);
      if (!message) return refuse('消息不存在');
      message.status = READ;
      // The profile's count is what "/getMine" and "/getIndex" report.
      profileOf(state, req.session, originOf(req)).msg = list.filter((m) => m.status !== READ).length;
      return ok(null);
    });

    add('/getMyBalance', (req) => {
      if (!req.session) return expired();
      const userId = req.session.userId;
      return ok({ balance: balanceOf(checkInDaysOf(state, userId), studyEntriesOf(state, userId)) });
    });
  },
};
