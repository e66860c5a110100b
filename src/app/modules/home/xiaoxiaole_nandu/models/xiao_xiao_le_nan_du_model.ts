import { readBool, readInt, readListLenient, readString, type Json } from '@/common/models/json';

/** One level of one difficulty as the server reports it for the learner. */
export class XiaoXiaoLeNanDuModel {
  gold?: string;
  /** The level's number within its difficulty. */
  groupId?: number;
  silver?: string;
  /** The learner has cleared this level. */
  isPass?: boolean;
  /** A clear would be the learner's first: the board pays gold for it. */
  isFirst?: boolean;

  /** The level number; an absent `groupId` counts as 1. */
  get levelNumber(): number {
    return this.groupId ?? 1;
  }

  static fromJson(map: Json): XiaoXiaoLeNanDuModel {
    const m = new XiaoXiaoLeNanDuModel();
    m.gold = readString(map, 'gold');
    m.groupId = readInt(map, 'groupId');
    m.silver = readString(map, 'silver');
    m.isPass = readBool(map, 'isPass');
    m.isFirst = readBool(map, 'isFirst');
    return m;
  }

  /** The elements of a reply's list; an unreadable one becomes an empty record. */
  static listFrom(items: unknown): XiaoXiaoLeNanDuModel[] {
    return readListLenient(items, XiaoXiaoLeNanDuModel.fromJson, () => new XiaoXiaoLeNanDuModel());
  }

  toJson(): Json {
    return {
      gold: this.gold ?? null,
      groupId: this.groupId ?? null,
      silver: this.silver ?? null,
      isPass: this.isPass ?? null,
      isFirst: this.isFirst ?? null,
    };
  }
}

/** The difficulties by value: 县试 … 会试. */
export const DIFFICULTY_NAMES: Record<number, string> = {
  1: '县试',
  2: '府试',
  3: '院试',
  4: '乡试',
  5: '会试',
};

export const LAST_DIFFICULTY = 5;

/** The name of a difficulty, or the empty text for another value. */
export const difficultyName = (d: number): string => DIFFICULTY_NAMES[d] ?? '';

/** The first level not cleared: the level after the last passed record in reply order, else 1. */
export function currentLevelOf(list: XiaoXiaoLeNanDuModel[]): number {
  let last: XiaoXiaoLeNanDuModel | undefined;
  for (const m of list) if (m.isPass === true) last = m;
  return last?.groupId !== undefined ? last.groupId + 1 : 1;
}

/** How a level cell looks: done and current can be played; next shows the lock; later is blank. */
export type LevelLook = 'done' | 'current' | 'next' | 'later';

export function levelLook(n: number, current: number): LevelLook {
  if (n < current) return 'done';
  if (n === current) return 'current';
  if (n === current + 1) return 'next';
  return 'later';
}
