/**
 * Makes the stand-in's stroke data: the centre line of every stroke, in writing order, for the
 * characters whose stroke-order pictures the stand-in serves (origin lessons and their examples,
 * textbook lessons, the first part-by-part groups). The source is the `hanzi-writer-data` package
 * (stroke data under the Arphic Public License, see mock-server/src/data/ARPHICPL.TXT), needed
 * only while the data is made:
 *
 *   npm install --no-save hanzi-writer-data@2.0.1 && npx tsx scripts/make_stroke_medians.ts
 *
 * (or HANZI_WRITER_DATA=<its directory>). Output: mock-server/src/data/stroke_medians.json, one
 * entry per character: strokes joined by ";", each stroke's points as four hex digits (x and y on
 * a 0-255 grid, y downwards).
 */
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { CHARACTERS, TEXTBOOK } from '../mock-server/src/data/characters';
import { STEM_LESSONS } from '../mock-server/src/data/stem';
import { ZI_NOTES } from '../mock-server/src/data/zi_notes';

const dir = resolve(process.env.HANZI_WRITER_DATA ?? 'node_modules/hanzi-writer-data');
if (!existsSync(join(dir, '人.json'))) {
  console.error(`hanzi-writer-data not found in ${dir}: npm install --no-save hanzi-writer-data@2.0.1`);
  process.exit(1);
}

/** The first part-by-part groups (ids 1-200) get pictures; later ones show an empty box. */
const PART_BY_PART_WITH_PICTURES = 200;

const wanted = new Set<string>();
for (const l of STEM_LESSONS) [l.stemName, ...l.examples].forEach((c) => wanted.add(c));
Object.keys(ZI_NOTES).forEach((c) => wanted.add(c));
for (const v of TEXTBOOK)
  for (const u of v.units) for (const l of u.lessons) [...l.know, ...l.write].forEach((c) => wanted.add(c));
CHARACTERS.slice(0, PART_BY_PART_WITH_PICTURES).forEach((c) => wanted.add(c.word));

const hex2 = (n: number) =>
  Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .padStart(2, '0');

const out: Record<string, string> = {};
const missing: string[] = [];
for (const c of [...wanted].sort()) {
  const file = join(dir, `${c}.json`);
  if (!existsSync(file)) {
    missing.push(c);
    continue;
  }
  const data = JSON.parse(readFileSync(file, 'utf8')) as { medians: number[][][] };
  // The data's y axis points up with the baseline at 900 on a 1024 grid.
  out[c] = data.medians
    .map((stroke) => stroke.map(([x, y]) => hex2(x / 4) + hex2((900 - y) / 4)).join(''))
    .join(';');
}
writeFileSync('mock-server/src/data/stroke_medians.json', JSON.stringify(out) + '\n');
copyFileSync(join(dir, 'ARPHICPL.TXT'), 'mock-server/src/data/ARPHICPL.TXT');
console.log(`${Object.keys(out).length} characters; without stroke data: ${missing.join('') || 'none'}`);
