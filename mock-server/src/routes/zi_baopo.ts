import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ok, refuse } from '../envelope';
import { CHARACTERS, characterById, characterByWord, type CharacterRecord } from '../data/characters';
import { baopoLearned, learnedIn, SUBGROUP_SIZE, type BaopoRange } from '../data/baopo';
import { stemLessonById, type StemLesson } from '../data/stem';
import { lessonHasVideo, stemVideoName } from '../data/stem_videos';
import type { ApiRequest, Json, RouteModule } from '../types';
import { bodyOf, originOf } from '../params';
import { characterRecord, stemPictureUrl, strokeImageUrl } from './zi_detail';

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

const VIDEO_DIR = resolve(__dirname, '..', '..', 'public', 'video', 'ziyuan');

/** The lesson's clip (its root written stroke by stroke), or null when it has none. */
function videoOf(lesson: StemLesson, base: string): string | null {
  if (!lessonHasVideo(lesson.id)) return null;
  const name = stemVideoName(lesson.stemName);
  return existsSync(resolve(VIDEO_DIR, name)) ? `${base}/video/ziyuan/${name}` : null;
}

function lessonReply(req: ApiRequest, lesson: StemLesson, base: string): Json {
  const stemImg = stemPictureUrl(req, lesson);
  const examples = lesson.examples.map((word, i) => {
    const c = characterByWord(word);
    const note = c?.meaning ? `：${c.meaning}` : '。';
    return {
      wordDetail: {
        fondStyle: `“${word}”以“${c?.stem ?? lesson.stemName}”为部首${note}`,
        pinyin: c?.readings[0] ?? '',
        devImg: strokeImageUrl(req, word, 'order'),
        fontStyleImg: strokeImageUrl(req, word, 'form'),
        id: c?.id ?? 0,
        word,
      },
      word,
    };
  });
  return {
    explain: `${lesson.explain}。以“${lesson.stemName}”为部件的字，意思大多和它有关。`,
    pinyin: lesson.readings.join(' '),
    devImg: strokeImageUrl(req, lesson.stemName, 'order'),
    resource: videoOf(lesson, base),
    wordList: examples.length ? examples : null,
    typeId: String(lesson.typeId),
    ...(stemImg ? { stemImg } : {}),
    id: lesson.id,
    stemName: lesson.stemName,
  };
}

/** Page size of the part-by-part lists. */
const PAGE_SIZE = 20;

/**
 * The id range a group name stands for ("1-100", "1-500", …); any range within
 * the character table is accepted, so a group opened without its name ("1-500")
 * has sub-groups too; a range past the table's end has none.
 */
export function rangeOfGroupName(name: unknown): BaopoRange | null {
  if (typeof name !== 'string') return null;
  const m = /^(\d+)-(\d+)$/.exec(name.trim());
  if (!m) return null;
  const minId = Number(m[1]);
  const maxId = Number(m[2]);
  if (minId < 1 || minId > maxId) return null;
  return { name: `${minId}-${maxId}`, minId, maxId: Math.min(maxId, CHARACTERS.length) };
}

function subGroupsOf(group: BaopoRange): BaopoRange[] {
  const out: BaopoRange[] = [];
  for (let min = group.minId; min <= group.maxId; min += SUBGROUP_SIZE) {
    const max = Math.min(min + SUBGROUP_SIZE - 1, group.maxId);
    out.push({ name: `${min}-${max}`, minId: min, maxId: max });
  }
  return out;
}

/** One character as the character detail shows it, with the user's learned mark. */
function characterReply(req: ApiRequest, c: CharacterRecord, learned: boolean): Json {
  const record = characterRecord(req, c);
  return {
    ...record,
    isStudy: learned ? '1' : '0',
    devImg: record.devImg,
  };
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const ziBaopoRoutes: RouteModule = {
  register(add, state) {
    // The sub-groups of a part-by-part group, 20 to a page, with the user's learned counts.
    add('/getBreakWordInfoSub', (req) => {
      const b = bodyOf(req);
      const page = b.currentPage;
      if (!isInt(page) || page < 1) return refuse('参数错误');
      const group = rangeOfGroupName(b.groupName);
      if (!group) return refuse('分组不存在');
      const learned = baopoLearned(state, req.session);
      const rows = subGroupsOf(group)
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((sub) => {
          const done = learnedIn(sub, learned);
          return {
            studyCount: done.count,
            maxId: sub.maxId,
            groupTitle: sub.name,
            count: sub.maxId - sub.minId + 1,
            studyMaxId: done.maxId,
            minId: sub.minId,
            word: characterById(sub.minId)?.word ?? '',
          };
        });
      return ok(rows);
    });

    // Deletes every part-by-part learned mark of the user.
    add('/delBreakWordInfo', (req) => {
      if (bodyOf(req).studyType !== '2') return refuse('参数错误');
      baopoLearned(state, req.session).clear();
      return ok(null, '清除成功');
    });

    // One character of the part-by-part course by its id.
    add('/getSyncWordById', (req) => {
      const id = bodyOf(req).id;
      if (!isInt(id)) return refuse('参数错误');
      const c = characterById(id);
      if (!c) return refuse('汉字不存在');
      return ok(characterReply(req, c, baopoLearned(state, req.session).has(id)));
    });

    // The character study record: marks a character as learned ("1") or not learned ("0").
    add('/wordStudyInfo', (req) => {
      const b = bodyOf(req);
      const valid =
        isInt(b.wordId) &&
        b.studyType === 2 &&
        (b.studyStatus === '1' || b.studyStatus === '0') &&
        isInt(b.studyTime) &&
        (b.studyTime as number) >= 0 &&
        typeof b.studyStart === 'string' &&
        DATE_TIME.test(b.studyStart) &&
        typeof b.studyEnd === 'string' &&
        DATE_TIME.test(b.studyEnd);
      if (!valid) return refuse('参数错误');
      const id = b.wordId as number;
      if (!characterById(id)) return refuse('汉字不存在');
      const learned = baopoLearned(state, req.session);
      if (b.studyStatus === '1') learned.add(id);
      else learned.delete(id);
      return ok(null, '标记成功');
    });

    // One origin lesson with its video and example characters.
    add('/getStemInfoDetail', (req) => {
      const id = bodyOf(req).id;
      if (!isInt(id)) return refuse('参数错误');
      const lesson = stemLessonById(id);
      return lesson ? ok(lessonReply(req, lesson, originOf(req))) : refuse('课程不存在');
    });
  },
};
