/*
 * Checks the character tables directly, then the hub's list paths over a running test server. Both
 * halves use the same data modules as the routes, so many expected values are computed from the
 * tables instead of being written out. `post` carries the requests, and the learned-mark test also
 * reaches into the server's state to prepare what the reply should count.
 */
import { setUpTestServer } from '../test_server';
import { characterByWord, CHARACTERS, PINYIN_INDEX, TEXTBOOK, lessonCharacters } from '../data/characters';
import { BAOPO_GROUPS, baopoLearned } from '../data/baopo';
import { STEM_LESSONS } from '../data/stem';

const stand = setUpTestServer();
/**
 * A given `host` becomes the Host header, which lets a test see that picture addresses follow the
 * request and not a fixed server name.
 */
const post = (path: string, body: unknown, host?: string) =>
  stand.post(path, body, '', host ? { Host: host } : {});

describe('sample data', () => {
  test.each([
    ['木', ['mù'], 4, '木', 4, '横'],
    ['火', ['huǒ'], 4, '火', 4, '点'],
    ['长', ['cháng', 'zhǎng'], 4, '长', 4, '撇'],
    ['江', ['jiāng'], 6, '氵', 3, '点'],
    ['好', ['hǎo', 'hào'], 6, '女', 3, '折'],
  ])('%s', (word, readings, stroke, stem, stemStrokes, firstStroke) => {
    // toMatchObject ignores the record's other fields. The strokes left beside the radical are
    // derived: 江 has 6 strokes, 氵 takes 3, so nextStroke is 3; 木 is its own radical and gets 0.
    expect(characterByWord(word)).toMatchObject({
      readings,
      stroke,
      stem,
      stemStrokes,
      nextStroke: stroke - stemStrokes,
      firstStroke,
    });
  });

  test('every lesson character, origin lesson and example is in the table; ids follow the table', () => {
    // A character in both `know` and `write` counts once, hence the Set over the two lists.
    for (const v of TEXTBOOK)
      for (const u of v.units)
        for (const l of u.lessons)
          expect(lessonCharacters(l)).toHaveLength(new Set([...l.know, ...l.write]).size);
    for (const l of STEM_LESSONS) {
      expect(characterByWord(l.stemName)?.meaning).not.toBe('');
      l.examples.forEach((e) => expect(characterByWord(e)).toBeDefined());
    }
    // Ids are table positions counted from 1, so inserting a record in the middle shifts every id
    // after it.
    CHARACTERS.forEach((c, i) => expect(c.id).toBe(i + 1));
    expect(TEXTBOOK).toHaveLength(12);
  });
});

describe('paths', () => {
  test("origin lessons page by 20 with picture addresses on the request's host", async () => {
    const first = await post('/getStemInfo', { currentPage: 1, typeId: 2 }, 'example.test:8080');
    const rows = first.result as { stemImg: string; typeId: string; pinyin: string; stemName: string }[];
    expect(rows).toHaveLength(20);
    expect(rows[0]).toEqual({
      pinyin: 'rì',
      typeId: '2',
      stemImg: 'http://example.test:8080/zi/stem_sun.png',
      id: 31,
      stemName: '日',
    });
    // Type 2 has 42 lessons, so two full pages of 20 leave 2 for the third.
    const third = await post('/getStemInfo', { currentPage: 3, typeId: 2 });
    expect((third.result as unknown[]).length).toBe(2);
  });

  test('group counts follow the learned marks of the user', async () => {
    const learned = baopoLearned(stand.server.state, null);
    // Ids 1 and 5 fall in the first group and 101 opens the second, giving counts of 2 and 1.
    [1, 5, 101].forEach((id) => learned.add(id));
    const reply = await post('/getBreakWordInfo', { currentPage: 1 });
    const rows = reply.result as { groupName: string; studyCount: number; count: number }[];
    expect(rows.slice(0, 2)).toEqual([
      { studyCount: 2, groupName: '1-100', count: 100 },
      { studyCount: 1, groupName: '101-200', count: 100 },
    ]);
    // The subtraction holds only while the groups fit on two pages, that is 20 to 40 of them.
    const last = await post('/getBreakWordInfo', { currentPage: 2 });
    expect((last.result as unknown[]).length).toBe(BAOPO_GROUPS.length - 20);
  });

  test('the dictionary paths answer in their shapes', async () => {
    const index = (await post('/getWordDictionaryHeadPinyinAndPinyin', null)).result as {
      headPinyin: string;
      pinyin: { pinyin: string }[];
    }[];
    expect(index).toHaveLength(PINYIN_INDEX.length);
    expect(index[0].headPinyin).toBe('a');
    expect(index[0].pinyin.map((p) => p.pinyin)).toEqual(['a', 'ai', 'an', 'ang', 'ao']);
    const stems = (await post('/getStemByStroke', { currentPage: 1, stroke: 1 })).result as {
      stem: string;
    }[];
    expect(stems.map((s) => s.stem)).toContain('一');
    // 林 has 8 strokes, and taking off the 4 of 木 leaves the 4 asked for here.
    const byStem = (await post('/getStemAndStrokeByWord', { currentPage: 1, stem: '木', stemNextStroke: 4 }))
      .result as { id: number; word: string; stem: string }[];
    expect(byStem.map((x) => x.word)).toContain('林');
    const byStroke = (
      await post('/getStemNameAndStrokeByWord', { currentPage: 1, stemName: '横', stroke: 1 })
    ).result as { data: { id: number; stem_name: string; word: string }[] };
    expect(byStroke.data).toEqual([{ id: 1, stem_name: '横', word: '一' }]);
    const ma = (await post('/getWordDictionaryPinyin', { pinyin: 'mǎ' })).result as { word: string }[];
    expect(ma.map((x) => x.word)).toContain('马');
  });

  // In order: a page number sent as text, a missing page number, a number where text is needed,
  // and no body at all.
  test.each([
    ['/getStemInfo', { currentPage: '1', typeId: 1 }],
    ['/getSyncWordInfo', { volumeId: 10, termId: 1 }],
    ['/getStemAndStrokeByWord', { currentPage: 1, stem: 3, stemNextStroke: 1 }],
    ['/getWordDictionaryPinyin', null],
  ])('%s refuses parameters of the wrong kind', async (path, body) => {
    expect((await post(path, body)).code).not.toBe(200);
  });
});
