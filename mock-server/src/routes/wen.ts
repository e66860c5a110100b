/*
 * Serves classical texts: paged lists of prose by type, books in two groups with their texts, and
 * the detail of one text. The lists hold only ids, which are paged first and then turned into rows
 * through the id map; the detail joins a text with its notes and its audio timing, both looked up
 * by text id. Study records are handed to the store shared with the poem routes, under a name of
 * their own.
 */
import { ok, refuse } from '../envelope';
import { bodyOf, intParam, originOf, pageOf, textParam } from '../params';
import SHI_AUDIO from '../data/shi_audio.json';
import WEN_TEXTS from '../data/wen_texts.json';
import { TEXT_NOTES } from '../data/wen_notes';
import type { ApiRequest, Json, RouteModule } from '../types';
import { keepStudyRecord } from './shi';

interface TextRecord {
  id: number;
  title: string;
  titlePinyin: string;
  subTitle: string;
  subTitlePinyin: string;
  author: string;
  authorPinyin: string;
  /**
   * One entry for each paragraph: `k` is the characters, `v` their syllables joined by hyphens.
   */
  content: { k: string; v: string }[];
}
interface Book {
  id: number;
  name: string;
  cover: boolean;
  texts: number[];
}

const DATA: { texts: TextRecord[]; prose: Record<string, number[]>; books: { qm: Book[]; sx: Book[] } } =
  WEN_TEXTS;
const AUDIO_TAGS: Record<string, string> = SHI_AUDIO;
export const TEXT_RECORDS = DATA.texts;
const textById = new Map(TEXT_RECORDS.map((t) => [t.id, t]));

/** Rows of a list page. */
export const LITERARY_PAGE_SIZE = 20;

/**
 * An id without a text still gives a row, with null titles, so a page keeps its length.
 */
const row = (id: number): Json => {
  const t = textById.get(id);
  return { subTitle: t?.subTitle ?? null, id, title: t?.title ?? null };
};

/** The record of "/getLiteraryDetail" (in `result.data`). */
export function textDetail(req: ApiRequest, t: TextRecord): Json {
  const notes = TEXT_NOTES[t.id];
  const tag = AUDIO_TAGS[`text_${t.id}`];
  const translate: Json = {};
  // The first paragraph goes under "p0", the second under "p1"; without notes the whole chain is
  // skipped and `translate` stays empty.
  notes?.translate.forEach((p, i) => (translate[`p${i}`] = p));
  // `timeTag` and `video` hang on the same tag, so a text has both or neither. Further readings
  // take the ids t.id * 10 + i, such as 1010 and 1011 for text 101, which stay distinct between
  // texts up to ten readings each.
  return {
    author: t.author,
    authorPinyin: t.authorPinyin,
    timeTag: tag ?? null,
    subTitle: t.subTitle,
    subTitlePinyin: t.subTitlePinyin,
    translateImg: null,
    titlePinyin: t.titlePinyin,
    // A text without notes has no 注释, 扩展 or 译文 rather than empty ones.
    ...(notes ? { comment: notes.comment } : {}),
    id: t.id,
    video: tag ? `${originOf(req)}/audio/shi/text_${t.id}.mp3` : '',
    title: t.title,
    ...(notes?.extend
      ? {
          extendList: notes.extend.map((e, i) => ({
            img: i === 0 && t.id === 101 ? `${originOf(req)}/images/shi/book_11.png` : '',
            id: t.id * 10 + i,
            title: e.title,
            content: e.content,
          })),
        }
      : {}),
    ...(notes ? { translate } : {}),
    content: t.content,
  };
}

/** Classical prose by tab, classic books by group, and the text detail. */
export const wenRoutes: RouteModule = {
  register(add, state) {
    add('/getLiteraryDetail', (req) => {
      const id = intParam(bodyOf(req), 'id');
      const t = id === null ? undefined : textById.get(id);
      if (!t) return refuse('没有找到这篇文章');
      return ok({ data: textDetail(req, t) });
    });

    // The lists read this area next to "shi-study" when they work out learned marks, so the name
    // must match there.
    add('/literaryStudyInfo', (req) => keepStudyRecord(req, state, 'wen-study'));

    add('/getLiteraryArticleList', (req) => {
      const b = bodyOf(req);
      const typeId = intParam(b, 'typeId');
      const ids = typeId === null ? undefined : DATA.prose[String(typeId)];
      if (!ids) return refuse('分类不正确');
      return ok({ data: pageOf(ids, intParam(b, 'currentPage') ?? 1, LITERARY_PAGE_SIZE).map(row) });
    });

    add('/getLiteraryGroup', (req) => {
      const origin = originOf(req);
      const book = (x: Book) => ({
        img: x.cover ? `${origin}/images/shi/book_${x.id}.png` : null,
        name: x.name,
        id: x.id,
      });
      return ok({ qm: DATA.books.qm.map(book), sx: DATA.books.sx.map(book) });
    });

    add('/getLiteraryList', (req) => {
      const b = bodyOf(req);
      const typeId = textParam(b, 'typeId');
      const groupId = textParam(b, 'groupId');
      const group = typeId === '1' ? DATA.books.qm : typeId === '2' ? DATA.books.sx : undefined;
      if (!group || groupId === null) return refuse('分类不正确');
      const found = group.find((x) => String(x.id) === groupId);
      // An unknown book gives an empty list, while an unknown type is refused above.
      if (!found) return ok({ data: [] });
      return ok({ data: pageOf(found.texts, intParam(b, 'currentPage') ?? 1, LITERARY_PAGE_SIZE).map(row) });
    });
  },
};
