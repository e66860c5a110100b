import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ok, refuse } from '../envelope';
import { characterByWord } from '../data/characters';
import { stemLessonById, type StemLesson } from '../data/stem';
import type { ApiRequest, Json, RouteModule } from '../types';

const PUBLIC_DIR = resolve(__dirname, '..', '..', 'public');

/** The server's own address as the client reached it, for picture and video links. */
function origin(req: ApiRequest): string {
  return `http://${String(req.headers.host ?? '127.0.0.1')}`;
}

function body(req: ApiRequest): Json {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Json) : {};
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Stroke-order strips drawn for the stand-in (scripts/draw_zi_baopo_images.ts), by number of cells. */
const STRIP_SIZES = [3, 4, 5, 6, 8];
function stripFor(strokes: number): string {
  const n = STRIP_SIZES.reduce((best, s) => (Math.abs(s - strokes) < Math.abs(best - strokes) ? s : best));
  return `/images/ziyuan/strip_${n}.png`;
}

/** Every fourth lesson has no video, so the screen's lesson without one can be seen too. */
export const lessonHasVideo = (id: number) => id % 4 !== 0;

function lessonReply(lesson: StemLesson, base: string): Json {
  const root = characterByWord(lesson.stemName);
  const picture = existsSync(resolve(PUBLIC_DIR, 'zi', lesson.picture))
    ? `/zi/${lesson.picture}`
    : `/images/ziyuan/stem_${lesson.typeId - 1}.png`;
  const examples = lesson.examples.map((word, i) => {
    const c = characterByWord(word);
    const note = c?.meaning ? `：${c.meaning}` : '。';
    return {
      wordDetail: {
        fondStyle: `“${word}”以“${c?.stem ?? lesson.stemName}”为部首${note}`,
        pinyin: c?.readings[0] ?? '',
        devImg: base + stripFor(c?.stroke ?? 4),
        fontStyleImg: `${base}/images/ziyuan/glyph_${(lesson.typeId + i) % 4}.png`,
        id: c?.id ?? 0,
        word,
      },
      word,
    };
  });
  return {
    explain: `${lesson.explain}。以“${lesson.stemName}”为部件的字，意思大多和它有关。`,
    pinyin: lesson.readings.join(' '),
    devImg: base + stripFor(root?.stroke ?? 4),
    resource: lessonHasVideo(lesson.id) ? `${base}/video/ziyuan_demo.mp4` : null,
    wordList: examples.length ? examples : null,
    typeId: String(lesson.typeId),
    stemImg: base + picture,
    id: lesson.id,
    stemName: lesson.stemName,
  };
}

export const ziBaopoRoutes: RouteModule = {
  register(add) {
    // One origin lesson with its video and example characters.
    add('/getStemInfoDetail', (req) => {
      const id = body(req).id;
      if (!isInt(id)) return refuse('参数错误');
      const lesson = stemLessonById(id);
      return lesson ? ok(lessonReply(lesson, origin(req))) : refuse('课程不存在');
    });
  },
};
