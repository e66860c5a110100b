/**
 * The index letter of a nickname: the first character of its tone-less pinyin, upper-cased.
 * Chinese characters become their reading (the reading of a known word where one starts the text),
 * a Chinese character without a known reading becomes a blank, anything else stands for itself.
 * The conversion tables are large, so they load with the friend screens (`loadIndexLetters`).
 */
type Convert = (text: string) => string[];

let convert: Convert | null = null;
let loading: Promise<void> | null = null;

/** Loads the pinyin conversion once; later calls share the first load, or try again after a failed one. */
export function loadIndexLetters(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (m) => {
      convert = (text) => m.pinyin(text, { toneType: 'none', type: 'array', nonZh: 'consecutive' });
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

const HAN = /\p{Script=Han}/u;

/** The letter of a nickname ("#" when there is none, or when it has no first character). */
export function indexLetterOf(nickName: string | undefined): string {
  if (nickName === undefined) return '#';
  if (!convert) throw new Error('the pinyin conversion is not loaded yet');
  // The first syllable is all the letter needs: a name of any length costs a few characters.
  const first = convert(nickName.slice(0, 16))[0] ?? '';
  // One code point, so a character outside the basic plane (an emoji) is not cut in half.
  const head = Array.from(first)[0];
  if (head === undefined) return '#';
  if (HAN.test(head)) return ' ';
  return Array.from(head.toUpperCase())[0];
}

/**
 * The order of index letters: "@" first, "#" last, the others by character code; equal letters
 * are equal, so a stable sort keeps the reply order within a group.
 */
export function compareIndexLetters(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@') return -1;
  if (b === '@') return 1;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}
