/** Origin lessons of the stand-in server: a root, its origin, a video and example characters. */

export interface ExampleSample {
  word: string;
  pinyin: string;
  /**
   * Tells how the parts of the character make its meaning, as with 休, a person leaning on a tree.
   */
  fondStyle: string;
  strokes: number;
  /**
   * A number from 0 to 3 in this data, not a file name. 0 is a real value, so a plain truth test
   * would wrongly treat it as absent.
   */
  picture: number;
}

export interface LessonSample {
  id: number;
  /**
   * A string here, while the lessons in stem.ts use a number, so a strict comparison with 1 fails.
   */
  typeId: string;
  stemName: string;
  pinyin: string;
  explain: string;
  picture: number;
  strokes: number;
  /**
   * Stored for each lesson, not worked out from the id; only lesson 4 (木) is without a video.
   */
  hasVideo: boolean;
  /**
   * Null, not an empty list, when a lesson has no examples, as with 水. Check for it before
   * looping.
   */
  examples: ExampleSample[] | null;
}

/**
 * Lessons stand in id order, grouped by typeId: two of type 1, three of type 2 and one of type 3.
 */
export const ziyuanLessons: LessonSample[] = [
  {
    id: 1,
    typeId: '1',
    stemName: '人',
    pinyin: 'rén',
    explain:
      '甲骨文的“人”像一个侧立的人，有头、有背、有垂下的手臂。后来字形渐渐简化，只留下一撇一捺，像人两腿分开站立。以“人”为部件的字大多与人的行为、品德有关。',
    picture: 0,
    strokes: 3,
    hasVideo: true,
    examples: [
      {
        word: '休',
        pinyin: 'xiū',
        fondStyle: '左边是人，右边是木，人靠在树旁歇息，本义是休息。',
        strokes: 6,
        picture: 2,
      },
      {
        word: '从',
        pinyin: 'cóng',
        fondStyle: '两个人一前一后，后一个人跟随前一个人，本义是跟随。',
        strokes: 4,
        picture: 0,
      },
      {
        word: '众',
        pinyin: 'zhòng',
        fondStyle: '三个人在一起表示人多，本义是众多的人。',
        strokes: 6,
        picture: 0,
      },
      { word: '伙', pinyin: 'huǒ', fondStyle: '人在火旁，同吃一锅饭的人就是同伴。', strokes: 6, picture: 1 },
    ],
  },
  {
    id: 2,
    typeId: '1',
    stemName: '口',
    pinyin: 'kǒu',
    explain: '“口”像人张开的嘴巴。以“口”为部件的字多与嘴的动作有关，比如吃、喝、叫、唱。',
    picture: 0,
    strokes: 3,
    hasVideo: true,
    examples: [
      { word: '吃', pinyin: 'chī', fondStyle: '用口把食物咽下去。', strokes: 6, picture: 0 },
      { word: '唱', pinyin: 'chàng', fondStyle: '口发出有节奏的声音，就是唱歌。', strokes: 11, picture: 0 },
    ],
  },
  {
    id: 3,
    typeId: '2',
    stemName: '日',
    pinyin: 'rì',
    explain: '甲骨文的“日”是一个圆圈，中间一点，像天上的太阳。以“日”为部件的字多与太阳、时间和光明有关。',
    picture: 1,
    strokes: 4,
    hasVideo: true,
    examples: [
      { word: '明', pinyin: 'míng', fondStyle: '日和月放在一起，表示光明。', strokes: 8, picture: 1 },
      { word: '早', pinyin: 'zǎo', fondStyle: '太阳刚升到草木之上，就是早晨。', strokes: 6, picture: 1 },
      { word: '晴', pinyin: 'qíng', fondStyle: '天上有太阳，没有云，就是晴天。', strokes: 12, picture: 1 },
    ],
  },
  {
    id: 4,
    typeId: '2',
    stemName: '木',
    pinyin: 'mù',
    explain: '“木”像一棵树，上面是树枝，中间是树干，下面是树根。以“木”为部件的字多与树木有关。',
    picture: 2,
    strokes: 4,
    hasVideo: false,
    examples: [
      { word: '林', pinyin: 'lín', fondStyle: '两棵树在一起，表示树林。', strokes: 8, picture: 2 },
      { word: '森', pinyin: 'sēn', fondStyle: '三棵树在一起，表示树木很多。', strokes: 12, picture: 2 },
    ],
  },
  {
    id: 5,
    typeId: '2',
    stemName: '水',
    pinyin: 'shuǐ',
    explain: '“水”像一条流动的河，中间是水流，两边是溅起的水花。做偏旁时常写作三点水“氵”。',
    picture: 3,
    strokes: 4,
    hasVideo: true,
    examples: null,
  },
  {
    id: 6,
    typeId: '3',
    stemName: '火',
    pinyin: 'huǒ',
    explain: '“火”像燃烧的火苗，中间高，两边低。以“火”为部件的字多与燃烧、热有关。',
    picture: 1,
    strokes: 4,
    hasVideo: true,
    examples: [
      {
        word: '炎',
        pinyin: 'yán',
        fondStyle: '两个火叠在一起，表示火势很旺，很热。',
        strokes: 8,
        picture: 1,
      },
      { word: '灯', pinyin: 'dēng', fondStyle: '用火照明的器具。', strokes: 6, picture: 1 },
    ],
  },
];

/**
 * Must not be empty, since stripFor reduces it without a starting value and would throw. The
 * rising order also settles ties.
 */
export const STRIP_SIZES = [3, 4, 5, 6, 8];

/** The sample strip closest to a character's stroke count. */
export function stripFor(strokes: number): number {
  // The strict < keeps the earlier size on a tie: 7 strokes are 1 away from both 6 and 8, and 6
  // wins. Counts outside the range go to the nearest end, so 1 gives 3 and 12 gives 8.
  return STRIP_SIZES.reduce((best, n) => (Math.abs(n - strokes) < Math.abs(best - strokes) ? n : best));
}
