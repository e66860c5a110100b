/*
 * Checks the shuffle and the tile board built on it. A seeded source is set before each test and
 * taken away afterwards, because the source is module state shared with other users of the
 * shuffle.
 */
import { getRandomStr, seededRandom, setRandomSource } from '@/app/modules/home/games/random_str';
import { TilePool } from './tile_pool';

beforeEach(() => setRandomSource(seededRandom(42)));
afterEach(() => setRandomSource(null));

/**
 * Sorting both sides compares the characters with their repeats but ignores their order, which the
 * shuffle changes.
 */
const sorted = (s: string | string[]) => Array.from(s).sort().join('');

test('the shuffle keeps exactly the characters of the text, and differs between calls', () => {
  const text = '床前明月光疑是地上霜';
  const orders = new Set(Array.from({ length: 20 }, () => getRandomStr(text)));
  orders.forEach((o) => expect(sorted(o)).toBe(sorted(text)));
  expect(orders.size).toBeGreaterThan(10);
  expect(getRandomStr('')).toBe('');
});

test('taps fill the answer; a repeated character leaves the pool one tile at a time', () => {
  const pool = new TilePool();
  pool.setAnswer('鹅鹅鹅曲项');
  expect(sorted(pool.poolChars)).toBe(sorted('鹅鹅鹅曲项'));
  pool.tap('鹅');
  // Neither this tap nor the next changes the board: an empty character returns at once, and
  // indexOf finds no tile for the other.
  pool.tap('');
  pool.tap('无');
  expect(pool.selectedChars).toEqual(['鹅']);
  expect(pool.poolChars.filter((c) => c === '鹅')).toHaveLength(2);
  // The answer is now 鹅项鹅鹅曲: all five tiles are used, but not in the order of 鹅鹅鹅曲项.
  ['项', '鹅', '鹅', '曲'].forEach((c) => pool.tap(c));
  expect(pool.poolChars).toEqual([]);
  expect(pool.isRight).toBe(false); // wrong order
});

test('"回退" returns the last choice to the end of the pool; "清空" reshuffles everything', () => {
  const pool = new TilePool();
  pool.setAnswer('白日依山尽');
  // Going back on an empty board must do nothing.
  pool.backLast();
  expect(pool.selectedChars).toEqual([]);
  const [a, b, c] = ['白', '日', '依'];
  [a, b, c].forEach((ch) => pool.tap(ch));
  pool.backLast();
  expect(pool.selectedChars).toEqual([a, b]);
  expect(pool.poolChars[pool.poolChars.length - 1]).toBe(c);
  pool.clear();
  expect(pool.selectedChars).toEqual([]);
  expect(sorted(pool.poolChars)).toBe(sorted('白日依山尽'));
  Array.from('白日依山尽').forEach((ch) => pool.tap(ch));
  expect(pool.isRight).toBe(true);
});

test('an empty answer has no tiles and is right as it stands', () => {
  const pool = new TilePool();
  pool.setAnswer('');
  expect(pool.poolChars).toEqual([]);
  expect(pool.isRight).toBe(true);
});
