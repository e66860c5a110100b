/*
 * Serves a keyword search over poems, texts and idioms, and a daily check-in per user. The
 * searchable works are built once when the module loads; a search filters them by type, turns the
 * hits into rows and cuts out one page. Check-ins are kept in the server state, in one list per
 * user that is created when first asked for. The three check-in routes share that list, so a
 * check-in shows at once in the run length and the month view.
 */
import { ok, refuse } from '../envelope';
import type { Json, RouteModule } from '../types';
import { bodyOf } from '../params';
import { linesOf } from '../data/record_lines';
import { IDIOMS, TEXT_AGES } from './search_content';
import { POEM_RECORDS } from './shi';
import { TEXT_RECORDS } from './wen';

/** A poem or text as the search reads it: its lines, each ending where the record's "&end" is. */
interface Work {
  id: number;
  title: string;
  author: string;
  age: string;
  lines: string[];
}

/** Every poem and text the lists hold. */
const POEMS: Work[] = POEM_RECORDS.map((p) => ({
  id: p.id,
  title: p.title,
  author: p.author,
  age: p.ageName,
  lines: linesOf(p.content),
}));
const TEXTS: Work[] = TEXT_RECORDS.map((t) => ({
  id: t.id,
  title: t.title,
  author: t.author,
  age: TEXT_AGES[t.id] ?? '',
  lines: linesOf(t.content),
}));

/** Results per page of "/searchAll". */
export const SEARCH_PAGE_SIZE = 20;

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * The Date constructor carries day numbers below one into the month before: two days before 2
 * March is day 0, the last of February. Noon keeps clock changes from moving the date.
 */
const daysBefore = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - n, 12);

interface CheckIn {
  id: number;
  /** "yyyy-MM-dd", local date of the server. */
  day: string;
  /** As sent: the date alone, or the date and a time. */
  operateTime: string;
}

interface SearchState {
  checkIns: Map<number, CheckIn[]>;
  nextId: number;
}

/**
 * The sample account's past check-ins in this month and the month before: the two days before today
 * (a run of two), two more days earlier, and four days of the previous month. Some
 * carry a time, some only the date.
 */
function seed(state: SearchState, now: Date): CheckIn[] {
  const days: Date[] = [1, 2, 6, 11].map((n) => daysBefore(now, n));
  for (const d of [5, 12, 19, 26]) days.push(new Date(now.getFullYear(), now.getMonth() - 1, d, 12));
  const seen = new Set<string>();
  const list: CheckIn[] = [];
  days.forEach((d, i) => {
    const day = dateText(d);
    // A day counted back from today can also be one of last month's fixed days: in a year without
    // a leap day, 11 days before 9 March is 26 February. It must be listed once.
    if (seen.has(day)) return;
    seen.add(day);
    // Even positions get a time, odd ones the date alone. Position 0 gives 07:10:30 and position 2
    // gives 09:12:32; the hour stays between 7 and 9, so the leading zero fits.
    const operateTime = i % 2 === 0 ? `${day} 0${7 + (i % 3)}:1${i}:3${i}` : day;
    list.push({ id: state.nextId++, day, operateTime });
  });
  // Year-first dates sort by time when compared as text. The ids were given before sorting, so
  // they do not follow the days.
  return list.sort((a, b) => a.day.localeCompare(b.day));
}

/**
 * Counts the unbroken days up to today, or up to yesterday if today has no check-in yet, so the
 * run is not lost before the user signs. With the last two days present and the third missing it
 * gives 2, and 3 after signing today.
 */
function runLength(days: Set<string>, now: Date): number {
  let n = days.has(dateText(now)) ? 0 : 1;
  let count = 0;
  while (days.has(dateText(daysBefore(now, n)))) {
    count++;
    n++;
  }
  return count;
}

const poemRow = (w: Work, type = 2) => ({
  title: w.title,
  type,
  id: w.id,
  author: w.author,
  age: w.age,
  content: w.lines.map((l) => `${l}&end`).join(''),
});

/**
 * Lines are joined without a separator, so a keyword may run from one line into the next.
 */
const textOf = (w: Work) => w.lines.join('');

