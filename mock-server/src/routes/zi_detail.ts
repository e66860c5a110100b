import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ok, refuse } from '../envelope';
import {
  characterById,
  characterByWord,
  plainSyllable,
  textbookVolume,
  toneOf,
  type CharacterRecord,
} from '../data/characters';
import { ZI_NOTES } from '../data/zi_notes';
import { strokeImagePath, type StrokeImageKind } from '../stroke_images';
import type { ApiRequest, Json, RouteModule } from '../types';
import type { StemLesson } from '../data/stem';
import { bodyOf, originOf } from '../params';

const PUBLIC_DIR = resolve(__dirname, '..', '..', 'public');

/** The audio file name of a reading: syllable and tone number ("zhǎng" → "zhang3", "de" → "de0"). */
export function readingAudioName(reading: string): string {
  return `${plainSyllable(reading).replace('ü', 'v')}${toneOf(reading)}`;
}

/** Absolute address of a public file from the host the request came to; null when there is none. */
function fileUrl(req: ApiRequest, rel: string): string | null {
  if (!existsSync(resolve(PUBLIC_DIR, rel))) return null;
  return `${originOf(req)}/${rel}`;
}

/** Address of a character's stroke picture, or null when the stand-in has no strokes for it. */
export function strokeImageUrl(req: ApiRequest, word: string, kind: StrokeImageKind): string | null {
  const path = strokeImagePath(word, kind);
  return path ? originOf(req) + path : null;
}

/**
 * The address of an origin lesson's picture: the drawing of its root, else the root written from its
 * stroke data; null when there is neither.
 */
export function stemPictureUrl(req: ApiRequest, lesson: StemLesson): string | null {
  return lesson.picture
    ? `${originOf(req)}/zi/${lesson.picture}`
    : strokeImageUrl(req, lesson.stemName, 'form');
}

/** The character record of "/getWordByWord". */
export function characterRecord(req: ApiRequest, c: CharacterRecord): Json {
  const note = ZI_NOTES[c.word];
  const head = (r: string) => plainSyllable(r).charAt(0).toUpperCase();
  return {
    isStudy: '0',
    baseExp: c.meaning,
    devImg: strokeImageUrl(req, c.word, 'order'),
    fullExp: note?.fullExp ?? (c.words.length ? `${c.meaning}。组词：${c.words.join('、')}。` : ''),
    fontStyle:
      note?.fontStyle ?? `${c.structure}，共${c.stroke}画，部首是“${c.stem}”，起笔是${c.firstStroke}。`,
    stemName: c.stem,
    stroke: c.stroke,
    knowType: '1',
    pinyin: c.readings.join('-'),
    fontStyleImg: strokeImageUrl(req, c.word, 'form'),
    structureType: c.structure,
    tones: c.readings.map((r) => ({
      tone: r,
      video: fileUrl(req, `audio/${readingAudioName(r)}.mp3`),
      headPinyin: head(r),
    })),
    idiom: note?.idiom ?? c.words.join('、'),
    word: c.word,
    headPinyin: c.readings[0] ? head(c.readings[0]) : null,
  };
}

/** A textbook lesson's two character lists, and one character's detail. */
export const ziDetailRoutes: RouteModule = {
  register(add) {
    add('/getSyncWordByKnowType', (req) => {
      const body = bodyOf(req);
      const volume = textbookVolume(Number(body.termId), Number(body.volumeId));
      const lesson = volume?.units.flatMap((u) => u.lessons).find((l) => l.title === body.title);
      if (!lesson) return ok({ know: [], write: [] });
      const knows = (words: string[]) =>
        words.map((word) => ({ id: characterByWord(word)?.id ?? null, isStudy: '0', word }));
      return ok({ know: knows(lesson.know), write: knows(lesson.write) });
    });

    add('/getWordByWord', (req) => {
      const body = bodyOf(req);
      const word = typeof body.word === 'string' ? body.word : '';
      const c = characterByWord(word) ?? (typeof body.id === 'number' ? characterById(body.id) : undefined);
      if (!c) return refuse('没有找到这个字');
      return ok(characterRecord(req, c));
    });
  },
};
