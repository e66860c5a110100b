/*
 * Checks "/searchAll" against the same poem and text records the lists are built on, by title, by
 * line and across result pages.
 */
import { setUpTestServer } from '../test_server';
import { POEM_RECORDS } from './shi';
import { TEXT_RECORDS } from './wen';

const stand = setUpTestServer();

async function search(type: number, searchTitle: string, currentPage = 1) {
  const reply = await stand.post('/searchAll', { type, searchTitle, currentPage });
  return (reply.result as { data: { id: number; title: string; type: number }[] }).data;
}

describe('the search finds what the lists hold', () => {
  test.each([
    ['蜀道难', 2, ['蜀道难']],
    ['锦瑟', 2, ['锦瑟']],
    ['清平调', 2, ['清平调·其一', '清平调·其二', '清平调·其三']],
    ['锦瑟无端五十弦', 5, ['锦瑟']],
    ['云想衣裳花想容', 5, ['清平调·其一']],
  ])('%s (type %i)', async (keyword, type, titles) => {
    // Compares the whole list, so extra hits or another order fail too.
    expect((await search(type, keyword)).map((r) => r.title)).toEqual(titles);
  });

  test('every poem of the lists is found by its title, under its own id', async () => {
    for (const p of POEM_RECORDS) {
      const rows = [];
      for (let page = 1; ; page++) {
        const found = await search(2, p.title, page);
        rows.push(...found);
        // A page shorter than 20 is the last one, so this number must match SEARCH_PAGE_SIZE.
        // Paging is needed because a short title may also occur in many others.
        if (found.length < 20) break;
      }
      expect(rows.map((r) => r.id)).toContain(p.id);
    }
  });

  test('a classic chapter of the books is found by its title and by its text', async () => {
    const t = TEXT_RECORDS.find((r) => r.id >= 2001)!;
    expect((await search(3, t.title)).map((r) => r.id)).toContain(t.id);
    // The end mark is taken out first, since the search compares against text without it.
    const line = t.content[0].k.replace('&end', '').slice(0, 8);
    expect((await search(3, line)).map((r) => r.id)).toContain(t.id);
  });

  test('a poem title stands once in a list', () => {
    const titles = POEM_RECORDS.filter((p) => p.title.startsWith('清平调')).map((p) => p.title);
    expect(new Set(titles).size).toBe(titles.length);
  });
});
