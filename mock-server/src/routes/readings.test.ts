/*
 * Checks the syllables stored beside the poems and texts: one for each character, the expected
 * reading for listed phrases, and no trace of corrected misspellings.
 */
import { READINGS_IN_CONTEXT, TEXT_CORRECTIONS } from '../data/readings';
import { POEM_RECORDS } from './shi';
import { TEXT_RECORDS } from './wen';

const RECORDS = [...POEM_RECORDS, ...TEXT_RECORDS];

/** Every line of every poem and text with its syllables, one a character (marks included). */
const LINES = RECORDS.flatMap((r) =>
  r.content.map((c) => ({ title: r.title, chars: [...c.k.replace('&end', '')], syllables: c.v.split('-') })),
);

test('every line has one syllable a character', () => {
  // Collects the offending lines themselves, so a failure prints their text.
  const out = LINES.filter((l) => l.chars.length !== l.syllables.length).map((l) => l.chars.join(''));
  expect(out).toEqual([]);
});

describe('readings in context', () => {
  test.each(READINGS_IN_CONTEXT.map(([phrase, reading]) => [phrase, reading]))(
    '%s is read %s wherever it stands',
    (phrase, reading) => {
      const seen: string[] = [];
      for (const l of LINES) {
        const text = l.chars.join('');
        for (let at = text.indexOf(phrase); at >= 0; at = text.indexOf(phrase, at + 1)) {
          // indexOf counts UTF-16 units but syllables go by code point, so the offset is
          // converted; a two-unit character before the phrase would otherwise shift the slice by
          // one.
          const from = [...text.slice(0, at)].length;
          seen.push(l.syllables.slice(from, from + [...phrase].length).join(' '));
        }
      }
      // Without this a phrase found nowhere would pass.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.filter((s) => s !== reading)).toEqual([]);
    },
  );

  test.each(TEXT_CORRECTIONS.map(([wrong, right]) => [wrong, right]))('%s stands as %s', (wrong, right) => {
    expect(LINES.filter((l) => l.chars.join('').includes(wrong))).toEqual([]);
    expect(LINES.some((l) => l.chars.join('').includes(right))).toBe(true);
  });
});
