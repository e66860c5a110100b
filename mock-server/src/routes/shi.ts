import { ok, refuse } from '../envelope';
import { bodyOf, intParam, originOf, textParam } from '../params';
import { homeArea } from './home';
import { AUTHOR_LIVES, POEM_NOTES } from '../data/shi_notes';
import SHI_AUDIO from '../data/shi_audio.json';
import SHI_POEMS from '../data/shi_poems.json';
import SHI_BOOKS from '../data/shi_books.json';
import type { ApiRequest, Json, RouteModule, ServerState } from '../types';

export interface PoemRecord {
  id: number;
  title: string;
  titlePinyin: string;
  author: string;
  authorPinyin: string;
  ageName: string;
  content: { k: string; v: string }[];
}

export const POEM_RECORDS: PoemRecord[] = [...SHI_POEMS, ...SHI_BOOKS.poems];
const AUDIO_TAGS: Record<string, string> = SHI_AUDIO;

/** Poems with pictures of their own: which cards have one. */
const PICTURES: Record<number, { yiwen?: boolean; shangxi?: boolean; kuozhan?: boolean }> = {
  1: { yiwen: true, shangxi: true },
  2: { yiwen: true },
  3: { yiwen: true, kuozhan: true },
  4: { shangxi: true },
  5: { yiwen: true },
};

/** A study record as the app sent it, with the user it came from. */
export interface StudyRecord {
  poetryId: unknown;
  studyType: unknown;
  studyStatus: unknown;
  studyTime: unknown;
  studyStart: unknown;
  studyEnd: unknown;
  receivedAt: string;
}

/** Study records per user (the lists mark a poem learned once a record names it). */
export function studyRecordsOf(state: ServerState, area: string, userId: number): StudyRecord[] {
  const byUser = state.area<Map<number, StudyRecord[]>>(area, () => new Map());
  let list = byUser.get(userId);
  if (!list) {
    list = [];
    byUser.set(userId, list);
  }
  return list;
}

/** Keeps a study record of "/poetryStudyInfo" or "/literaryStudyInfo". */
export function keepStudyRecord(req: ApiRequest, state: ServerState, area: string) {
  const b = bodyOf(req);
  const poetryId = b.poetryId;
  // The home screen's visit record carries -1 in place of a poem.
  if (poetryId !== null && !Number.isInteger(poetryId)) return refuse('学习记录不正确');
  // The lists' take-back of a learned mark sends its time as the text "10".
  const time =
    typeof b.studyTime === 'string' && /^\d+$/.test(b.studyTime) ? Number(b.studyTime) : b.studyTime;
  if (textParam(b, 'studyType') === null || typeof time !== 'number') return refuse('学习记录不正确');
  studyRecordsOf(state, area, req.session?.userId ?? 0).push({
    poetryId,
    studyType: b.studyType,
    studyStatus: b.studyStatus,
    studyTime: b.studyTime,
    studyStart: b.studyStart,
    studyEnd: b.studyEnd,
    receivedAt: new Date().toISOString(),
  });
  return ok(null);
}

/** The same author's other poems, as further readings. */
function sameAuthor(p: PoemRecord): Json[] {
  return POEM_RECORDS.filter((o) => o.author === p.author && o.id !== p.id)
    .slice(0, 3)
    .map((o) => ({
      img: null,
      id: o.id,
      title: o.title,
      content: o.content
        .map((c) => c.k.replace(/&end/g, ''))
        .join('')
        .replace(/([。？！])/g, '$1\n')
        .trim(),
    }));
}

/** The record of "/getPoetryInfoDetail". */
export function poemDetail(req: ApiRequest, p: PoemRecord): Json {
  const notes = POEM_NOTES[p.id];
  const pictures = PICTURES[p.id] ?? {};
  const origin = originOf(req);
  const picture = (on: boolean | undefined, name: string) =>
    on ? `${origin}/images/shi/poem_${p.id}_${name}.png` : '';
  const tag = AUDIO_TAGS[`poem_${p.id}`];
  const life = AUTHOR_LIVES[p.author];
  const extendList = sameAuthor(p);
  if (notes?.background)
    extendList.unshift({
      img: picture(pictures.yiwen, 'yiwen') || null,
      id: p.id,
      title: '创作背景',
      content: notes.background,
    });
  return {
    id: p.id,
    title: p.title,
    titlePinyin: p.titlePinyin,
    author: p.author,
    authorPinyin: p.authorPinyin,
    content: p.content,
    timeTag: tag ?? null,
    videoFile: tag ? `${origin}/audio/shi/poem_${p.id}.mp3` : '',
    translate: notes?.translate ?? '',
    translateImg: picture(pictures.yiwen, 'yiwen'),
    appreciate: notes?.appreciate ?? '',
    appreciateImg: picture(pictures.shangxi, 'shangxi'),
    comment: notes?.comment ?? {},
    extend: life ? JSON.stringify({ title: `作者简介 · ${p.author}`, content: life }) : '',
    extendImg: picture(pictures.kuozhan, 'kuozhan'),
    extendList,
    themeName: null,
    ageName: p.ageName,
    volumeName: null,
    termName: null,
  };
}

/** The poem detail and the study records it sends when it closes. */
export const shiRoutes: RouteModule = {
  register(add, state) {
    add('/getPoetryInfoDetail', (req) => {
      const id = intParam(bodyOf(req), 'id');
      const p = id === null ? undefined : POEM_RECORDS.find((x) => x.id === id);
      if (!p) return refuse('没有找到这首诗');
      return ok(poemDetail(req, p));
    });

    add('/poetryStudyInfo', (req) => {
      const reply = keepStudyRecord(req, state, 'shi-study');
      if (reply.code === 200 && req.session) {
        homeArea(state).studyRecords.push({ ...bodyOf(req), userId: req.session.userId });
      }
      return reply;
    });
  },
};
