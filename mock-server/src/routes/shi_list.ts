import { ok, refuse } from '../envelope';
import { bodyOf, intParam, pageOf, textParam } from '../params';
import SHI_BOOKS from '../data/shi_books.json';
import type { ApiRequest, Json, RouteModule, ServerState } from '../types';
import { POEM_RECORDS, studyRecordsOf, type PoemRecord } from './shi';
import { TEXT_RECORDS } from './wen';

/** Rows of a list page. */
export const POEM_LIST_PAGE_SIZE = 20;

interface ListEntry {
  id: number;
  contentType: string;
}

const DATA: {
  books: Record<string, number[]>;
  themes: Record<string, number[]>;
  textbooks: Record<string, ListEntry[]>;
  school: ListEntry[];
} = SHI_BOOKS;

const poemById = new Map(POEM_RECORDS.map((p) => [p.id, p]));
const textById = new Map(TEXT_RECORDS.map((t) => [t.id, t]));

/** The grade names of the textbook volumes, by `termId` and `volumeId`. */
const TERMS: Record<number, string> = {
  1: '一年级',
  2: '二年级',
  3: '三年级',
  4: '四年级',
  5: '五年级',
  6: '六年级',
  7: '七年级',
  8: '八年级',
  9: '九年级',
  36: '高中必修',
  37: '高中选修',
};
const VOLUMES: Record<number, string> = { 10: '上', 11: '下' };

/** Book names of the group of a list ordered by title. */
const BOOK_NAMES: Record<string, string> = { '1': '唐诗三百首', '2': '宋词精选', '3': '其他' };

/**
 * The learned mark of an item for a user: the newest study record that names it, from the poem
 * records and (for texts) the text records; "1" when it was studied, "0" when taken back or never.
 */
function marksOf(state: ServerState, userId: number): (id: number) => string {
  const latest = new Map<number, { at: string; status: string }>();
  for (const area of ['shi-study', 'wen-study']) {
    for (const r of studyRecordsOf(state, area, userId)) {
      if (typeof r.poetryId !== 'number') continue;
      const status = r.studyStatus === '0' ? '0' : '1';
      const before = latest.get(r.poetryId);
      if (!before || before.at <= r.receivedAt) latest.set(r.poetryId, { at: r.receivedAt, status });
    }
  }
  return (id) => latest.get(id)?.status ?? '0';
}

function poemRow(p: PoemRecord, mark: string): Json {
  return {
    author: p.author,
    id: p.id,
    title: p.title,
    isStudy: mark,
    contentType: '1',
    content: p.content.map((c) => ({ k: c.k })),
  };
}

function entryRow(e: ListEntry, markOf: (id: number) => string): Json | null {
  if (e.contentType === '1') {
    const p = poemById.get(e.id);
    return p ? poemRow(p, markOf(p.id)) : null;
  }
  const t = textById.get(e.id);
  if (!t) return null;
  return { author: t.author, id: t.id, title: t.title, isStudy: markOf(t.id), contentType: e.contentType };
}

const userOf = (req: ApiRequest) => req.session?.userId ?? 0;

/** The poems of a book, by title or by author; of a theme, an author or a dynasty. */
function poemsByTheme(req: ApiRequest, state: ServerState) {
  const b = bodyOf(req);
  const page = intParam(b, 'currentPage') ?? 1;
  const order = textParam(b, 'orderByParam') ?? '1';
  const book = intParam(b, 'poetryType');
  const markOf = marksOf(state, userOf(req));
  let poems: PoemRecord[];
  let name: string;
  if (book !== null) {
    const ids = DATA.books[String(book)];
    if (!ids) return refuse('没有这本诗集');
    poems = ids.map((id) => poemById.get(id)).filter((p): p is PoemRecord => !!p);
    name = BOOK_NAMES[String(book)];
  } else {
    const theme = textParam(b, 'themeId') ?? '';
    const author = textParam(b, 'author') ?? '';
    const age = textParam(b, 'ageId') ?? '';
    if (theme) {
      const ids = new Set(DATA.themes[theme] ?? []);
      poems = POEM_RECORDS.filter((p) => ids.has(p.id));
    } else if (author) poems = POEM_RECORDS.filter((p) => p.author === author);
    else if (age) poems = POEM_RECORDS.filter((p) => p.ageName === age);
    else return refuse('请选择主题、作者或朝代');
    name = theme || author || age;
  }
  if (order === '2') {
    // By author: each author's poems together, the authors in the order they first appear.
    const first = new Map<string, number>();
    poems.forEach((p, i) => first.has(p.author) || first.set(p.author, i));
    poems = [...poems].sort((x, y) => first.get(x.author)! - first.get(y.author)!);
  }
  const rows = pageOf(poems, page, POEM_LIST_PAGE_SIZE);
  if (order !== '2')
    return ok({
      data: rows.length ? [{ type: name, detail: rows.map((p) => poemRow(p, markOf(p.id))) }] : [],
    });
  const groups: { type: string; detail: Json[] }[] = [];
  for (const p of rows) {
    const last = groups[groups.length - 1];
    if (last && last.type === p.author) last.detail.push(poemRow(p, markOf(p.id)));
    else groups.push({ type: p.author, detail: [poemRow(p, markOf(p.id))] });
  }
  return ok({ data: groups });
}

/** A reading list (a textbook volume, or the school's list) with its learned count. */
function readingList(req: ApiRequest, state: ServerState) {
  const b = bodyOf(req);
  const page = intParam(b, 'currentPage') ?? 1;
  const flag = textParam(b, 'typeFlag');
  let entries: ListEntry[];
  if (flag === '2') entries = DATA.school;
  else if (flag === '1') {
    const term = intParam(b, 'termId');
    const volume = intParam(b, 'volumeId');
    if (term === null || volume === null || !TERMS[term] || !VOLUMES[volume]) return refuse('年级不正确');
    entries = DATA.textbooks[`${TERMS[term]}${VOLUMES[volume]}`] ?? [];
  } else return refuse('列表类型不正确');
  const markOf = marksOf(state, userOf(req));
  const rows = entries.map((e) => entryRow(e, markOf)).filter((r): r is Json => !!r);
  return ok({
    total: rows.length,
    learnCount: rows.filter((r) => r.isStudy === '1').length,
    data: pageOf(rows, page, POEM_LIST_PAGE_SIZE),
  });
}

/** The themes, dynasties and authors of the poem home. */
function poemTypes() {
  const ages: string[] = [];
  const authorCount = new Map<string, number>();
  for (const p of POEM_RECORDS) {
    if (!ages.includes(p.ageName)) ages.push(p.ageName);
    authorCount.set(p.author, (authorCount.get(p.author) ?? 0) + 1);
  }
  // Authors with several poems, the most prolific first.
  const authors = [...authorCount]
    .filter(([, n]) => n >= 3)
    .sort((a, b) => b[1] - a[1])
    .map(([author]) => ({ author }));
  return ok({
    themeName: Object.keys(DATA.themes)
      .filter((t) => DATA.themes[t].length > 0)
      .map((name) => ({ name })),
    ageName: ages.map((name) => ({ name })),
    authors,
  });
}

/** The poem home's names, the poem lists and the reading lists. */
export const shiListRoutes: RouteModule = {
  register(add, state) {
    add('/getPoetryInfoType', () => poemTypes());
    add('/getPoetryInfoByTheme', (req) => poemsByTheme(req, state));
    add('/getPoetryInfo', (req) => readingList(req, state));
  },
};
