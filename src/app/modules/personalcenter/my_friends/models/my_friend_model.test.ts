/*
 * Checks the path from reply records to a list ready to display: reading each record, deriving its
 * letter, ordering by letter and marking group starts. The letter cases run against the real
 * pinyin conversion, not a double. The ordering tests use small lists whose letters and ids can be
 * followed by hand.
 */
import { log } from '@/common/utils/log';
import { compareIndexLetters, indexLetterOf, loadIndexLetters } from './index_letter';
import { MyFriendModel, prepareFriendList, readFriendRows } from './my_friend_model';

// indexLetterOf throws for any given nickname until the conversion is loaded.
beforeAll(() => loadIndexLetters());

describe('the index letter of a nickname', () => {
  // 𠀀 has no reading, and a Han character left in the conversion's result becomes a blank. The
  // emoji is taken as one code point, where indexing the string would give half of a surrogate
  // pair.
  test.each([
    ['a Chinese nickname', '张三', 'Z'],
    ['a word read as a whole (重 alone reads zhong)', '重庆小妹', 'C'],
    ['a word read as a whole (行 alone reads xing)', '行长', 'H'],
    ['a Latin nickname, upper-cased', 'tom', 'T'],
    ['a digit', '3号', '3'],
    ['a leading "@"', '@小白', '@'],
    ['a leading "#"', '#井号', '#'],
    ['a blank', ' 空格', ' '],
    ['an emoji, as one character', '🐼熊猫', '🐼'],
    ['a character the conversion has no reading for', '𠀀字', ' '],
    ['an empty nickname', '', '#'],
    ['no nickname', undefined, '#'],
  ])('%s', (_name, nickName, letter) => {
    expect(indexLetterOf(nickName)).toBe(letter);
  });
});

const friend = (nickName: string | undefined, id: number) => MyFriendModel.fromJson({ nickName, id });

describe('preparing the list', () => {
  test('"@" first, digits before the letters, "#" last; equal letters keep their reply order', () => {
    const list = [
      friend('Tom', 1),
      friend('张三', 2),
      friend(undefined, 3),
      friend('3号', 4),
      friend('安然', 5),
      friend('@小白', 6),
      friend('alice', 7),
      friend('周星星', 8),
      friend('@abc', 9),
      friend('#1', 10),
    ];
    prepareFriendList(list);
    // 安然 (5) stands before alice (7) because both are "A" and 5 came first in the reply; "3"
    // precedes "A" as its character code is 51 against 65. A missing nickname shares "#" with a
    // literal one.
    expect(list.map((m) => [m.id, m.getSuspensionTag(), m.showLetterHeader])).toEqual([
      [6, '@', true],
      [9, '@', false],
      [4, '3', true],
      [5, 'A', true],
      [7, 'A', false],
      [1, 'T', true],
      [2, 'Z', true],
      [8, 'Z', false],
      [3, '#', true],
      [10, '#', false],
    ]);
  });

  test('the comparison is an order: equal letters are equal, "@" and "#" keep their ends', () => {
    const letters = ['#', '@', 'B', '3', ' ', 'A', '@', '#'];
    for (const a of letters) {
      expect(compareIndexLetters(a, a)).toBe(0);
      for (const b of letters)
        expect(Math.sign(compareIndexLetters(a, b)) + Math.sign(compareIndexLetters(b, a))).toBe(0);
    }
    expect([...letters].sort(compareIndexLetters)).toEqual(['@', '@', ' ', '3', 'A', 'B', '#', '#']);
  });
});

describe('reading records', () => {
  test('every key with its type; the writer leaves out the local fields', () => {
    const json = {
      phone: '19900001001',
      nickName: '安然',
      aleph: 'A',
      avatar: 'http://x/a.png',
      applyStatus: 1,
      id: 25,
    };
    const m = MyFriendModel.fromJson(json);
    m.showLetterHeader = true;
    m.setStatusText('已接受');
    expect(m.toJson()).toEqual(json);
  });

  test('a record that cannot be read becomes an empty one under "#", logged without its data', () => {
    const lines: string[] = [];
    const previous = log.setSink((_level, args) => void lines.push(args.map(String).join(' ')));
    try {
      const rows = readFriendRows([
        { id: 1, nickName: '安然' },
        { id: '2', nickName: '秘密昵称', phone: '19912345678' },
        'not a record',
        { id: 4, applyStatus: 1.5 },
      ]);
      // Rows keep their places: a string id, a bare string and a fractional applyStatus each give
      // an empty record, so even the readable id 4 is lost.
      expect(rows.map((m) => m.id)).toEqual([1, undefined, undefined, undefined]);
      expect(rows[1].getSuspensionTag()).toBe('#');
      // toJson still has its keys here; toEqual passes over those whose value is undefined.
      expect(rows[1].toJson()).toEqual({});
      expect(lines).toHaveLength(3);
      expect(lines.join('\n')).toContain('#1');
      expect(lines.join('\n')).not.toMatch(/秘密昵称|19912345678/);
    } finally {
      log.setSink(previous);
    }
  });
});
