/*
 * Checks how an origin lesson is read and written back. Records go through `readLesson` and not
 * straight through `fromJson`, so the tests also cover what becomes of an unreadable lesson: an
 * empty model. `lesson()` supplies a complete valid record, and the failure cases change one part
 * of it or replace it altogether.
 */
import { readLesson } from '../ziyuan_detail_controller';
import { WordList, ZiyuanzhuanjiangDetailModel } from './ziyuanzhuanjiang_detail_model';

/**
 * Builds a new object on each call, so no case can affect another. The second example has no
 * `wordDetail`, which covers the optional branch.
 */
const lesson = () => ({
  explain: '像一个侧立的人',
  pinyin: 'rén',
  devImg: 'http://h/strip.png',
  resource: 'http://h/v.mp4',
  wordList: [
    {
      wordDetail: {
        fondStyle: '人靠在树旁',
        pinyin: 'xiū',
        devImg: 'http://h/s2.png',
        fontStyleImg: 'http://h/g.png',
        id: 101,
        word: '休',
      },
      word: '休',
    },
    { word: '从' },
  ],
  typeId: '1',
  stemImg: 'http://h/stem.png',
  id: 1,
  stemName: '人',
});

describe('origin lesson record', () => {
  test('reads every field and writes them back under the same keys', () => {
    const m = readLesson(lesson());
    expect(m.stemName).toBe('人');
    expect(m.wordList?.map((w) => w.word)).toEqual(['休', '从']);
    expect(m.wordList?.[0].wordDetail?.id).toBe(101);
    expect(m.wordList?.[1].wordDetail).toBeUndefined();
    const json = m.toJson();
    // Comparing the key arrays also fixes their order: `wordList` has to stay between `resource`
    // and `typeId`.
    expect(Object.keys(json)).toEqual([
      'explain',
      'pinyin',
      'devImg',
      'resource',
      'wordList',
      'typeId',
      'stemImg',
      'id',
      'stemName',
    ]);
    expect((json.wordList as object[])[1]).toEqual({ wordDetail: null, word: '从' });
  });

  test('an absent wordList is not written; absent values are written as null', () => {
    const json = new ZiyuanzhuanjiangDetailModel().toJson();
    // `in` tells a missing key from one that is present with an undefined value.
    expect('wordList' in json).toBe(false);
    expect(json.stemName).toBeNull();
    expect(new WordList().toJson()).toEqual({ wordDetail: null, word: null });
  });

  // The id 1.5 is a number but not an integer, and it fails the lesson even two levels down. The
  // null in the last row is only a marker, for which the test passes a plain string as the result.
  test.each([
    ['an id sent as text', { id: '1' }],
    ['a text key holding a number', { pinyin: 3 }],
    ['a wordList that is not a list', { wordList: { word: '休' } }],
    ['a wordList element that is not an object', { wordList: [{ word: '休' }, '从'] }],
    ['a wordDetail that is not an object', { wordList: [{ word: '休', wordDetail: 'x' }] }],
    ['a wrong type deep inside an example', { wordList: [{ word: '休', wordDetail: { id: 1.5 } }] }],
    ['a result that is not an object', null],
  ])('%s turns the whole lesson into the empty lesson', (_name, change) => {
    const m = readLesson(change === null ? 'oops' : { ...lesson(), ...change });
    expect(m.toJson()).toEqual(new ZiyuanzhuanjiangDetailModel().toJson());
  });

  test('null values read as absent', () => {
    // Null counts as absent and not as a wrong type, so the rest of the lesson survives.
    const m = readLesson({ ...lesson(), wordList: null, resource: null });
    expect(m.wordList).toBeUndefined();
    expect(m.resource).toBeUndefined();
    expect(m.stemName).toBe('人');
  });
});
