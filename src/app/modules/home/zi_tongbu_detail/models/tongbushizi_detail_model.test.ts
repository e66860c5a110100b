/*
 * Tests how the character record and the lesson lists are read from JSON and written back. Both
 * treat a missing list as absent and not as empty, and both reject a record as a whole when one
 * value or element in it is wrong.
 */
import {
  Know,
  TongbushiziLearnListModel,
} from '@/app/modules/home/zi_tongbu_list/models/tongbushizi_learn_list_model_model';
import { TongbushiziDetailModel } from './tongbushizi_detail_model';

/**
 * A complete record in the order `toJson` writes; `fontStyleImg` is null to cover an absent value.
 */
const tian = {
  isStudy: '0',
  baseExp: '在地面以上的高空',
  devImg: 'http://h/images/zi/6_order.png',
  fullExp: '天空；一昼夜',
  fontStyle: '“大”字上面加一横',
  stemName: '大',
  stroke: 4,
  knowType: '1',
  pinyin: 'tiān',
  fontStyleImg: null,
  structureType: '独体字',
  tones: [{ tone: 'tiān', video: 'http://h/audio/tian1.mp3', headPinyin: 'T' }],
  idiom: '天长地久',
  word: '天',
  headPinyin: 'T',
};

describe('character record', () => {
  test('reads every key and writes them back in order, absent values as null', () => {
    const m = TongbushiziDetailModel.fromJson(tian);
    expect(m.stroke).toBe(4);
    expect(m.tones?.[0].video).toBe('http://h/audio/tian1.mp3');
    expect(m.fontStyleImg).toBeUndefined();
    const json = m.toJson();
    // Order needs its own check, because `toEqual` ignores the order of keys.
    expect(Object.keys(json)).toEqual(Object.keys(tian));
    expect(json).toEqual(tian);
  });

  test('tones stays absent (not empty) without the key, and is not written then', () => {
    // A null list counts as missing, whereas an empty one stays an empty list.
    const m = TongbushiziDetailModel.fromJson({ word: '天', tones: null });
    expect(m.tones).toBeUndefined();
    expect('tones' in m.toJson()).toBe(false);
    expect(TongbushiziDetailModel.fromJson({ tones: [] }).tones).toEqual([]);
  });

  test.each([
    ['a stroke count as text', { stroke: '4' }],
    ['a stroke count with a fraction', { stroke: 4.5 }],
    ['a word that is a number', { word: 6 }],
    ['tones that is not a list', { tones: { tone: 'tiān' } }],
    ['one reading that is not an object', { tones: [{ tone: 'dì' }, 'de'] }],
    ['one reading with a wrong type', { tones: [{ tone: 'dì' }, { tone: 'de', video: 5 }] }],
  ])('%s makes the whole record unreadable', (_, json) => {
    // The faulty value is laid over a readable record, so it alone can cause the throw.
    expect(() => TongbushiziDetailModel.fromJson({ ...tian, ...json })).toThrow();
  });
});

describe('lesson lists', () => {
  test('reads both lists; an absent list stays absent and is left out when written', () => {
    const m = TongbushiziLearnListModel.fromJson({
      write: [
        { id: 6, isStudy: '0', word: '天' },
        { id: 9, word: '地' },
      ],
    });
    expect(m.write?.map((k) => [k.id, k.word])).toEqual([
      [6, '天'],
      [9, '地'],
    ]);
    expect(m.know).toBeUndefined();
    // The missing `isStudy` of id 9 is written as null, but the missing `know` list gets no key.
    expect(m.toJson()).toEqual({
      write: [
        { id: 6, isStudy: '0', word: '天' },
        { id: 9, isStudy: null, word: '地' },
      ],
    });
    expect(Object.keys(new Know().toJson())).toEqual(['id', 'isStudy', 'word']);
  });

  test.each([
    ['an element that is not an object', { know: [{ id: 1, word: '一' }, 7] }],
    ['an id that is not an integer', { write: [{ id: '6', word: '天' }] }],
    ['a null element', { know: [null] }],
  ])('%s makes the whole record unreadable', (_, json) => {
    // A case with its own `write` replaces the valid list given here; the others keep it beside a
    // bad `know`.
    expect(() => TongbushiziLearnListModel.fromJson({ write: [{ id: 1, word: '一' }], ...json })).toThrow();
  });
});
