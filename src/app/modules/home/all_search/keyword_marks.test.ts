/*
 * Checks the two pure text helpers behind the result cards: splitting a text into marked and plain
 * runs, and removing the line-end markers.
 */
import { markKeyword, stripLineEnds, type TextRun } from './keyword_marks';

const plain = (text: string): TextRun => ({ text, marked: false });
const red = (text: string): TextRun => ({ text, marked: true });

describe('markKeyword', () => {
  // Columns are case name, keyword, text and expected runs; note that markKeyword takes the text
  // first. In the side-by-side case 山山 splits into three empty pieces, which leaves two marked
  // runs and no plain one.
  test.each<[string, string, string, TextRun[]]>([
    [
      'twice, at the start and at the end',
      '春',
      '春眠不觉晓，处处闻啼鸟。夜来风雨声，万紫千红总是春',
      [red('春'), plain('眠不觉晓，处处闻啼鸟。夜来风雨声，万紫千红总是'), red('春')],
    ],
    [
      'in the middle, several characters',
      '明月',
      '举头望明月，低头思故乡。床前明月光',
      [plain('举头望'), red('明月'), plain('，低头思故乡。床前'), red('明月'), plain('光')],
    ],
    ['absent', '雪', '床前明月光，疑是地上霜。', [plain('床前明月光，疑是地上霜。')]],
    ['empty keyword marks nothing', '', '白日依山尽', [plain('白日依山尽')]],
    ['the whole text', '江雪', '江雪', [red('江雪')]],
    ['side by side', '山', '山山', [red('山'), red('山')]],
    ['empty text', '山', '', []],
  ])('%s', (_case, keyword, text, runs) => {
    const got = markKeyword(text, keyword);
    expect(got).toEqual(runs);
    // The runs put the text back together exactly.
    expect(got.map((r) => r.text).join('')).toBe(text);
  });
});

// The marker at the very end has to go too, not just the one between the lines.
test('line-end markers are removed so the lines run on', () => {
  expect(stripLineEnds('白日依山尽，黄河入海流。&end欲穷千里目，更上一层楼。&end')).toBe(
    '白日依山尽，黄河入海流。欲穷千里目，更上一层楼。',
  );
});
