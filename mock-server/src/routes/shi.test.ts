/*
 * Holds the reading timings and the syllables against the poem and text records, straight from the
 * data with no server running.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import SHI_AUDIO from '../data/shi_audio.json';
import { POEM_RECORDS } from './shi';
import { TEXT_RECORDS } from './wen';

const tags: Record<string, string> = SHI_AUDIO;

test('every reading has an end time for the title, the second row and each part read, and its file', () => {
  for (const [name, tag] of Object.entries(tags)) {
    const [kind, id] = name.split('_');
    const record =
      kind === 'poem'
        ? POEM_RECORDS.find((p) => p.id === Number(id))!
        : TEXT_RECORDS.find((t) => t.id === Number(id))!;
    // A poem's lines are joined before the split at "&end", so one part may span several lines,
    // while in a text each content entry is a part. Three parts need 2 + 3 = 5 times.
    const parts =
      kind === 'poem'
        ? record.content
            .map((c) => c.k)
            .join('')
            .split('&end')
            .filter(Boolean)
        : record.content;
    const ends = tag.split(',').map(Number);
    expect([name, ends.length]).toEqual([name, 2 + parts.length]);
    expect([...ends].sort((a, b) => a - b)).toEqual(ends);
    expect(existsSync(resolve(__dirname, '..', '..', 'public', 'audio', 'shi', `${name}.mp3`))).toBe(true);
  }
});

test('each line carries one syllable per character', () => {
  for (const line of [...POEM_RECORDS, ...TEXT_RECORDS].flatMap((r) => r.content)) {
    // Spreading counts code points, so a character outside the basic plane counts once.
    expect([line.k, line.v.split('-').length]).toEqual([line.k, [...line.k.replace(/&end/g, '')].length]);
  }
});
