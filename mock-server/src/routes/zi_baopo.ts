import { ok, refuse } from '../envelope';
import { stripFor, ziyuanLessons } from '../data/ziyuan_lessons';
import type { ApiRequest, Json, RouteModule } from '../types';

/** The server's own address as the client reached it, for picture and video links. */
function origin(req: ApiRequest): string {
  const host = String(req.headers.host ?? '127.0.0.1');
  return `http://${host}`;
}

function body(req: ApiRequest): Json {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Json) : {};
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const ziBaopoRoutes: RouteModule = {
  register(add) {
    // One origin lesson with its video and example characters.
    add('/getStemInfoDetail', (req) => {
      const id = body(req).id;
      if (!isInt(id)) return refuse('参数错误');
      const lesson = ziyuanLessons.find((l) => l.id === id);
      if (!lesson) return refuse('课程不存在');
      const base = origin(req);
      const img = (name: string) => `${base}/images/ziyuan/${name}.png`;
      return ok({
        explain: lesson.explain,
        pinyin: lesson.pinyin,
        devImg: img(`strip_${stripFor(lesson.strokes)}`),
        resource: lesson.hasVideo ? `${base}/video/ziyuan_demo.mp4` : null,
        wordList: lesson.examples
          ? lesson.examples.map((e, i) => ({
              wordDetail: {
                fondStyle: e.fondStyle,
                pinyin: e.pinyin,
                devImg: img(`strip_${stripFor(e.strokes)}`),
                fontStyleImg: img(`glyph_${e.picture}`),
                id: lesson.id * 100 + i + 1,
                word: e.word,
              },
              word: e.word,
            }))
          : null,
        typeId: lesson.typeId,
        stemImg: img(`stem_${lesson.picture}`),
        id: lesson.id,
        stemName: lesson.stemName,
      });
    });
  },
};
