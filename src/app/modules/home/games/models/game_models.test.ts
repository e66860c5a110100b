/*
 * Runs the same reading and writing checks over both poem game models, each with a full record,
 * its expected key order and one wrongly typed record.
 */
import { readListLenient } from '@/common/models/json';
import { iShiCiModel } from './i_shi_ci_model';
import { ShiCiDaTiModel } from './shi_ci_da_ti_model';

test.each([
  [
    'puzzle pair',
    iShiCiModel,
    { author: '李白', title: '静夜思', content1: '床前明月光', content2: '疑是地上霜', useTime: '12', id: 3 },
    ['author', 'title', 'content1', 'content2', 'useTime', 'id'],
    { content1: 5 },
  ],
  [
    'quiz question',
    ShiCiDaTiModel,
    {
      answer: 'A',
      title: '静夜思',
      type: 2,
      content: '作者？',
      option: 'A、李白\nB、杜甫',
      useTime: '9',
      id: 4,
    },
    ['answer', 'title', 'type', 'content', 'option', 'useTime', 'id'],
    { type: '2' },
  ],
] as const)(
  'a %s reads every field, writes the keys in order, and an unreadable one keeps its place',
  (_n, type, full, keys, wrong) => {
    const rows = readListLenient<iShiCiModel | ShiCiDaTiModel>(
      [full, wrong, 'x', {}],
      (j) => type.fromJson(j),
      () => new type(),
    );
    expect(rows).toHaveLength(4);
    expect(Object.keys(rows[0].toJson())).toEqual(keys);
    // `toEqual` ignores key order, which is why the keys are compared separately as a list.
    expect(rows[0].toJson()).toEqual(full);
    // The three remaining elements, a wrongly typed field, a bare string and an empty object, must
    // all end as records with every value null.
    for (const empty of rows.slice(1))
      expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
  },
);
