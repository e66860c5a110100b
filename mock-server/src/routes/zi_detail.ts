import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ok, refuse } from '../envelope';
import { sampleCharacters, sampleLessons, type SampleCharacter } from '../data/zi_detail_sample';
import type { ApiRequest, Json, RouteModule } from '../types';

const PUBLIC_DIR = resolve(__dirname, '..', '..', 'public');
const hasFile = (rel: string) => existsSync(resolve(PUBLIC_DIR, rel));

/** Absolute address of a public file, from the host the request came to. */
function publicUrl(req: ApiRequest, rel: string): string {
  const host = String(req.headers.host ?? '127.0.0.1');
  return `http://${host}/${rel}`;
}

function fileUrl(req: ApiRequest, rel: string): string | null {
  return hasFile(rel) ? publicUrl(req, rel) : null;
}

/** The character record of "/getWordByWord". */
export function characterRecord(req: ApiRequest, c: SampleCharacter, learned: boolean): Json {
  const head = c.readings[0]?.numbered.charAt(0).toUpperCase() ?? null;
  return {
    isStudy: learned ? '1' : '0',
    baseExp: c.baseExp,
    devImg: fileUrl(req, `images/zi/${c.id}_order.png`),
    fullExp: c.fullExp,
    fontStyle: c.fontStyle,
    stemName: c.stemName,
    stroke: c.stroke,
    knowType: '1',
    pinyin: c.readings.map((r) => r.tone).join('-'),
    fontStyleImg: fileUrl(req, `images/zi/${c.id}_form.png`),
    structureType: c.structureType,
    tones: c.readings.map((r) => ({
      tone: r.tone,
      video: fileUrl(req, `audio/${r.numbered}.mp3`),
      headPinyin: r.numbered.charAt(0).toUpperCase(),
    })),
    idiom: c.idiom,
    word: c.word,
    headPinyin: head,
  };
}

/** A textbook lesson's characters and one character's detail. */
export const ziDetailRoutes: RouteModule = {
  register(add) {
    const byId = new Map(sampleCharacters.map((c) => [c.id, c]));
    const byWord = new Map(sampleCharacters.map((c) => [c.word, c]));

    add('/getSyncWordByKnowType', (req) => {
      const body = (req.body as Json | null) ?? {};
      const lesson = sampleLessons.find(
        (l) => l.volumeId === body.volumeId && l.termId === body.termId && l.title === body.title,
      );
      const know = (ids: number[]) =>
        ids.map((id) => ({ id, isStudy: '0', word: byId.get(id)?.word ?? null }));
      return ok({ know: know(lesson?.know ?? []), write: know(lesson?.write ?? []) });
    });

    add('/getWordByWord', (req) => {
      const body = (req.body as Json | null) ?? {};
      const word = typeof body.word === 'string' ? body.word : '';
      const c = byWord.get(word) ?? (typeof body.id === 'number' ? byId.get(body.id) : undefined);
      if (!c) return refuse('没有找到这个字');
      return ok(characterRecord(req, c, false));
    });
  },
};
