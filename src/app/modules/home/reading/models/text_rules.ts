import type { Content } from '@/app/modules/home/shi_detail/models/shi_detail_model';
import { sp, w } from '@/common/utils/screen_util';

/** Marks that take half a cell in the pinyin grid. */
const HALF_WIDTH_MARKS = new Set(['，', '。', '？', '！', '（', '）']);

export function isHalfWidthMark(ch: string): boolean {
  return HALF_WIDTH_MARKS.has(ch);
}

/** The marker that ends a reading row inside a line. */
export const ROW_END = '&end';

export const withoutRowEnds = (k: string | undefined) => (k ?? '').split(ROW_END).join('');

/** Characters of a text, one per entry (surrogate pairs kept whole). */
export const charsOf = (text: string | undefined) => [...(text ?? '')];

const replaceAll = (s: string, marks: string[], by: string) => {
  let out = s;
  for (const m of marks) out = out.split(m).join(by);
  return out;
};

/** Syllables of the title row: "，" removed, a few marks blanked, split at "-". */
export function titleSyllables(titlePinyin: string | undefined): string[] {
  const cleaned = replaceAll(
    (titlePinyin ?? ' ').split('，').join(''),
    ['。', '：', '（', '）', '(', ')', '？', '"'],
    ' ',
  );
  return cleaned.split('-');
}

/** Syllables of the author (or sub-title) row. */
export function authorSyllables(pinyin: string | undefined): string[] {
  return pinyin === undefined ? [] : pinyin.split('-');
}

const LINE_MARKS = ['，', '。', '“', '”', '：', '（', '）', '(', ')', '？', '、', '！', '《', '》', '；'];

/** Syllables of a line: marks blanked, split at "-", cut to the number of characters. */
export function lineSyllables(v: string | undefined, charCount: number): string[] {
  if (v === undefined) return [];
  return replaceAll(v, LINE_MARKS, ' ').split('-').slice(0, charCount);
}

/**
 * The reading row of a line: 2, or 2 plus the position of the first voice part equal to the
 * last voice part that contains the line.
 */
export function rowIndexOf(cleanLine: string, voiceParts: readonly string[]): number {
  const first = firstPositions(voiceParts);
  let row = 2;
  for (const part of voiceParts) {
    if (part.includes(cleanLine)) row = 2 + (first.get(part) ?? 0);
  }
  return row;
}

const firstPositionsOf = new WeakMap<readonly string[], Map<string, number>>();

/** Where each voice part first occurs (made once per list, so a long text costs one pass per line). */
function firstPositions(voiceParts: readonly string[]): Map<string, number> {
  let first = firstPositionsOf.get(voiceParts);
  if (!first) {
    first = new Map();
    voiceParts.forEach((p, i) => {
      if (!first!.has(p)) first!.set(p, i);
    });
    firstPositionsOf.set(voiceParts, first);
  }
  return first;
}

/** The poem's voice parts: all lines joined, split at the row-end marker, empty pieces dropped. */
export function poemVoiceParts(content: readonly Content[] | undefined): string[] {
  return (content ?? [])
    .map((c) => c.k ?? '')
    .join('')
    .split(ROW_END)
    .filter((p) => p !== '');
}

/** Characters per line beside a card picture: 12 on every screen (text sizes scale with width). */
export function previewCharsPerLine(sideMargins = 60, picture = 200, gap = 20): number {
  const width = w(750);
  return Math.floor((width - 2 * w(sideMargins) - w(gap) - w(picture)) / sp(32));
}

/**
 * Splits a text for a preview beside a picture: walks the characters counting `n` to a line
 * and a line break as the end of a line; the character at which `lines` lines are complete
 * begins the second part. A text that never completes them stays whole in the first part.
 */
export function splitPreview(text: string, n: number, lines: number): [string, string] {
  const chars = charsOf(text);
  let c = 0;
  let done = 0;
  for (let j = 0; j < chars.length; j++) {
    c += 1;
    if (c >= n) {
      done += 1;
      c = 0;
    }
    if (chars[j] === '\n') {
      done += 1;
      c = 0;
    }
    if (done >= lines) return [chars.slice(0, j).join(''), chars.slice(j).join('')];
  }
  return [text, ''];
}

/** Every line break doubled, but one at the very start stays single. */
export function doubleBreaks(text: string): string {
  if (text.startsWith('\n')) return `\n${text.slice(1).split('\n').join('\n\n')}`;
  return text.split('\n').join('\n\n');
}

/** The end times of the reading rows in milliseconds; null when absent or not all whole numbers. */
export function parseTimeTag(timeTag: string | undefined): number[] | null {
  if (timeTag === undefined) return null;
  const tags = timeTag.split(',').map((t) => (/^\s*-?\d+\s*$/.test(t) ? Number.parseInt(t, 10) : NaN));
  return tags.some((t) => Number.isNaN(t)) ? null : tags;
}

/** The row a position lies in: the first row whose end is after it; null for none or position 0. */
export function rowAtPosition(tags: readonly number[], positionMs: number): number | null {
  if (!(positionMs > 0)) return null;
  const i = tags.findIndex((t) => positionMs < t);
  return i < 0 ? null : i;
}

/** Where a tap on a row starts the reading, in milliseconds; null for a row beyond the tags. */
export function rowStartMs(tags: readonly number[], row: number): number | null {
  if (row > tags.length) return null;
  return row <= 0 ? 0 : tags[row - 1];
}
