/*
 * Pins the text, timing and record-reading rules behind the reading pages with literal inputs and
 * exact results. The row cases follow one chain: joined lines are cut into voice parts, a line's
 * voice part gives its row, and the row gives a start time in the audio. Previews, pinyin cells,
 * study records and tolerant decoding are checked on their own. No case hands state to another, so
 * each can be run alone.
 */
import { Content, ShiDetailModel, decodeExtend } from '@/app/modules/home/shi_detail/models/shi_detail_model';
import { poemStudyType, studyRecord, wholeNumber } from './study_record';
import {
  doubleBreaks,
  isHalfWidthMark,
  lineSyllables,
  parseTimeTag,
  poemVoiceParts,
  previewCharsPerLine,
  rowIndexOf,
  rowStartMs,
  splitPreview,
  titleSyllables,
} from './text_rules';

const line = (k: string, v?: string) => Content.fromJson({ k, v });

describe('the card preview split', () => {
  const twelve = '一二三四五六七八九十甲乙';
  test('twelve characters to a line beside a 200-unit picture, on any screen', () => {
    // By default 750 - 2×60 - 20 - 200 leaves 410 units, and 410 / 32 = 12.8 rounds down to 12.
    // Margins of 40 and no gap leave 470, which gives 14.
    expect(previewCharsPerLine()).toBe(12);
    expect(previewCharsPerLine(40, 200, 0)).toBe(14);
  });
  // The character that completes the last allowed line opens the second part. With 12 to a line
  // and 5 lines that is the 60th character, so the first part keeps 59. In the last row the break
  // is itself the 12th character: it fills a line and then ends one, so two lines are used up at
  // once.
  test.each([
    ['shorter than one line', '短短一句', 5, ['短短一句', '']],
    ['four full lines', twelve.repeat(4), 5, [twelve.repeat(4), '']],
    [
      'the fifth line completes at its 12th character',
      twelve.repeat(6),
      5,
      [twelve.repeat(5).slice(0, -1), `乙${twelve}`],
    ],
    ['a fifth line ended by a break', `a\nb\nc\nd\ne\nf`, 5, ['a\nb\nc\nd\ne', '\nf']],
    ['a leading break counts as a line', `\n一\n二\n三\n四\n五`, 5, ['\n一\n二\n三\n四', '\n五']],
    ['the full-text page stops at the fourth line', `a\nb\nc\nd\ne`, 4, ['a\nb\nc\nd', '\ne']],
    ['three lines on the full-text page stay beside the picture', 'a\nb\nc', 4, ['a\nb\nc', '']],
    [
      'a break that also completes a full line counts twice',
      `${twelve.slice(0, 11)}\n${twelve.repeat(3)}`,
      5,
      [`${twelve.slice(0, 11)}\n${twelve.repeat(3).slice(0, -1)}`, '乙'],
    ],
  ])('%s', (_n, text, lines, parts) => {
    expect(splitPreview(text, 12, lines)).toEqual(parts);
  });
  test.each([
    ['\n一\n二', '\n一\n\n二'],
    ['一\n二\n', '一\n\n二\n\n'],
    ['一二', '一二'],
  ])('line breaks under the picture are doubled but a leading one: %j', (text, shown) => {
    expect(doubleBreaks(text)).toBe(shown);
  });
});

describe('pinyin of the rows', () => {
  // A removed "，" leaves an empty syllable, while a blanked mark leaves a space; both keep their
  // place between the dashes. "！" and "·" pass through unchanged in a title.
  test.each([
    ['jìng-yè-sī', ['jìng', 'yè', 'sī']],
    ['gǔ-lǎng-yuè-xíng-（-jié-xuǎn-）', ['gǔ', 'lǎng', 'yuè', 'xíng', ' ', 'jié', 'xuǎn', ' ']],
    ['shuǐ-diào-gē-tóu-·-míng-yuè', ['shuǐ', 'diào', 'gē', 'tóu', '·', 'míng', 'yuè']],
    ['"-hǎo-"-！-？-：-，', [' ', 'hǎo', ' ', '！', ' ', ' ', '']],
    [undefined, [' ']],
  ])('title pinyin %j', (pinyin, syllables) => {
    expect(titleSyllables(pinyin)).toEqual(syllables);
  });

  test('line pinyin: marks blanked, syllables beyond the characters dropped', () => {
    expect(lineSyllables('chuáng-qián-míng-yuè-guāng-，', 6)).toEqual([
      'chuáng',
      'qián',
      'míng',
      'yuè',
      'guāng',
      ' ',
    ]);
    // Nine pieces are cut to eight, so "extra" goes. Unlike in a title, "！" is blanked here.
    expect(lineSyllables('“-zǐ-”-、-《-》-；-！-extra', 8)).toEqual([
      ' ',
      'zǐ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
    ]);
    // A short reading is not padded: two syllables for five characters stay two.
    expect(lineSyllables('a-b', 5)).toEqual(['a', 'b']);
    expect(lineSyllables(undefined, 3)).toEqual([]);
  });

  // Being blanked in the pinyin does not make a mark half width: "、", "；" and "：" keep a full
  // cell.
  test.each([
    ['，', true],
    ['。', true],
    ['？', true],
    ['！', true],
    ['（', true],
    ['）', true],
    ['、', false],
    ['；', false],
    ['：', false],
    ['“', false],
    ['《', false],
    ['月', false],
  ])('%s takes half a cell: %p', (mark, half) => {
    expect(isHalfWidthMark(mark)).toBe(half);
  });
});