/** Matches of one type, in id order. */
function matches(type: number, keyword: string): Json[] {
  switch (type) {
    case 5:
      // The arrow function is needed: handed to map directly, poemRow would take the array index
      // as its type.
      return POEMS.filter((w) => textOf(w).includes(keyword)).map((w) => poemRow(w));
    case 2:
      return POEMS.filter((w) => w.title.includes(keyword)).map((w) => poemRow(w));
    case 1:
      return IDIOMS.filter((d) => d.word.includes(keyword) || d.meaning.includes(keyword)).map((d) => ({
        title: d.word,
        type: 1,
        id: d.id,
        subTitle: d.pinyin,
        content: `${d.word}：${d.meaning}`,
      }));
    case 3:
      return TEXTS.filter((w) => w.title.includes(keyword) || textOf(w).includes(keyword)).map((w) =>
        poemRow(w, 3),
      );
    case 4:
      // Poems come before texts, and each row keeps the type of its own kind, not 4.
      return [
        ...POEMS.filter((w) => w.author.includes(keyword)).map((w) => poemRow(w, 2)),
        ...TEXTS.filter((w) => w.author.includes(keyword)).map((w) => poemRow(w, 3)),
      ];
    default:
      return [];
  }
}

/** The search over all content and the daily check-in. */
export const searchRoutes: RouteModule = {
  register(add, state) {
    const area = () => state.area<SearchState>('search', () => ({ checkIns: new Map(), nextId: 1 }));
    // Hands out the stored list itself, so a push by the caller is kept. The sample account is
    // seeded once, on first use, and its days then stay fixed. Requests without a session use the
    // list of user id 0.
    const checkInsOf = (userId: number) => {
      const s = area();
      let list = s.checkIns.get(userId);
      if (!list) {
        list = state.isSample(userId) ? seed(s, new Date()) : [];
        s.checkIns.set(userId, list);
      }
      return list;
    };

    add('/searchAll', (req) => {
      const body = bodyOf(req);
      const type = body.type;
      // The type must be a number; the text "2" is refused.
      if (typeof type !== 'number' || ![1, 2, 3, 4, 5].includes(type)) return refuse('搜索类型不正确');
      const keyword = typeof body.searchTitle === 'string' ? body.searchTitle : '';
      const page =
        typeof body.currentPage === 'number' && Number.isInteger(body.currentPage) && body.currentPage > 0
          ? body.currentPage
          : 1;
      // Every string includes the empty string, so an empty keyword would otherwise match
      // everything.
      const all = keyword ? matches(type, keyword) : [];
      // Page 2 starts at index 20 and ends with 39; a page past the end comes back empty.
      const start = (page - 1) * SEARCH_PAGE_SIZE;
      return ok({ data: all.slice(start, start + SEARCH_PAGE_SIZE) });
    });

    add('/getContinueSigned', (req) => {
      const list = checkInsOf(req.session?.userId ?? 0);
      const now = new Date();
      const days = new Set(list.map((c) => c.day));
      return ok({ count: runLength(days, now), signed: days.has(dateText(now)) ? 1 : 0 });
    });

    add('/signed', (req) => {
      const list = checkInsOf(req.session?.userId ?? 0);
      const now = new Date();
      const today = dateText(now);
      // One check-in per local day. As today is later than the days already listed, pushing keeps
      // the list in order.
      if (list.some((c) => c.day === today)) return refuse('今天已经签到过了');
      list.push({ id: area().nextId++, day: today, operateTime: `${today} ${timeText(now)}` });
      return ok(null, '签到成功');
    });

    add('/getSigned', (req) => {
      const month = (req.body as Json | null)?.month;
      // Checks the form alone: "2024-13" passes and simply finds nothing.
      if (typeof month !== 'string' || !/^\d{4}-\d{2}$/.test(month)) return refuse('月份格式不正确');
      const list = checkInsOf(req.session?.userId ?? 0);
      return ok({
        data: list
          .filter((c) => c.day.startsWith(`${month}-`))
          .map((c) => ({ id: c.id, operateTime: c.operateTime })),
      });
    });
  },
};
