/**
 * Part-by-part groups of the stand-in server. The character table (characters.ts) is walked in id
 * order: a group holds GROUP_SIZE consecutive ids and is named after its range ("1-100",
 * "101-200", …, the last one shorter); each group is split into sub-groups of SUBGROUP_SIZE ids.
 *
 * What a user has learned is kept per session user in `state.area('baopo', …)`: call
 * `baopoLearned(state, req.session)` for that user's set of learned character ids, and
 * compute every count from it, so marking and clearing show up in the lists at once.
 */
import type { ServerState, Session } from '../types';
import { CHARACTERS, characterById, type CharacterRecord } from './characters';

export const GROUP_SIZE = 100;
export const SUBGROUP_SIZE = 10;

export interface BaopoRange {
  /** e.g. "1-100" (group) or "1-10" (sub-group). */
  name: string;
  minId: number;
  maxId: number;
}

export interface BaopoState {
  /** Learned character ids per user id (0 for requests without a session). */
  learned: Map<number, Set<number>>;
}

export function baopoState(state: ServerState): BaopoState {
  return state.area<BaopoState>('baopo', () => ({ learned: new Map() }));
}

/** The learned ids of the session's user (a live set: add and delete change the state). */
export function baopoLearned(state: ServerState, session: Session | null): Set<number> {
  const area = baopoState(state);
  const key = session?.userId ?? 0;
  let set = area.learned.get(key);
  if (!set) {
    set = new Set();
    area.learned.set(key, set);
  }
  return set;
}

function ranges(from: number, to: number, size: number): BaopoRange[] {
  const out: BaopoRange[] = [];
  for (let min = from; min <= to; min += size) {
    const max = Math.min(min + size - 1, to);
    out.push({ name: `${min}-${max}`, minId: min, maxId: max });
  }
  return out;
}

/** Every group, in order. */
export const BAOPO_GROUPS: BaopoRange[] = ranges(1, CHARACTERS.length, GROUP_SIZE);

export function baopoGroup(groupName: string): BaopoRange | undefined {
  return BAOPO_GROUPS.find((g) => g.name === groupName);
}

/** The sub-groups of a group, in order. */
export function baopoSubGroups(group: BaopoRange): BaopoRange[] {
  return ranges(group.minId, group.maxId, SUBGROUP_SIZE);
}

/** The character at a part-by-part id (the table's id). */
export function baopoCharacter(id: number): CharacterRecord | undefined {
  return characterById(id);
}

/** How many ids of the range are learned, and the highest learned one (0 when none). */
export function learnedIn(range: BaopoRange, learned: Set<number>): { count: number; maxId: number } {
  let count = 0;
  let maxId = 0;
  for (const id of learned) {
    if (id >= range.minId && id <= range.maxId) {
      count += 1;
      maxId = Math.max(maxId, id);
    }
  }
  return { count, maxId };
}