describe('reading rows', () => {
  // The marker after the last line leaves an empty piece, which is dropped, and a line without
  // text adds nothing to the join.
  test('voice parts: the lines joined and cut at the row-end marker', () => {
    const content = [
      line('床前明月光，'),
      line('疑是地上霜。&end'),
      line('举头望明月，'),
      line('低头思故乡。&end'),
      Content.fromJson({}),
    ];
    expect(poemVoiceParts(content)).toEqual(['床前明月光，疑是地上霜。', '举头望明月，低头思故乡。']);
    expect(poemVoiceParts(undefined)).toEqual([]);
  });

  // Rows of lines count from 2, so the second part is row 3. For the repeated "春眠不觉晓" the last
  // match is at index 2, but its first occurrence at index 0 decides, giving row 2.
  test.each([
    [
      'a line in the second part',
      '举头望明月，',
      ['床前明月光，疑是地上霜。', '举头望明月，低头思故乡。'],
      3,
    ],
    ['a line in no part stays in row 2', '白日依山尽，', ['床前明月光，', '举头望明月，'], 2],
    ['a line in several parts takes the last', '明月', ['床前明月光，', '举头望明月，'], 3],
    ['identical parts share the row of the first', '春眠', ['春眠不觉晓', '夜来', '春眠不觉晓'], 2],
  ])('%s', (_n, text, parts, row) => {
    expect(rowIndexOf(text, parts)).toBe(row);
  });

  test('end times: whole numbers only; a row starts where the one before ended', () => {
    expect(parseTimeTag('1960,3315,8370')).toEqual([1960, 3315, 8370]);
    expect(parseTimeTag(undefined)).toBeNull();
    // One entry that is not a whole number rejects the whole list.
    expect(parseTimeTag('100,1.5')).toBeNull();
    const tags = [1960, 3315, 8370];
    // Row 3 starts at the third end time, 8370; row 4 lies beyond the three tags and gives null.
    expect([-1, 0, 1, 2, 3, 4].map((r) => rowStartMs(tags, r))).toEqual([0, 0, 1960, 3315, 8370, null]);
  });
});

describe('the study record', () => {
  test.each([
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
    ['0', '0'],
    ['4', '3'],
    ['7', '3'],
    ['10', '3'],
    ['11', null],
    ['25', null],
    ['x', '3'],
  ])('opener code %p sends study type %p', (code, type) => {
    expect(poemStudyType(code)).toBe(type);
  });

  test('whole seconds since the opening, both times as local date and time', () => {
    // Months count from 0, so this is January. The two times are 60.2 seconds apart, which gives
    // 60, although the printed clock times differ by 61.
    const opened = new Date(2026, 0, 5, 9, 3, 7, 900);
    const now = new Date(2026, 0, 5, 9, 4, 8, 100);
    expect(studyRecord(7, '3', opened, now)).toEqual({
      poetryId: 7,
      studyType: '3',
      studyStatus: '1',
      studyTime: 60,
      studyStart: '2026-01-05 09:03:07',
      studyEnd: '2026-01-05 09:04:08',
    });
    expect(studyRecord(undefined, '1', opened, opened).poetryId).toBeNull();
  });

  // Surrounding spaces are accepted, but a sign, a fraction or empty text gives null, on which a
  // page's `getData` sends no request.
  test.each([
    ['12', 12],
    [' 3 ', 3],
    ['1.5', null],
    ['', null],
    ['-2', null],
    ['abc', null],
  ])('id %j reads as %p', (text, id) => expect(wholeNumber(text)).toBe(id));
});

describe('the poem record', () => {
  test('reads what it can: a wrongly typed field is left out, an unreadable line stands empty', () => {
    const m = ShiDetailModel.fromJson({
      id: 3,
      title: '登鹳雀楼',
      content: [{ k: '白日依山尽，', v: 'bái' }],
      extendList: [{ id: 1, title: '背景' }],
    });
    expect(m.content?.[0].k).toBe('白日依山尽，');
    expect(m.extendList?.[0].title).toBe('背景');
    expect(ShiDetailModel.fromJson({}).content).toBeUndefined();
    // Bad lines keep their place as empty entries, so later lines do not shift, and they are not
    // named in `unreadable`; the mistyped fields `id` and `comment` are.
    const bad = ShiDetailModel.fromJson({
      id: '3',
      title: '春晓',
      content: ['line', { k: 7 }, { k: '春眠' }],
      comment: 'x',
    });
    expect([bad.id, bad.title, bad.comment]).toEqual([undefined, '春晓', undefined]);
    expect(bad.content?.map((c) => c.k)).toEqual([undefined, undefined, '春眠']);
    expect(bad.unreadable).toEqual(['id', 'comment']);
    expect(ShiDetailModel.fromJson({ content: 'lines' }).content).toBeUndefined();
  });

  // Valid JSON that is not an object, such as a list or a bare string, gives null just like broken
  // text; a missing title becomes empty.
  test.each([
    ['{"title":"作者","content":"李白"}', { title: '作者', content: '李白' }],
    ['{"content":"只有内容"}', { title: '', content: '只有内容' }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['', null],
  ])('extend %j decodes to %j', (text, decoded) => {
    expect(decodeExtend(text)).toEqual(decoded);
  });
});
