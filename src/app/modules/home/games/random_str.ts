/** A random number in [0, 1), as `Math.random` gives it. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Tests give a seeded source; `null` brings the platform's back. */
export function setRandomSource(next: RandomSource | null): void {
  source = next ?? Math.random;
}

/**
 * The characters of `text` in a uniformly random order: each pick takes one of the characters
 * left, so nothing is added or dropped.
 */
export function getRandomStr(text: string): string {
  const left = Array.from(text);
  let out = '';
  while (left.length > 0) {
    const i = Math.min(left.length - 1, Math.floor(source() * left.length));
    out += left.splice(i, 1)[0];
  }
  return out;
}

/** A small seeded generator (mulberry32) for tests. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
