/**
 * Writes the readings in context of mock-server/src/data/readings.ts into the poem and text records
 * (and the text corrections before them). Run after the records are made again:
 *   npx tsx scripts/make_readings.ts && npx prettier --write mock-server/src/data/*.json
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { READINGS_IN_CONTEXT, TEXT_CORRECTIONS } from '../mock-server/src/data/readings';

interface Line {
  k: string;
  v: string;
}

const dataDir = resolve(__dirname, '..', 'mock-server', 'src', 'data');

function correct(line: Line): Line {
  let k = line.k;
  // Corrections run in list order, each on the result of the one before. The syllables stay as
  // they are, so a correction must keep the number of characters or the check below throws.
  for (const [wrong, right] of TEXT_CORRECTIONS) k = k.split(wrong).join(right);
  const chars = [...k.replace('&end', '')];
  const syllables = line.v.split('-');
  if (chars.length !== syllables.length) throw new Error(`syllables out of step: ${line.k}`);
  const text = chars.join('');
  for (const [phrase, reading] of READINGS_IN_CONTEXT) {
    const parts = reading.split(' ');
    for (let at = text.indexOf(phrase); at >= 0; at = text.indexOf(phrase, at + 1)) {
      // indexOf counts UTF-16 units while syllables has one entry per character, so the characters
      // before the match are counted anew.
      const from = [...text.slice(0, at)].length;
      // A reading needs one part per character of its phrase; an extra part would overwrite the
      // syllable that follows.
      parts.forEach((p, i) => (syllables[from + i] = p));
    }
  }
  return { k, v: syllables.join('-') };
}

const records = (list: { content: Line[] }[]) => list.forEach((r) => (r.content = r.content.map(correct)));

const poems = JSON.parse(readFileSync(join(dataDir, 'shi_poems.json'), 'utf8')) as { content: Line[] }[];
records(poems);
// Each file is written before the next one is read, so an error in a later file leaves the earlier
// ones already changed.
writeFileSync(join(dataDir, 'shi_poems.json'), `${JSON.stringify(poems)}\n`);

const books = JSON.parse(readFileSync(join(dataDir, 'shi_books.json'), 'utf8')) as {
  poems: { content: Line[] }[];
};
records(books.poems);
writeFileSync(join(dataDir, 'shi_books.json'), `${JSON.stringify(books)}\n`);

const texts = JSON.parse(readFileSync(join(dataDir, 'wen_texts.json'), 'utf8')) as {
  texts: { content: Line[] }[];
};
records(texts.texts);
writeFileSync(join(dataDir, 'wen_texts.json'), `${JSON.stringify(texts)}\n`);
