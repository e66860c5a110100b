/*
 * Checks the text detail route on both sides: the 三字经 chapters, which must carry translations and
 * notes, and a text without notes, whose reply must lack those keys altogether.
 */
import { setUpTestServer } from '../test_server';
import { TEXT_RECORDS } from './wen';

const stand = setUpTestServer();

interface Detail {
  content: { k: string }[];
  translate?: Record<string, string> | null;
  comment?: Record<string, string>;
  extendList?: unknown[];
}

const detailOf = async (id: number) =>
  ((await stand.post('/getLiteraryDetail', { id })).result as { data: Detail }).data;

describe('the classic chapters', () => {
  // Picked while the file loads because `test.each` needs its rows before any test runs.
  const chapters = TEXT_RECORDS.filter((t) => t.title.startsWith('三字经·'));

  test('there are chapters of 三字经 in the books', () => {
    expect(chapters.length).toBeGreaterThan(5);
  });

  test.each(chapters.map((t) => [t.title, t.id]))(
    '%s: a translation of each paragraph, not its original; notes with content',
    async (_, id) => {
      const d = await detailOf(id);
      const paragraphs = d.content.map((c) => c.k.replace('&end', ''));
      const translated = Object.values(d.translate ?? {});
      expect(translated).toHaveLength(paragraphs.length);
      // The keys "p0", "p1" and so on keep the order they were added in, so index i here is
      // paragraph i.
      translated.forEach((t, i) => {
        expect(t.length).toBeGreaterThan(0);
        expect(t).not.toBe(paragraphs[i]);
      });
      expect(Object.keys(d.comment ?? {}).length).toBeGreaterThan(0);
    },
  );

  test('a text without notes leaves 译文, 注释 and 扩展 out rather than empty', async () => {
    // Relies on a text from id 2043 on having no entry in the notes.
    const bare = TEXT_RECORDS.find((t) => t.id >= 2043)!;
    const d = await detailOf(bare.id);
    expect(d.translate).toBeUndefined();
    expect(d.comment).toBeUndefined();
    expect(d.extendList).toBeUndefined();
  });
});
