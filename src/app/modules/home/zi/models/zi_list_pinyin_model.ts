import type { Json } from '@/common/models/json';

/** One entry of the dictionary's syllable index: the syllables of one index letter. */
export class ZiListPinyin {
  /** Set on the first entry of each letter when the index is shown. */
  isShowSuspension = false;

  constructor(
    /** The syllables, in reply order. */
    public pinyin: string[],
    /** The entry's index letter. */
    public indexStr: string,
  ) {}

  toJson(): Json {
    return { pinyin: this.pinyin, indexStr: this.indexStr };
  }
}

/** The index letters of the index bar, in order. */
export const PINYIN_INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/**
 * Sorts the entries by tag (ascending, "#" last; the sort is stable) and sets the header flag on
 * each entry whose tag differs from the one before it.
 */
export function sortPinyinEntries(list: ZiListPinyin[]): ZiListPinyin[] {
  const sorted = [...list].sort((a, b) => compareTags(a.indexStr, b.indexStr));
  sorted.forEach((e, i) => {
    e.isShowSuspension = i === 0 || sorted[i - 1].indexStr !== e.indexStr;
  });
  return sorted;
}

export interface PinyinSection {
  /** The index letter. */
  title: string;
  data: ZiListPinyin[];
}

/** The sorted entries grouped under their headers: one section per header. */
export function pinyinSections(list: ZiListPinyin[]): PinyinSection[] {
  const sections: PinyinSection[] = [];
  for (const e of sortPinyinEntries(list)) {
    if (e.isShowSuspension || !sections.length) sections.push({ title: e.indexStr, data: [] });
    sections[sections.length - 1].data.push(e);
  }
  return sections;
}
